import { hideSecrets } from "./logMask";
import { LogPart } from "./logPart";

function errorText(error: Error): string {
  const head = `${error.name}: ${error.message}`;
  return typeof error.stack === "string" && error.stack.includes(error.message)
    ? error.stack
    : head;
}

function valueText(value: unknown): string {
  if (typeof value === "string") return value;
  if (value instanceof LogPart) return value.text();
  if (value instanceof Error) return errorText(value);
  if (typeof value === "object" && value !== null) {
    return JSON.stringify(value, hideSecrets) ?? String(value);
  }
  return String(value);
}

function failureText(error: unknown): string {
  try {
    return error instanceof Error ? error.message : String(error);
  } catch {
    return "unknown failure";
  }
}

/** One part of an entry as the log shows it; a part that cannot be shown says so. */
export function partText(part: unknown): string {
  try {
    return valueText(part);
  } catch (error) {
    return `[not shown: ${failureText(error)}]`;
  }
}

/** An entry's parts as one text, space-separated like the console's. */
export function partsText(parts: readonly unknown[]): string {
  return parts.map(partText).join(" ");
}
