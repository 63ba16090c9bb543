/*
 * Tests the security headers plugin on real Vite servers and a real build. The setup writes a tiny
 * app to a temporary folder, starts the dev server on it, builds it and serves the result with the
 * preview server. The tests then fetch from both servers and read the built index.html. They share
 * the folder and both servers, which are set once before the first test and closed after the last.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, createServer, type InlineConfig, preview } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { securityHeadersPlugin } from "./securityHeaders";

/** The smallest app: a document and its module script. */
let root: string;
let outDir: string;
let dev: { origin: string; close(): Promise<void> };
let built: { origin: string; close(): Promise<void> };

/**
 * A function, because root and outDir get their values in beforeAll. Each call also makes a new
 * plugin, whose flag for building belongs to that server or build alone. configFile: false keeps
 * the project's own Vite settings out.
 */
function config(): InlineConfig {
  return {
    root,
    configFile: false,
    logLevel: "silent",
    plugins: [securityHeadersPlugin()],
    build: { outDir },
  };
}

/**
 * Call it once the server listens: with port 0 the system picks the port, and there is no address
 * to read before that.
 */
function originOf(address: AddressInfo | string | null | undefined): string {
  return `http://127.0.0.1:${(address as AddressInfo).port}`;
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "voxa-headers-"));
  outDir = join(root, "dist");
  writeFileSync(
    join(root, "index.html"),
    '<!doctype html><html><head><meta charset="UTF-8"><title></title></head><body><div id="root"></div><script type="module" src="/main.js"></script></body></html>',
  );
  writeFileSync(join(root, "main.js"), 'document.getElementById("root").textContent = "app";\n');
  const devServer = await createServer({
    ...config(),
    server: { host: "127.0.0.1", port: 0, ws: false },
  });
  await devServer.listen();
  dev = { origin: originOf(devServer.httpServer?.address()), close: () => devServer.close() };
  // The preview server serves outDir, so the build has to finish first.
  await build(config());
  const previewServer = await preview({ ...config(), preview: { host: "127.0.0.1", port: 0 } });
  built = {
    origin: originOf(previewServer.httpServer.address()),
    close: () => previewServer.close(),
  };
});

afterAll(async () => {
  // The servers are unset if the setup failed before reaching them; the folder is still removed
  // then.
  await dev?.close();
  await built?.close();
  rmSync(root, { recursive: true, force: true });
});

/** A policy as directive → sources. */
function parsePolicy(text: string): Record<string, string[]> {
  // "default-src 'self'; object-src 'none'" becomes { "default-src": ["'self'"], "object-src":
  // ["'none'"] }. The empty part after a trailing semicolon is dropped.
  return Object.fromEntries(
    text
      .split(";")
      .map((part) => part.trim().split(/\s+/))
      .filter(([directive]) => directive)
      .map(([directive, ...sources]) => [directive, sources]),
  );
}

async function headersOf(url: string): Promise<{ policy: Record<string, string[]>; xfo: string }> {
  const response = await fetch(url);
  await response.arrayBuffer();
  // A missing header becomes an empty policy or string, so the test fails on its own expectation
  // and not with an error in here.
  return {
    policy: parsePolicy(response.headers.get("content-security-policy") ?? ""),
    xfo: response.headers.get("x-frame-options") ?? "",
  };
}

/**
 * Takes the address from the page because the build gives the script another name than /main.js.
 */
function scriptOf(html: string): string {
  const src = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
  if (!src) throw new Error(`no module script in ${html}`);
  return src;
}

describe("the app's servers", () => {
  // The origins are functions because this table is evaluated before beforeAll has started the
  // servers.
  it.each([
    ["dev", () => dev.origin],
    ["preview", () => built.origin],
  ])("the %s server forbids framing the document and its scripts", async (_, origin) => {
    const html = await (await fetch(`${origin()}/`)).text();
    for (const url of [`${origin()}/`, `${origin()}${scriptOf(html)}`]) {
      const { policy, xfo } = await headersOf(url);
      expect(xfo, url).toBe("DENY");
      expect(policy["frame-ancestors"], url).toEqual(["'none'"]);
    }
  });

  it("the preview server runs only the app's own scripts and workers, and compiles wasm", async () => {
    const { policy } = await headersOf(`${built.origin}/`);
    expect(policy["script-src"]).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy["worker-src"]).toEqual(["'self'"]);
    expect(policy["default-src"]).toEqual(["'self'"]);
    expect(policy["object-src"]).toEqual(["'none'"]);
  });

  it("the dev server adds only what Vite needs: the inline refresh preamble and HMR's websocket", async () => {
    const { policy } = await headersOf(`${dev.origin}/`);
    expect(policy["script-src"]).toEqual(["'self'", "'wasm-unsafe-eval'", "'unsafe-inline'"]);
    expect(policy["connect-src"]).toContain("ws:");
    expect(policy["worker-src"]).toEqual(["'self'"]);
  });
});

describe("the built index.html", () => {
  it("carries the build's policy before any script, for hosts that send no headers", () => {
    const html = readFileSync(join(outDir, "index.html"), "utf8");
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html);
    expect(meta).not.toBeNull();
    // A meta policy governs what comes after it in the document, so a script placed before it
    // would escape the policy.
    expect(html.indexOf(meta?.[0] ?? "")).toBeLessThan(html.indexOf("<script"));
    // The quotes must be restored before parsing: &#39; contains a semicolon, at which parsePolicy
    // would split.
    const policy = parsePolicy((meta?.[1] ?? "").replaceAll("&#39;", "'"));
    expect(policy["script-src"]).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    // Browsers ignore it in a meta policy and say so on the console.
    expect(policy["frame-ancestors"]).toBeUndefined();
  });

  it("is served by the dev server without that meta policy, which would block the preamble", async () => {
    expect(await (await fetch(`${dev.origin}/`)).text()).not.toContain("Content-Security-Policy");
  });
});
