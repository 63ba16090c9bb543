import type { MethodSpec } from "./methods";
import { HostCallError, type HostEvent, type HostMap, type HostValue, WIRE } from "./types";

/** The one object a call carries over Capacitor. */
export type WireArgument = HostMap;

/** The one object a call's answer carries over Capacitor. */
export interface WireAnswer<R extends HostValue = HostValue> {
  /** The method's result. */
  value: R;
}

/** What the host receives for an argument of type A; the app's fields arrive unchecked. */
export type WireArgumentOf<A> = [A] extends [undefined]
  ? WireArgument
  : [A] extends [HostMap]
    ? Partial<A>
    : { value?: A };

/** A web plugin that answers every method of the table M. */
export type HostPluginOf<M> = {
  [K in keyof M]: M[K] extends MethodSpec
    ? (options: WireArgumentOf<M[K]["argument"]>) => Promise<WireAnswer<M[K]["result"]>>
    : never;
};

/** Wraps a result the way every answer crosses the bridge. */
export function answer<R extends HostValue>(value: R): WireAnswer<R> {
  return { value };
}

/** Whether a value is a string-keyed map (not a list). */
export function isHostMap(value: HostValue | undefined): value is HostMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Encodes an invoke argument as the single object Capacitor sends. */
export function toWire(argument?: HostValue): WireArgument {
  if (argument === undefined) return {};
  if (isHostMap(argument)) return argument;
  return { [WIRE.argumentKey]: argument };
}

/** Turns whatever crossed the bridge into a HostValue, dropping what the encoding cannot carry. */
export function asHostValue(raw: unknown): HostValue {
  if (raw === null || typeof raw === "boolean" || typeof raw === "string") return raw;
  if (typeof raw === "number") return Number.isFinite(raw) ? raw : null;
  if (Array.isArray(raw)) return raw.map(asHostValue);
  if (typeof raw === "object") {
    const map: HostMap = {};
    for (const [key, value] of Object.entries(raw)) {
      if (value !== undefined && typeof value !== "function") map[key] = asHostValue(value);
    }
    return map;
  }
  return null;
}

/** Decodes an answer object; an answer without a value (a void host method) reads as null. */
export function fromWireAnswer(answer: unknown): HostValue {
  const decoded = asHostValue(answer);
  if (!isHostMap(decoded)) return null;
  return decoded[WIRE.resultKey] ?? null;
}

function textField(map: HostMap, key: string): string | undefined {
  const value = map[key];
  return typeof value === "string" ? value : undefined;
}

/** Reads an event of the ad stream, keeping only the fields of the event map that are well-formed. */
export function toHostEvent(raw: unknown): HostEvent {
  const map = asHostValue(raw);
  if (!isHostMap(map)) return {};
  const event: HostEvent = {};
  const action = textField(map, "action");
  const adUUID = textField(map, "adUUID");
  const adType = textField(map, "adType");
  if (action !== undefined) event.action = action;
  if (adUUID !== undefined) event.adUUID = adUUID;
  if (adType !== undefined) event.adType = adType;
  if (isHostMap(map.argument)) event.argument = map.argument;
  return event;
}

/** Maps anything a host call rejected with to a HostCallError. */
export function toHostCallError(error: unknown): HostCallError {
  if (error instanceof HostCallError) return error;
  if (typeof error === "object" && error !== null) {
    const { code, message, data, details } = error as {
      code?: unknown;
      message?: unknown;
      data?: unknown;
      details?: unknown;
    };
    return new HostCallError(
      typeof code === "string" && code !== "" ? code : "ERROR",
      typeof message === "string" ? message : "",
      asHostValue(data ?? details ?? null),
    );
  }
  return new HostCallError("ERROR", String(error));
}
