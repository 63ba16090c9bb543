import { createServer, type IncomingMessage } from "node:http";
import type { AddressInfo } from "node:net";

/** A request as the server received it. */
export interface ReceivedRequest {
  /** The HTTP method. */
  method: string;
  /** The path with query. */
  path: string;
  /** Header names and values in the order they arrived. */
  rawHeaders: readonly string[];
  /** Header values by lowercase name. */
  headers: IncomingMessage["headers"];
  /** The body text; "" when none was sent. */
  body: string;
}

/** What the server answers. */
export interface Reply {
  /** The HTTP status; 200 when absent. */
  status?: number;
  /** The content-type header; none when absent. */
  contentType?: string;
  /** The body. */
  body: string | Uint8Array;
}

/** A real HTTP server on a free local port. */
export interface LocalServer {
  /** "127.0.0.1:port", the API host to use. */
  host: string;
  /** Every request received so far. */
  requests: ReceivedRequest[];
  /** Stops the server and drops its connections. */
  close(): Promise<void>;
}

/** Replies with a JSON envelope. */
export function envelope(value: unknown): Reply {
  return { contentType: "application/json", body: JSON.stringify(value) };
}

/** Starts a server that answers every request with `reply`. */
export async function startServer(
  reply: (request: ReceivedRequest) => Reply,
): Promise<LocalServer> {
  const requests: ReceivedRequest[] = [];
  const server = createServer(async (req, res) => {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(Buffer.from(chunk));
    const request: ReceivedRequest = {
      method: req.method ?? "",
      path: req.url ?? "",
      rawHeaders: req.rawHeaders,
      headers: req.headers,
      body: Buffer.concat(chunks).toString("utf8"),
    };
    requests.push(request);
    const answer = reply(request);
    res.statusCode = answer.status ?? 200;
    if (answer.contentType) res.setHeader("content-type", answer.contentType);
    res.end(answer.body);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    host: `127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
