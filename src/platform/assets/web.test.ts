/*
 * Runs the shared bundle contract and a few extra cases against a real HTTP server on the loopback
 * address. Tests and server share `packaged` and `failing`: a test sets them, and the request
 * handler reads them when a request arrives. `base` has a value only after beforeAll has started
 * the server, so it is read inside callbacks and not while the module loads.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { describeAssetBundleContract } from "./contract";
import { FetchAssetBundle } from "./web";

/** The app's origin: serves the packaged texts under BASE, each at its key's path, as files are. */
const BASE_PATH = "/app/";
let packaged: Record<string, string> = {};
let failing = false;
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    const path = new URL(req.url ?? "", "http://localhost").pathname;
    // For "/app/packages/a/%E9%A6%96%E9%A1%B5.png" the slice drops "/app/" and decoding gives the
    // key "packages/a/首页.png".
    const key = path.slice(BASE_PATH.length).split("/").map(decodeURIComponent).join("/");
    const text = path.startsWith(BASE_PATH) ? packaged[key] : undefined;
    // Checked first, so a failing origin answers 500 even for an asset that is packaged.
    if (failing) res.writeHead(500).end("busy");
    else if (text === undefined) res.writeHead(404).end("not found");
    else res.writeHead(200, { "Content-Type": "text/plain; charset=utf-8" }).end(text);
  });
  // Port 0 lets the system choose a free port; the real one can be read from address() only once
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}${BASE_PATH}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

async function shown(address: string): Promise<string | null> {
  const response = await fetch(address);
  return response.ok ? response.text() : null;
}

describeAssetBundleContract("web over fetch", (assets) => {
  packaged = assets;
  failing = false;
  return { bundle: new FetchAssetBundle(base), shown };
});

describe("FetchAssetBundle", () => {
  const key = "packages/channel_pkg/assets/file/project_config.json";

  it("answers an overridden asset with its replacement, without asking the origin", async () => {
    packaged = { [key]: '{"channel":"001"}' };
    // Any request would now answer 500 and make readText reject, so getting the replacement shows
    // that the origin was not needed.
    failing = true;
    const bundle = new FetchAssetBundle(base, { [key]: '{"channel":"004"}' });

    expect(await bundle.readText(key)).toBe('{"channel":"004"}');
  });

  it("rejects when the origin fails to answer", async () => {
    packaged = { [key]: '{"channel":"001"}' };
    failing = true;

    await expect(new FetchAssetBundle(base).readText(key)).rejects.toThrow(/answered 500/);
  });

  it("addresses assets under the app's base path", () => {
    expect(new FetchAssetBundle("/sub/").imageUrl("packages/a/首页.png")).toBe(
      "/sub/packages/a/%E9%A6%96%E9%A1%B5.png",
    );
  });
});
