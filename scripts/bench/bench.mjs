// The start-up and interaction bench: builds the app and a React hello-world for production,
// serves both with the demo services, drives Chromium with mobile settings and prints each figure
// with its budget. Timings of the starts are ratios to the hello-world's first paint, measured in
// the same run and interleaved with the app's runs, so that a noisy machine moves both alike.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:http";
import { tmpdir } from "node:os";
import { extname, join, normalize, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import react from "@vitejs/plugin-react";
import { chromium } from "playwright-core";
import { build } from "vite";
import { startDemoServices } from "../../devservices/server.ts";
import { ensureChromium } from "../chromium.mjs";
import { demoBuildEnv } from "../demoEnv.mjs";
import { securityHeaders } from "../securityHeaders.ts";
import { installProbe } from "./probe.mjs";
import {
  blockingTime,
  formatValue,
  percentile,
  ratios,
  summarize,
  verdictLines,
} from "./stats.mjs";

const ROOT = resolve(import.meta.dirname, "../..");
const OUT = join(ROOT, "bench");
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
const WHITE_FRAME_RUNS = 3;
const CPU_SLOWDOWN = 4;

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".wasm": "application/wasm",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".webp": "image/webp",
};

/** A static server of one build folder; unknown paths get index.html, as the app's routes do. */
function serve(dir, headers) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname));
    let file = join(dir, path);
    let body;
    try {
      body = readFileSync(file);
    } catch {
      file = join(dir, "index.html");
      body = readFileSync(file);
    }
    res.writeHead(200, {
      "Content-Type": TYPES[extname(file)] ?? "application/octet-stream",
      ...headers,
    });
    res.end(body);
  });
  return new Promise((done) => {
    server.listen(0, "127.0.0.1", () =>
      done({ server, origin: `http://localhost:${server.address().port}` }),
    );
  });
}

const gzipKB = (file) => gzipSync(readFileSync(file), { level: 9 }).length / 1024;

/** Every chunk a chunk pulls in statically, itself included. */
function staticGraph(manifest, key, seen = new Set()) {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const dep of manifest[key].imports ?? []) staticGraph(manifest, dep, seen);
  return seen;
}

