import { isJsonObject } from "./json";
import { PASSWORD_FIELDS } from "./passwordDigest";

/** The widest line the dump writes. */
export const LOG_WIDTH = 120;

const MASK = "***";
const GUTTER = "│ ";

/** What a request dump shows. */
export interface RequestDump {
  /** The HTTP method. */
  method: string;
  /** The full address. */
  url: string;
  /** The headers as sent. */
  headers: Readonly<Record<string, string>>;
  /** The body text, or undefined when there is none. */
  body: string | undefined;
}

/** What a response dump shows. */
export interface ResponseDump {
  /** The HTTP status. */
  status: number;
  /** The address that answered. */
  url: string;
  /** The response headers. */
  headers: Readonly<Record<string, string>>;
  /** The size of the body in bytes. */
  size: number;
  /** The body text. */
  body: string;
}

/** The full address of a request: base plus path. */
export function addressOf(config: { baseURL?: string; url?: string }): string {
  return `${config.baseURL ?? ""}${config.url ?? ""}`;
}

/** Splits text into lines of at most `width` characters, breaking long lines. */
export function wrapText(text: string, width: number): string[] {
  const lines: string[] = [];
  for (const line of text.split(/\r?\n/)) {
    const chars = Array.from(line);
    if (chars.length === 0) lines.push("");
    for (let i = 0; i < chars.length; i += width) lines.push(chars.slice(i, i + width).join(""));
  }
  return lines;
}

/** A titled box around the content lines, no line wider than LOG_WIDTH. */
export function frame(title: string, content: readonly string[]): string[] {
  const head = `┌─ ${title} `;
  const lines = [head + "─".repeat(Math.max(0, LOG_WIDTH - head.length))];
  for (const text of content) {
    for (const line of wrapText(text, LOG_WIDTH - GUTTER.length)) lines.push(GUTTER + line);
  }
  lines.push(`└${"─".repeat(LOG_WIDTH - 1)}`);
  return lines;
}

/** Keeps the scheme of an Authorization value and hides its credentials. */
export function maskAuthorization(value: string): string {
  const match = /^(\S+ +)\S/.exec(value);
  if (match) return match[1] + MASK;
  // A bare "Bearer" is what goes out when there is no token; it hides nothing.
  return value === "" || /^bearer *$/i.test(value) ? value : MASK;
}

/** The body text with password fields hidden, pretty-printed when it is JSON. */
export function maskBody(text: string): string {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return text;
  }
  if (isJsonObject(body)) {
    for (const field of PASSWORD_FIELDS) {
      if (Object.hasOwn(body, field)) body[field] = MASK;
    }
  }
  return JSON.stringify(body, null, 2);
}

function headerLines(headers: Readonly<Record<string, string>>): string[] {
  const lines = ["Headers:"];
  for (const [name, value] of Object.entries(headers)) {
    const shown = name.toLowerCase() === "authorization" ? maskAuthorization(value) : value;
    lines.push(`  ${name}: ${shown}`);
  }
  return lines;
}

function bodyLines(label: string, text: string | undefined): string[] {
  if (text === undefined || text === "") return [`${label}: (none)`];
  return [`${label}:`, ...maskBody(text).split("\n")];
}

/** The framed dump of a request about to be sent. */
export function requestDump(request: RequestDump): string[] {
  return frame("Request", [
    `${request.method.toUpperCase()} ${request.url}`,
    ...headerLines(request.headers),
    ...bodyLines("Body", request.body),
  ]);
}

/** The framed dump of a response that passed every check. */
export function responseDump(response: ResponseDump): string[] {
  return frame("Response", [
    `${response.status} ${response.url}`,
    ...headerLines(response.headers),
    ...bodyLines(`Body (${response.size} bytes)`, response.body),
  ]);
}

/** The framed dump of a call that failed. */
export function failureDump(url: string, error: string): string[] {
  return frame("Failure", url === "" ? [error] : [url, error]);
}
