import { debugLog } from "../core/log";

/** The app's events by name, with their data. */
export interface AppEvents {
  bottomBarRefreshData: { canPrev: boolean; canNext: boolean } | undefined;
  websiteFavoriteEvent: undefined;
  websiteCancelLongPressDel: undefined;
}

export type AppEventName = keyof AppEvents;

export interface AppEvent<N extends AppEventName = AppEventName> {
  name: N;
  data?: AppEvents[N];
}

type Listener = (event: AppEvent) => void;

/** One broadcast stream: every listener sees every event, delivered asynchronously. */
export class EventBus {
  private readonly listeners = new Set<Listener>();

  fire<N extends AppEventName>(name: N, data?: AppEvents[N]): void {
    const event: AppEvent = { name, data };
    const receivers = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of receivers) {
        if (!this.listeners.has(listener)) continue;
        // One failing listener must not keep the event from the others.
        try {
          listener(event);
        } catch (error) {
          debugLog(`a listener of ${name} failed`, error);
        }
      }
    });
  }

  /** Returns the cancel function. */
  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
