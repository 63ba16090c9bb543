import type { IncomingMessage, ServerResponse } from "node:http";
import { injectAgent } from "./html";

/** Extra headers of a response. */
export type Headers = Record<string, string>;

/** Sends a complete response; every response forbids content sniffing. */
export function send(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string | Uint8Array,
  headers: Headers = {},
): void {
  res.writeHead(status, {
    "Content-Type": contentType,
    "Content-Length": Buffer.byteLength(body),
    "X-Content-Type-Options": "nosniff",
    "Cache-Control": "no-store",
    ...headers,
  });
  res.end(body);
}

/** Options of an HTML response. */
export interface HtmlOptions {
  /** HTTP status, 200 by default. */
  status?: number;
  /** False: the page is sent without the page agent. */
  agent?: boolean;
}

/** Sends a page, with the page agent unless told otherwise. */
export function sendHtml(res: ServerResponse, html: string, options: HtmlOptions = {}): void {
  const body = options.agent === false ? html : injectAgent(html);
  send(res, options.status ?? 200, "text/html; charset=utf-8", body);
}

/** Sends a JSON value. */
export function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  headers: Headers = {},
): void {
  send(res, status, "application/json", JSON.stringify(value), headers);
}

/** Sends a short plain-text answer. */
export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  headers: Headers = {},
): void {
  send(res, status, "text/plain; charset=utf-8", text, headers);
}

/** The request body as text; rejects bodies over `limit` bytes. */
export async function readBody(req: IncomingMessage, limit: number): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
    size += buffer.byteLength;
    if (size > limit) throw new BodyTooLargeError();
    chunks.push(buffer);
  }
  return Buffer.concat(chunks).toString("utf8");
}

/** Raised by readBody for a body over its limit. */
export class BodyTooLargeError extends Error {
  constructor() {
    super("request body too large");
  }
}
