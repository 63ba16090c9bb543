/*
 * Checks untyped data from the app and rebuilds it as a typed message, or answers null. The
 * channel and kind are tested first, and a command's content then goes through readCommand.
 * Results are new objects built from the checked fields, so extra properties are dropped.
 */
import type { AgentCommand, AppMessage } from "../../src/platform/webview/agentProtocol";

type Fields = Record<string, unknown>;

/**
 * Null and arrays also have the type "object", so both are ruled out by hand.
 */
function isFields(value: unknown): value is Fields {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Refuses 1.5, NaN, "3" and 2 ** 53; zero and negative integers pass.
 */
function isId(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value);
}

function readCommand(value: unknown): AgentCommand | null {
  if (!isFields(value)) return null;
  switch (value.name) {
    case "findAll":
      return typeof value.text === "string" ? { name: "findAll", text: value.text } : null;
    case "findNext":
      return typeof value.forward === "boolean"
        ? { name: "findNext", forward: value.forward }
        : null;
    // These three carry no arguments, so the name is all that is copied.
    case "clearMatches":
    case "reload":
    case "screenshot":
      return { name: value.name };
    case "applySettings":
      return isFields(value.settings) && typeof value.settings.loadsImages === "boolean"
        ? { name: "applySettings", settings: { loadsImages: value.settings.loadsImages } }
        : null;
    default:
      return null;
  }
}

/** Reads a message from the app; null for anything malformed or foreign. */
export function readAppMessage(data: unknown): AppMessage | null {
  if (!isFields(data) || data.channel !== "voxa-webview") return null;
  const channel = data.channel;
  switch (data.kind) {
    case "hello":
      return isFields(data.settings) && typeof data.settings.loadsImages === "boolean"
        ? { channel, kind: "hello", settings: { loadsImages: data.settings.loadsImages } }
        : null;
    case "command": {
      // A command that cannot be read voids the whole message, even when its id is good.
      const command = readCommand(data.command);
      return isId(data.id) && command ? { channel, kind: "command", id: data.id, command } : null;
    }
    case "mediaDecision":
      return isId(data.id) && typeof data.granted === "boolean"
        ? { channel, kind: "mediaDecision", id: data.id, granted: data.granted }
        : null;
    default:
      return null;
  }
}
