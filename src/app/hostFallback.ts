import type { HostChannel, HostValue } from "../platform/host/types";
import { debugLog } from "../ui/log";

/** The answer as text, or undefined when it is none. */
export const textAnswer = (v: HostValue) => (typeof v === "string" ? v : undefined);

/** The answer as a truth value, or undefined when it is none. */
export const boolAnswer = (v: HostValue) => (typeof v === "boolean" ? v : undefined);

/** Calls the host; a failure or an answer of the wrong kind gives `fallback`. */
export async function invokeOr<T>(
  channel: HostChannel,
  method: string,
  fallback: T,
  read: (value: HostValue) => T | undefined,
  argument?: HostValue,
): Promise<T> {
  try {
    return read(await channel.invoke(method, argument)) ?? fallback;
  } catch (error) {
    debugLog(`${method} failed`, error);
    return fallback;
  }
}
