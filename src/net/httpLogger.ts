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

// Compared without case, "_" or "-", so access_token, refreshToken and Session-Id all match.
const CREDENTIAL_KEY = /token|secret|authorization|session|cookie|password|passwd/;
const PHONE_KEY = /mobile|phone|^tel(no|num|number)?$/;

/** Whether a JSON field or header of this name carries something the log must not show. */
function isSecretKey(key: string): boolean {
  const name = key.toLowerCase().replace(/[-_]/g, "");
  return PASSWORD_FIELDS.includes(key) || CREDENTIAL_KEY.test(name) || PHONE_KEY.test(name);
}

function maskFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskFields);
  if (!isJsonObject(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [key, isSecretKey(key) ? MASK : maskFields(field)]),
  );
}

function parsedJson(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) };
  } catch {
    return undefined;
  }
}

/** The body text with secret fields hidden at any depth, pretty-printed when it is JSON. */
export function maskBody(text: string): string {
  const json = parsedJson(text);
  return json ? JSON.stringify(maskFields(json.value), null, 2) : text;
}

/** The log lines of a response envelope, on one line before wrapping, secret fields hidden. */
export function envelopeLines(text: string): string[] {
  const json = parsedJson(text);
  const shown = json ? JSON.stringify(maskFields(json.value)) : text;
  return wrapText(`Response envelope: ${shown}`, LOG_WIDTH);
}

function shownHeader(name: string, value: string): string {
  if (name.toLowerCase() === "authorization") return maskAuthorization(value);
  return isSecretKey(name) ? MASK : value;
}

function headerLines(headers: Readonly<Record<string, string>>): string[] {
  return [
    "Headers:",
    ...Object.entries(headers).map(([name, value]) => `  ${name}: ${shownHeader(name, value)}`),
  ];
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
