import type { AgentMessage, ConsoleLevel, ReplyMessage } from "./agentProtocol";
import type { FindResult, MediaResource } from "./types";

/** A reply whose result is not yet checked against the command it answers. */
export interface UncheckedReply extends Omit<ReplyMessage, "result"> {
  /** Result as received. */
  result: unknown;
}

/** An agent message as read from the wire: everything checked except reply results. */
export type IncomingAgentMessage = Exclude<AgentMessage, ReplyMessage> | UncheckedReply;

type Fields = Record<string, unknown>;

const CONSOLE_LEVELS: readonly ConsoleLevel[] = ["log", "info", "warn", "error"];
const MEDIA: readonly MediaResource[] = ["camera", "microphone"];

function isFields(value: unknown): value is Fields {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isId(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value);
}

/**
 * Reads a postMessage payload sent by a framed page. The page's own scripts can post anything the
 * agent can, so every field is checked; null means "not a well-formed agent message".
 */
export function readAgentMessage(data: unknown): IncomingAgentMessage | null {
  if (!isFields(data) || data.channel !== "voxa-webview") return null;
  const channel = data.channel;
  switch (data.kind) {
    case "ready":
      return { channel, kind: "ready" };
    case "started":
    case "loaded":
      return typeof data.url === "string" ? { channel, kind: data.kind, url: data.url } : null;
    case "progress":
      return typeof data.percent === "number" && Number.isFinite(data.percent)
        ? {
            channel,
            kind: "progress",
            percent: Math.min(100, Math.max(0, Math.round(data.percent))),
          }
        : null;
    case "title":
      return typeof data.title === "string" ? { channel, kind: "title", title: data.title } : null;
    case "history":
      return typeof data.url === "string" && (data.change === "push" || data.change === "replace")
        ? { channel, kind: "history", url: data.url, change: data.change }
        : null;
    case "navigate":
      return typeof data.url === "string" && typeof data.isMainFrame === "boolean"
        ? { channel, kind: "navigate", url: data.url, isMainFrame: data.isMainFrame }
        : null;
    case "historyGo":
      return isId(data.delta) ? { channel, kind: "historyGo", delta: data.delta } : null;
    case "media": {
      const resources = data.resources;
      if (!isId(data.id) || !Array.isArray(resources) || resources.length === 0) return null;
      const valid = resources.filter((r): r is MediaResource => MEDIA.some((m) => m === r));
      return valid.length === resources.length
        ? { channel, kind: "media", id: data.id, resources: valid }
        : null;
    }
    case "console": {
      const level = CONSOLE_LEVELS.find((l) => l === data.level);
      return level && typeof data.message === "string"
        ? { channel, kind: "console", level, message: data.message }
        : null;
    }
    case "reply":
      return isId(data.id) ? { channel, kind: "reply", id: data.id, result: data.result } : null;
    default:
      return null;
  }
}

/** A find answer, or null when `value` is not one. */
export function readFindResult(value: unknown): FindResult | null {
  if (!isFields(value)) return null;
  const { activeIndex, count } = value;
  if (!isId(activeIndex) || !isId(count) || count < 0) return null;
  if (count === 0 ? activeIndex !== -1 : activeIndex < 0 || activeIndex >= count) return null;
  return { activeIndex, count };
}

/** Screenshot bytes, or null when `value` is not a byte array. */
export function readImageBytes(value: unknown): Uint8Array | null {
  return value instanceof Uint8Array && value.byteLength > 0 ? value : null;
}
