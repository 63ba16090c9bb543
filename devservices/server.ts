import { readFile } from "node:fs/promises";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { agentScript, screenshotLibraryPath } from "./agentScript";
import { DEFAULT_APP_ORIGINS, DEFAULT_DEMO_PORT, isOrigin } from "./config";
import { type DemoControls, readControlRequest } from "./control";
import { API_CORS, SUGGEST_CORS } from "./cors";
import { answerHotNews, type HotNewsMode } from "./hotNews";
import { escapeHtml } from "./html";
import { BodyTooLargeError, readBody, send, sendHtml, sendJson, sendText } from "./http";
import { type DemoLinks, demoLinks } from "./links";
import { type PageAnswer, resolvePage } from "./pages";
import { suggestionScript, suggestionsFor } from "./suggest";

/** Options of startDemoServices. */
export interface DemoServicesOptions {
  /** Port to listen on; 0 picks a free one. Default 4310. */
  port?: number;
  /** Initial hot-news mode. Default "ok". */
  hotNews?: HotNewsMode;
  /**
   * Origins of the app; page agents answer only a parent window of one of them, and pages that
   * lead back into the app go to the first. Default: the dev server, DEFAULT_APP_ORIGINS.
   */
  appOrigins?: readonly string[];
}

/** Running demo services. */
export interface DemoServices {
  /** Origin of the demo sites and APIs, e.g. http://127.0.0.1:4310. */
  origin: string;
  /** Port listened on. */
  port: number;
  /** Addresses on these services. */
  links: DemoLinks;
  /** Origins of the app that page agents answer. */
  appOrigins: readonly string[];
  /** The switches /__control sets. */
  controls: DemoControls;
  /** Stops listening and ends open connections. */
  close(): Promise<void>;
}

/** One request as the handlers see it. */
interface Exchange {
  /** The request. */
  req: IncomingMessage;
  /** Its response. */
  res: ServerResponse;
  /** Path and query of the request. */
  url: URL;
  /** Host name from the Host header; engines are told apart by it. */
  hostname: string;
  /** Addresses on these services. */
  links: DemoLinks;
  /** Origins of the app. */
  appOrigins: readonly string[];
  /** The current switches. */
  controls: DemoControls;
}

const CONTROL_BODY_LIMIT = 4096;

let screenshotLibrary: Promise<string> | undefined;

function hostnameOf(req: IncomingMessage): string {
  try {
    return new URL(`http://${req.headers.host ?? ""}`).hostname;
  } catch {
    return "";
  }
}

async function handleApi({ req, res, url, links, controls }: Exchange): Promise<void> {
  if (req.method === "OPTIONS") {
    send(res, 204, "text/plain", "", API_CORS);
  } else if (url.pathname !== "/api/tools/getBaiduHotNews") {
    sendText(res, 404, "Not Found", API_CORS);
  } else if (req.method !== "POST") {
    sendText(res, 405, "Method Not Allowed", { ...API_CORS, Allow: "POST, OPTIONS" });
  } else {
    answerHotNews(res, controls.hotNews, links, API_CORS);
  }
}

function handleSuggest({ req, res, url }: Exchange): void {
  if (req.method === "OPTIONS") {
    send(res, 204, "text/plain", "", SUGGEST_CORS);
    return;
  }
  const word = url.searchParams.get("wd") ?? "";
  send(
    res,
    200,
    "text/javascript; charset=utf-8",
    suggestionScript(word, suggestionsFor(word)),
    SUGGEST_CORS,
  );
}

async function handleControl({ req, res, controls }: Exchange): Promise<void> {
  if (req.method === "GET") {
    sendJson(res, 200, controls);
    return;
  }
  if (req.method !== "POST") {
    sendText(res, 405, "Method Not Allowed", { Allow: "GET, POST" });
    return;
  }
  // A JSON content type needs a CORS preflight, which this endpoint never grants to web pages.
  if (!(req.headers["content-type"] ?? "").toLowerCase().startsWith("application/json")) {
    sendText(res, 415, "Content-Type must be application/json");
    return;
  }
  const request = readControlRequest(await readBody(req, CONTROL_BODY_LIMIT));
  if (typeof request === "string") {
    sendText(res, 400, request);
    return;
  }
  Object.assign(controls, request);
  sendJson(res, 200, controls);
}

async function handleScripts({ res, url, appOrigins }: Exchange): Promise<boolean> {
  if (url.pathname === "/agent.js") {
    send(res, 200, "text/javascript; charset=utf-8", await agentScript(appOrigins));
    return true;
  }
  if (url.pathname === "/vendor/modern-screenshot.mjs") {
    screenshotLibrary ??= readFile(screenshotLibraryPath(), "utf8");
    send(res, 200, "text/javascript; charset=utf-8", await screenshotLibrary);
    return true;
  }
  return false;
}

function sendPage(res: ServerResponse, answer: PageAnswer): void {
  switch (answer.kind) {
    case "html":
      sendHtml(res, answer.html, { status: answer.status, agent: answer.agent });
      return;
    case "redirect": {
      const target = escapeHtml(answer.location);
      send(res, 302, "text/html; charset=utf-8", `<a href="${target}">${target}</a>`, {
        Location: answer.location,
      });
      return;
    }
    case "file":
      send(res, 200, answer.contentType, answer.body, answer.headers);
      return;
  }
}

async function handle(exchange: Exchange): Promise<void> {
  const { req, res, url } = exchange;
  if (url.pathname.startsWith("/api/")) return handleApi(exchange);
  if (url.pathname === "/su") return handleSuggest(exchange);
  if (url.pathname === "/__control") return handleControl(exchange);
  if (req.method !== "GET" && req.method !== "HEAD") {
    sendText(res, 405, "Method Not Allowed", { Allow: "GET, HEAD" });
    return;
  }
  if (await handleScripts(exchange)) return;
  sendPage(
    res,
    resolvePage(url, exchange.hostname, {
      links: exchange.links,
      appOrigin: exchange.appOrigins[0],
    }),
  );
}

/** Starts the demo services on 127.0.0.1. */
export async function startDemoServices(options: DemoServicesOptions = {}): Promise<DemoServices> {
  const appOrigins = [...(options.appOrigins ?? DEFAULT_APP_ORIGINS)];
  const bad = appOrigins.find((origin) => !isOrigin(origin));
  if (appOrigins.length === 0 || bad !== undefined)
    throw new TypeError(`appOrigins must list http(s) origins, got ${JSON.stringify(appOrigins)}`);
  const controls: DemoControls = { hotNews: options.hotNews ?? "ok" };
  let links = demoLinks(options.port ?? DEFAULT_DEMO_PORT);
  const server = createServer((req, res) => {
    const exchange: Exchange = {
      req,
      res,
      url: new URL(req.url ?? "/", "http://demo.invalid"),
      hostname: hostnameOf(req),
      links,
      appOrigins,
      controls,
    };
    handle(exchange).catch((error: unknown) => {
      if (error instanceof BodyTooLargeError) {
        sendText(res, 413, error.message);
        return;
      }
      console.error(`demo services: ${req.method} ${req.url} failed`, error);
      if (!res.headersSent) sendText(res, 500, "Internal Server Error");
      else res.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? DEFAULT_DEMO_PORT, "127.0.0.1", () => {
      server.off("error", reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  links = demoLinks(port);
  return {
    origin: links.origin,
    port,
    links,
    appOrigins,
    controls,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