/** Gzip sizes: what index.html loads before any screen, and what each lazy route adds to it. */
function bundleSizes(dir) {
  const manifest = JSON.parse(readFileSync(join(dir, ".vite/manifest.json"), "utf8"));
  const entry = staticGraph(manifest, "index.html");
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

async function buildAll(demoPort) {
  Object.assign(process.env, demoBuildEnv(demoPort));
  const appDir = join(OUT, "app");
  const helloDir = join(OUT, "hello");
  await build({
    root: ROOT,
    logLevel: "warn",
    build: { outDir: appDir, emptyOutDir: true, manifest: true },
  });
  await build({
    root: join(ROOT, "scripts/bench/hello"),
    configFile: false,
    logLevel: "warn",
    plugins: [react()],
    build: { outDir: helloDir, emptyOutDir: true },
  });
  return { appDir, helloDir };
}

/** A browser on `profile` with the bench's phone: 375 × 812, touch, CPU slowed down 4×. */
async function open(executablePath, profile) {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: "zh-CN",
    args: [
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
  await context.addInitScript(installProbe);
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

const readBench = (page) =>
  page.evaluate(() => {
    const fcp = performance.getEntriesByName("first-contentful-paint")[0];
    const b = window.__bench;
    return {
      fcp: fcp?.startTime ?? null,
      marks: { ...b.marks },
      tasks: [...b.tasks],
      tapAt: b.tapAt,
    };
  });

const waitMark = (page, name) =>
  page.waitForFunction((n) => n in window.__bench.marks, name, { timeout: 30_000, polling: 50 });

const tasksBefore = (tasks, t) =>
  blockingTime(tasks.filter((k) => k.start < t).map((k) => k.duration));

async function helloRun(executablePath, origin) {
  const profile = mkdtempSync(join(tmpdir(), "bench-hello-"));
  const { context, page } = await open(executablePath, profile);
  await page.goto(origin);
  await page.waitForFunction(
    () => performance.getEntriesByName("first-contentful-paint").length > 0,
  );
  const { fcp } = await readBench(page);
  await context.close();
  rmSync(profile, { recursive: true, force: true });
  return fcp;
}

/** A first start on a fresh profile: splash, consent, the policy page and back, accept, home. */
async function firstStart(executablePath, origin, profile) {
  const { context, page } = await open(executablePath, profile);
  await page.goto(`${origin}/?adMs=0`);
  await waitMark(page, "consent");
  const before = await readBench(page);
  const dialog = page.getByRole("dialog", { name: "用户隐私政策" });
  await dialog.getByRole("button", { name: "《隐私协议》", exact: true }).tap();
  await waitMark(page, "policyPage");
  const afterTap = await readBench(page);
  await page.getByRole("button", { name: "返回" }).tap();
  await dialog.getByRole("button", { name: /^已阅读并同意/ }).tap();
  await waitMark(page, "home");
  await context.close();
  return {
    fcp: before.fcp,
    consent: before.marks.consent,
    consentBlocking: tasksBefore(before.tasks, before.marks.consent),
    linkTap: afterTap.marks.policyPage - afterTap.tapAt,
  };
}

/** A second start on the profile the first one left: consent stored, no splash ad. */
async function secondStart(executablePath, origin, profile) {
  const { context, page, cdp } = await open(executablePath, profile);
  await page.goto(`${origin}/?adMs=0`);
  await waitMark(page, "home");
  const after = await readBench(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const heap = await cdp.send("Runtime.getHeapUsage");
  const suggestion = await typeOneCharacter(page);
  await context.close();
  return {
    home: after.marks.home,
    homeBlocking: tasksBefore(after.tasks, after.marks.home),
    heapMB: heap.usedSize / 2 ** 20,
    suggestion,
  };
}

/** Types one character on the search page: time from the answer's arrival to the list's frame. */
async function typeOneCharacter(page) {
  await page.getByRole("button", { name: "搜索", exact: true }).first().tap();
  const field = page.getByRole("textbox", { name: "搜索或输入网页" });
  await field.waitFor();
  await field.press("a");
  await waitMark(page, "suggestions");
  return page.evaluate(() => {
    const answer = performance
      .getEntriesByType("resource")
      .filter((e) => e.name.includes("/su?"))
      .at(-1);
    return answer ? window.__bench.marks.suggestions - answer.responseEnd : null;
  });
}

/** A second start filmed frame by frame: plain white frames after the first drawn one. */
async function whiteFrames(executablePath, origin, profile) {
  const { context, page, cdp } = await open(executablePath, profile);
  const frames = [];
  cdp.on("Page.screencastFrame", ({ data, sessionId }) => {
    frames.push(data);
    void cdp.send("Page.screencastFrameAck", { sessionId }).catch(() => {});
  });
  await cdp.send("Page.startScreencast", { format: "png", everyNthFrame: 1 });
  await page.goto(`${origin}/?adMs=0`);
  await waitMark(page, "home");
  await page.waitForTimeout(300);
  await cdp.send("Page.stopScreencast");
  const judge = await context.newPage();
  const white = await judge.evaluate(async (pngs) => {
    const plainWhite = [];
    for (const b64 of pngs) {
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const g = canvas.getContext("2d");
      g.drawImage(bitmap, 0, 0);
      const px = g.getImageData(0, 0, bitmap.width, bitmap.height).data;
      let all = true;
      for (let i = 0; i < px.length; i += 4) {
        if (px[i] < 250 || px[i + 1] < 250 || px[i + 2] < 250) {
          all = false;
          break;
        }
      }
      plainWhite.push(all);
    }
    return plainWhite;
  }, frames);
  await context.close();
  const firstDrawn = white.indexOf(false);
  return {
    frames: frames.length,
    white: firstDrawn < 0 ? frames.length : white.slice(firstDrawn).filter(Boolean).length,
  };
}

function table(rows) {
  const head = ["figure", "median", "min", "max", "runs"];
  const body = rows.map((r) =>
    r.summary
      ? [
          r.name,
          formatValue(r.summary.median, r.unit),
          formatValue(r.summary.min, r.unit),
          formatValue(r.summary.max, r.unit),
          String(r.summary.runs),
        ]
      : [r.name, "—", "—", "—", "0"],
  );
  const widths = head.map((_, i) => Math.max(...[head, ...body].map((row) => row[i].length)));
  return [head, ...body].map((row) => row.map((c, i) => c.padEnd(widths[i])).join("  ")).join("\n");
}

async function main() {
  const executablePath = ensureChromium();
  mkdirSync(OUT, { recursive: true });
  // The app's server first: the demo services must know its origin, the build their port.
  const app = await serve(join(OUT, "app"), securityHeaders("build"));
  const hello = await serve(join(OUT, "hello"), {});
  const services = await startDemoServices({ port: 0, appOrigins: [app.origin] });
  const { appDir } = await buildAll(services.port);

  const raw = {
    reference: [],
    fcp: [],
    consent: [],
    linkTap: [],
    consentBlocking: [],
    home: [],
    homeBlocking: [],
    heapMB: [],
    suggestion: [],
  };
  try {
    for (let i = 0; i < RUNS; i++) {
      raw.reference.push(await helloRun(executablePath, hello.origin));
      const profile = mkdtempSync(join(tmpdir(), "bench-app-"));
      const first = await firstStart(executablePath, app.origin, profile);
      const second = await secondStart(executablePath, app.origin, profile);
      rmSync(profile, { recursive: true, force: true });
      for (const [k, v] of Object.entries({ ...first, ...second })) raw[k].push(v);
      console.log(
        `run ${i + 1}/${RUNS}: reference ${raw.reference.at(-1).toFixed(0)} ms, first paint ${first.fcp.toFixed(0)} ms, consent ${first.consent.toFixed(0)} ms, home ${second.home.toFixed(0)} ms`,
      );
    }
    let white = 0;
    let filmed = 0;
    for (let i = 0; i < WHITE_FRAME_RUNS; i++) {
      const profile = mkdtempSync(join(tmpdir(), "bench-film-"));
      await firstStart(executablePath, app.origin, profile);
      const film = await whiteFrames(executablePath, app.origin, profile);
      rmSync(profile, { recursive: true, force: true });
      white += film.white;
      filmed += film.frames;
    }
    const sizes = bundleSizes(appDir);
    const one = (v) => summarize([v]);
    const largestRoute = Math.max(...Object.values(sizes.routes));
    const suggestionDelay = raw.suggestion.filter((v) => v !== null);
    const rows = [
      { name: "reference: hello-world first paint", unit: "ms", summary: summarize(raw.reference) },
      {
        name: "first start: first contentful paint",
        unit: "x",
        limit: 0.5,
        summary: summarize(ratios(raw.fcp, raw.reference)),
      },
      {
        name: "first start: consent dialog painted",
        unit: "x",
        limit: 1.25,
        summary: summarize(ratios(raw.consent, raw.reference)),
      },
      {
        name: "second start: home painted and hit-testable",
        unit: "x",
        limit: 1.5,
        summary: summarize(ratios(raw.home, raw.reference)),
      },
      { name: "first start: first contentful paint", unit: "ms", summary: summarize(raw.fcp) },
      { name: "first start: consent dialog painted", unit: "ms", summary: summarize(raw.consent) },
      {
        name: "second start: home painted and hit-testable",
        unit: "ms",
        summary: summarize(raw.home),
      },
      {
        name: "tap on 《隐私协议》 to its page committed",
        unit: "ms",
        limit: 150,
        summary: summarize(raw.linkTap),
      },
      {
        name: `white frames, splash to home (${WHITE_FRAME_RUNS} starts, ${filmed} frames)`,
        unit: "count",
        limit: 0,
        summary: one(white),
      },
      {
        name: "page-thread JS before the first screen, gzip",
        unit: "KB",
        limit: 40,
        summary: one(sizes.entryKB),
      },
      { name: "largest lazy route JS, gzip", unit: "KB", limit: 50, summary: one(largestRoute) },
      {
        name: "blocking time to the consent dialog",
        unit: "ms",
        limit: 60,
        summary: summarize(raw.consentBlocking),
      },
      {
        name: "blocking time to the home screen",
        unit: "ms",
        limit: 60,
        summary: summarize(raw.homeBlocking),
      },
      {
        name: "progress report: render cost; web view element kept",
        unit: "ms",
        limit: 2,
        summary: null,
        reason: "the app has no hook that times one page's render",
      },
      {
        name: "one character typed: suggestion list drawn after the answer",
        unit: "ms",
        limit: 1000 / 60,
        summary: summarize(suggestionDelay),
      },
      {
        name: "recording one visit, p95 / raw single-row insert",
        unit: "x",
        limit: 1.5,
        summary: null,
        reason: "no read-only hook reaches the SQLite worker's timings",
      },
      {
        name: "database open on a second start",
        unit: "ms",
        limit: 120,
        summary: null,
        reason: "neither the worker start nor schema ready is marked",
      },
      { name: "JS heap after the home screen", unit: "MB", summary: summarize(raw.heapMB) },
    ];
    console.log(`\n${table(rows)}\n`);
    console.log("lazy routes, gzip:");
    for (const [route, kb] of Object.entries(sizes.routes))
      console.log(`  ${route}: ${formatValue(kb, "KB")}`);
    const budgets = rows.filter((r) => r.limit !== undefined);
    const { lines, pass } = verdictLines(budgets);
    console.log(`\n${lines.join("\n")}`);
    writeFileSync(
      join(OUT, "results.json"),
      `${JSON.stringify({ date: new Date().toISOString(), runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, rows, routes: sizes.routes, raw, p95: { home: percentile(raw.home, 95) } }, null, 2)}\n`,
    );
    process.exitCode = pass ? 0 : 1;
  } finally {
    await services.close();
    app.server.close();
    hello.server.close();
  }
}

await main();
