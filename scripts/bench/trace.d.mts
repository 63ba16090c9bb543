/** One event of a Chromium trace, as far as the bench reads it. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  pid?: number;
  args?: { data?: Record<string, unknown> };
}
export function tapToRequest(events: TraceEvent[], url: string): number;
export function traced<T>(
  cdp: {
    send(method: string, params?: object): Promise<unknown>;
    on(event: string, listener: (payload: { value: TraceEvent[] }) => void): unknown;
    off(event: string, listener: (payload: { value: TraceEvent[] }) => void): unknown;
    once(event: string, listener: () => void): unknown;
  },
  during: () => Promise<T>,
): Promise<{ events: TraceEvent[]; result: T }>;
