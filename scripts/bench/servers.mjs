import { readFileSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve } from "node:path";

const ROOT = resolve(import.meta.dirname, "../..");

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".mjs": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".wasm": "application/wasm",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".webp": "image/webp",
};

const readOrNull = (file) => {
  try {
    return readFileSync(file);
  } catch {
    return null;
  }
};

function listen(handler) {
  const server = createServer(handler);
  return new Promise((done, fail) => {
    server.once("error", fail);
    server.listen(0, "127.0.0.1", () =>
      done({ server, origin: `http://localhost:${server.address().port}` }),
    );
  });
}

/**
 * A static server of one build folder; unknown paths get index.html, as the app's routes do. It
 * caches as a production server would: the build's hashed assets for good, everything else
 * revalidated, so a second start can reuse what the first fetched and compiled.
 */
export function serve(dir, headers) {
  return listen((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname));
    let file = join(dir, path);
    let body = readOrNull(file);
    if (!body) {
      file = join(dir, "index.html");
      body = readOrNull(file);
    }
    if (!body) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      "Content-Type": TYPES[extname(file)] ?? "application/octet-stream",
      "Cache-Control": path.startsWith("/assets/")
        ? "public, max-age=31536000, immutable"
        : "no-cache",
      ...headers,
    });
    res.end(body);
  });
}

/** The raw-insert page: its own files and sqlite-wasm's, as the app's build takes them. */
export function serveRawInsert() {
  const files = {
    "/": join(import.meta.dirname, "sqlite/index.html"),
    "/rawInsert.js": join(import.meta.dirname, "sqlite/rawInsert.js"),
  };
  const jswasm = join(ROOT, "node_modules/@sqlite.org/sqlite-wasm/sqlite-wasm/jswasm");
  return listen((req, res) => {
    const path = new URL(req.url ?? "/", "http://x").pathname;
    const file = files[path] ?? (path.startsWith("/jswasm/") ? join(jswasm, path.slice(8)) : null);
    const body = file && !path.includes("..") ? readOrNull(file) : null;
    if (!body) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "Content-Type": TYPES[extname(file)] ?? "application/octet-stream" });
    res.end(body);
  });
}
