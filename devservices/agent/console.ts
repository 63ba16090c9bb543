/*
 * Wraps the console methods in LEVELS and listens for uncaught errors, sending both through the
 * link while the native output continues.
 */
import type { ConsoleLevel } from "../../src/platform/webview/agentProtocol";
import type { AppLink } from "./link";

const LEVELS: readonly ConsoleLevel[] = ["log", "info", "warn", "error"];

/**
 * Errors are handled before JSON, which would turn a plain one into {}. JSON.stringify returns
 * undefined for a function and throws on cycles or a BigInt; String covers both cases.
 */
function describe(value: unknown): string {
  if (typeof value === "string") return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Copies the page's console lines and uncaught errors to the app. */
export function forwardConsole(link: AppLink): void {
  for (const level of LEVELS) {
    // Kept before the replacement, or the wrapper would call itself.
    const native = console[level].bind(console);
    console[level] = (...args: unknown[]): void => {
      native(...args);
      link.send({
        channel: "voxa-webview",
        kind: "console",
        level,
        message: args.map(describe).join(" "),
      });
    };
  }
  window.addEventListener("error", (event) => {
    link.send({ channel: "voxa-webview", kind: "console", level: "error", message: event.message });
  });
}
