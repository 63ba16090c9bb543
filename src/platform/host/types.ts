/** The two named method channels the native host answers. */
export type HostChannelName = "wq_zelkin_plugin" | "zelkin_adbridge";

/** A value of the standard method-call encoding. */
export type HostValue =
  null | boolean | number | string | HostValue[] | { [key: string]: HostValue };

export type HostMap = { [key: string]: HostValue };

/** An event of the ad channel's event stream ("zelkin_adbridge_event"). */
export interface HostEvent {
  action?: string;
  adUUID?: string;
  adType?: string;
  argument?: HostMap;
}

/** A call the host makes into the app. */
export interface HostCall {
  method: string;
  argument: HostValue;
}

/** Raised when a call fails; `code` is "UNIMPLEMENTED" when the host has no handler. */
export class HostCallError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details: HostValue = null,
  ) {
    super(message);
    this.name = "HostCallError";
  }
}

export interface HostChannel {
  readonly name: HostChannelName;
  /** Calls `method` with at most one argument; rejects with HostCallError. */
  invoke(method: string, argument?: HostValue): Promise<HostValue>;
  /** Calls the host makes into the app; returns the unsubscribe function. */
  onHostCall(handler: (call: HostCall) => HostValue | Promise<HostValue>): () => void;
  /** The event stream; returns the unsubscribe function. */
  onEvent(listener: (event: HostEvent) => void): () => void;
}

/** Wire form over Capacitor: every call sends and receives one object. */
export const WIRE = {
  /** A non-map argument travels as { value }. */
  argumentKey: "value",
  /** Every answer travels as { value }. */
  resultKey: "value",
  /** Listener name of the ad channel's event stream. */
  eventName: "zelkin_adbridge_event",
  /** Listener name through which the host calls into the app: { method, argument }. */
  hostCallName: "hostCall",
} as const;
