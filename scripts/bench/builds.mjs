import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { demoBuildEnv } from "../demoEnv.mjs";

const ROOT = resolve(import.meta.dirname, "../..");

const gzipKB = (file) => gzipSync(readFileSync(file), { level: 9 }).length / 1024;

/** Every chunk a chunk pulls in statically, itself included. */
function staticGraph(manifest, key, seen = new Set()) {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const dep of manifest[key].imports ?? []) staticGraph(manifest, dep, seen);
  return seen;
}

/**
 * Gzip sizes: what index.html loads before any screen (its script and what it preloads, with all
 * they import statically), and what each lazy route adds to it.
 */
export function bundleSizes(dir) {
  const manifest = JSON.parse(readFileSync(join(dir, ".vite/manifest.json"), "utf8"));
  const html = readFileSync(join(dir, "index.html"), "utf8");
  const preloaded = new Set(
    [...html.matchAll(/rel="modulepreload"[^>]* href="\/([^"]+)"/g)].map((m) => m[1]),
  );
  const entry = staticGraph(manifest, "index.html");
  for (const [key, chunk] of Object.entries(manifest)) {
    if (preloaded.has(chunk.file)) staticGraph(manifest, key, entry);
  }
  const entryKB = [...entry].reduce((sum, k) => sum + gzipKB(join(dir, manifest[k].file)), 0);
  const routes = {};
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.isDynamicEntry || !/Page\.tsx$/.test(key)) continue;
    const own = [...staticGraph(manifest, key)].filter((k) => !entry.has(k));
    routes[key.replace(/^src\//, "")] = own.reduce(
      (s, k) => s + gzipKB(join(dir, manifest[k].file)),
      0,
    );
  }
  return { entryKB, routes };
}

/**
 * The app for production into `out`/app, a test build of it (`VITE_TEST_HOOKS=1`) into
 * `out`/test and the hello-world into `out`/hello, pointed at the demo services on `demoPort`.
 */
export async function buildAll(out, demoPort) {
  Object.assign(process.env, demoBuildEnv(demoPort));
  const appDir = join(out, "app");
  const testDir = join(out, "test");
  const helloDir = join(out, "hello");
  await build({
    root: ROOT,
    logLevel: "warn",
    build: { outDir: appDir, emptyOutDir: true, manifest: true },
  });
  // The render and visit timings need the test build's timers; the starts keep the real build.
  process.env.VITE_TEST_HOOKS = "1";
  try {
    await build({ root: ROOT, logLevel: "warn", build: { outDir: testDir, emptyOutDir: true } });
  } finally {
    delete process.env.VITE_TEST_HOOKS;
  }
  await build({
    root: join(ROOT, "scripts/bench/hello"),
    configFile: false,
    logLevel: "warn",
    plugins: [react()],
    build: { outDir: helloDir, emptyOutDir: true },
  });
  return { appDir, testDir, helloDir };
}
