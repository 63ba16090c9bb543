import type { PrefValue } from "./types";

/** Stored as JSON so truth values, texts and whole numbers keep their kind. */
export function encodePref(value: PrefValue): string {
  return JSON.stringify(value);
}

/**
 * Values written by someone else (a host writing "user_info" as plain text) are not JSON;
 * they read as text.
 */
export function decodePref(raw: string): PrefValue {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === "boolean" || typeof value === "string" || typeof value === "number") {
      return value;
    }
  } catch {
    // plain text
  }
  return raw;
}
