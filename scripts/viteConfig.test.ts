import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { createServer, type ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

let root: string;
let server: ViteDevServer;
const changed: string[] = [];

const page = (name: string) => `<!doctype html><title>${name}</title>`;

/** Rewrites `file` until the watcher reports it: the first writes may fall in its initial scan. */
async function seen(file: string): Promise<void> {
  for (let round = 0; !changed.includes(file); round++) {
    if (round === 50) throw new Error(`the watcher never reported ${file}`);
    writeFileSync(file, page(String(round)));
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "voxa-watch-"));
  writeFileSync(join(root, "index.html"), page("app"));
  server = await createServer({
    configFile: resolve("vite.config.ts"),
    root,
    logLevel: "silent",
    server: { port: 0, ws: false },
  });
  server.watcher.on("all", (_event, path) => changed.push(path));
  await seen(join(root, "index.html"));
});

afterAll(async () => {
  await server?.close();
  rmSync(root, { recursive: true, force: true });
});

describe("the dev server's watcher", () => {
  it("sees the app's pages change but not an end-to-end build's", async () => {
    mkdirSync(join(root, "dist-e2e", "run-1"), { recursive: true });
    writeFileSync(join(root, "dist-e2e", "run-1", "index.html"), page("e2e"));
    await seen(join(root, "later.html"));
    // The new folder is scanned on its own; give it the time the page after it took.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(changed.filter((path) => path.includes("dist-e2e"))).toEqual([]);
  });
});
