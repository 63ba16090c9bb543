import { hideSecretMembers, hideSecrets, isSecretKey, MASK } from "../core/logMask";
import { cutNote, LogPart, textHead } from "../core/logPart";
import { errorText } from "./apiCall";

/** The widest line the dump writes. */
export const LOG_WIDTH = 120;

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
  /** Characters cut from the end of the body to fit the log. */
  bodyCut?: number;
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
  /** Characters cut from the end of the body to fit the log. */
  bodyCut?: number;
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

/** The value of JSON text, or undefined when it is not JSON (a body cut to fit the log, say). */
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
  return json ? JSON.stringify(json.value, hideSecrets, 2) : hideSecretMembers(text);
}

/**
 * The log lines of a response envelope, on one line before wrapping, secret fields hidden;
 * `cut` characters were cut from its end.
 */
export function envelopeLines(text: string, cut = 0): string[] {
  const json = parsedJson(text);
  const shown = json ? JSON.stringify(json.value, hideSecrets) : hideSecretMembers(text);
  return wrapText(`Response envelope: ${shown}${cutNote(cut)}`, LOG_WIDTH);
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

function bodyLines(label: string, text: string | undefined, cut = 0): string[] {
  if ((text === undefined || text === "") && cut === 0) return [`${label}: (none)`];
  return [`${label}:`, ...`${maskBody(text ?? "")}${cutNote(cut)}`.split("\n")];
}

/** The framed dump of a request about to be sent. */
export function requestDump(request: RequestDump): string[] {
  return frame("Request", [
    `${request.method.toUpperCase()} ${request.url}`,
    ...headerLines(request.headers),
    ...bodyLines("Body", request.body, request.bodyCut),
  ]);
}

/** The framed dump of a response that passed every check. */
export function responseDump(response: ResponseDump): string[] {
  return frame("Response", [
    `${response.status} ${response.url}`,
    ...headerLines(response.headers),
    ...bodyLines(`Body (${response.size} bytes)`, response.body, response.bodyCut),
  ]);
}

/** The framed dump of a call that failed. */
export function failureDump(url: string, error: string): string[] {
  return frame("Failure", url === "" ? [error] : [url, error]);
}

function headersLength(headers: Readonly<Record<string, string>>): number {
  let length = 0;
  for (const [name, value] of Object.entries(headers)) length += name.length + value.length;
  return length;
}

/** The body and the count of its characters cut, so that the whole dump holds about `max`. */
function cutBody(body: string, cut: number, dumpLength: number, max: number) {
  const head = textHead(body, Math.max(0, max - (dumpLength - body.length)));
  return { body: head, bodyCut: cut + body.length - head.length };
}

/** A request as sent, framed and masked only when the log is read. */
export class RequestRecord extends LogPart {
  readonly length: number;

  constructor(private readonly request: RequestDump) {
    super();
    this.length =
      request.method.length +
      request.url.length +
      headersLength(request.headers) +
      (request.body?.length ?? 0);
  }

  cut(max: number): RequestRecord {
    const { body } = this.request;
    if (body === undefined || this.length <= max) return this;
    const cut = cutBody(body, this.request.bodyCut ?? 0, this.length, max);
    return new RequestRecord({ ...this.request, ...cut });
  }

  text(): string {
    return requestDump(this.request).join("\n");
  }
}

/** A response that passed every check, framed and masked only when the log is read. */
export class ResponseRecord extends LogPart {
  readonly length: number;

  constructor(private readonly response: ResponseDump) {
    super();
    this.length = response.url.length + headersLength(response.headers) + response.body.length;
  }

  cut(max: number): ResponseRecord {
    if (this.length <= max) return this;
    const { body, bodyCut } = this.response;
    return new ResponseRecord({
      ...this.response,
      ...cutBody(body, bodyCut ?? 0, this.length, max),
    });
  }

  text(): string {
    return responseDump(this.response).join("\n");
  }
}

/** A response envelope, shown on one line and masked only when the log is read. */
export class EnvelopeRecord extends LogPart {
  readonly length: number;

  constructor(
    private readonly envelope: string,
    private readonly envelopeCut = 0,
  ) {
    super();
    this.length = envelope.length;
  }

  cut(max: number): EnvelopeRecord {
    if (this.length <= max) return this;
    const head = textHead(this.envelope, max);
    return new EnvelopeRecord(head, this.envelopeCut + this.envelope.length - head.length);
  }

  text(): string {
    return envelopeLines(this.envelope, this.envelopeCut).join("\n");
  }
}

/** A call that failed, framed only when the log is read. */
export class FailureRecord extends LogPart {
  readonly length: number;

  constructor(
    private readonly url: string,
    private readonly error: unknown,
  ) {
    super();
    this.length = url.length;
  }

  cut(): FailureRecord {
    return this;
  }

  text(): string {
    return failureDump(this.url, errorText(this.error)).join("\n");
  }
}
