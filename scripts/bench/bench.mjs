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
// 11 by default: on a noisy machine the start ratios of 7-run benches differed by up to 0.1.
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 11));
const WHITE_FRAME_RUNS = 3;
const CPU_SLOWDOWN = 4;
/** Page loads per browsing run; each records a visit. Over 7 runs that is 42, enough for a p95. */
const VISITS_PER_RUN = 6;
const RAW_INSERTS_PER_RUN = 10;
const MIN_INSERTS = 30;
const VISIT_INSERT = "INSERT OR REPLACE INTO `WebsiteHistoryBean`";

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

/**
 * A static server of one build folder; unknown paths get index.html, as the app's routes do. It
 * caches as a production server would: the build's hashed assets for good, everything else
 * revalidated, so a second start can reuse what the first fetched and compiled.
 */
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
      "Cache-Control": path.startsWith("/assets/")
        ? "public, max-age=31536000, immutable"
        : "no-cache",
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

/** The raw-insert page: its own files and sqlite-wasm's, as the app's build takes them. */
function serveRawInsert() {
  const files = {
    "/": join(import.meta.dirname, "sqlite/index.html"),
    "/rawInsert.js": join(import.meta.dirname, "sqlite/rawInsert.js"),
  };
  const jswasm = join(ROOT, "node_modules/@sqlite.org/sqlite-wasm/sqlite-wasm/jswasm");
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? "/", "http://x").pathname;
    const file = files[path] ?? (path.startsWith("/jswasm/") ? join(jswasm, path.slice(8)) : null);
    let body;
    try {
      body = file && !path.includes("..") ? readFileSync(file) : null;
    } catch {
      body = null;
    }
    if (!body) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "Content-Type": TYPES[extname(file)] ?? "application/octet-stream" });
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

/**
 * Gzip sizes: what index.html loads before any screen (its script and what it preloads, with all
 * they import statically), and what each lazy route adds to it.
 */
function bundleSizes(dir) {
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

async function buildAll(demoPort) {
  Object.assign(process.env, demoBuildEnv(demoPort));
  const appDir = join(OUT, "app");
  const testDir = join(OUT, "test");
  const helloDir = join(OUT, "hello");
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
  context.setDefaultTimeout(30_000);
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await throttle(context, page);
  return { context, page, cdp };
}

async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return cdp;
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
  page.evaluate(
    (n) =>
      Promise.race([
        window.__bench.reached(n),
        new Promise((_, fail) => setTimeout(() => fail(new Error(`no ${n} in 30 s`)), 30_000)),
      ]),
    name,
  );

const tasksBefore = (tasks, t) =>
  blockingTime(tasks.filter((k) => k.start < t).map((k) => k.duration));

async function helloRun(executablePath, origin) {
  const profile = mkdtempSync(join(tmpdir(), "bench-hello-"));
  const { context, page } = await open(executablePath, profile);
  await page.goto(origin);
  await page.evaluate(
    () =>
      new Promise((done) => {
        const painted = () => performance.getEntriesByName("first-contentful-paint").length > 0;
        new PerformanceObserver(() => painted() && done()).observe({
          type: "paint",
          buffered: true,
        });
      }),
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
  const databaseOpen = await databaseOpenTime(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const heap = await cdp.send("Runtime.getHeapUsage");
  await context.close();
  return {
    home: after.marks.home,
    homeBlocking: tasksBefore(after.tasks, after.marks.home),
    heapMB: heap.usedSize / 2 ** 20,
    databaseOpen,
  };
}

/** From the database worker's creation to the open's schema check, by the app's own marks. */
async function databaseOpenTime(page) {
  return page.evaluate(
    () =>
      new Promise((done) => {
        const giveUpAt = performance.now() + 30_000;
        const check = () => {
          const [start] = performance.getEntriesByName("database worker start");
          const [ready] = performance.getEntriesByName("database schema ready");
          if (start && ready) done(ready.startTime - start.startTime);
          else if (performance.now() > giveUpAt) done(null);
          else setTimeout(check, 50);
        };
        check();
      }),
  );
}

/**
 * Resolves once the page thread has been idle for three idle periods running (or after 10 s), as
 * when a person starts typing: the page's slide-in and the home screen's start-up work are over.
 */
const settled = (page) =>
  page.evaluate(
    () =>
      new Promise((done) => {
        let quiet = 0;
        const giveUpAt = performance.now() + 10_000;
        const idle = (deadline) => {
          quiet = deadline.didTimeout ? 0 : quiet + 1;
          if (quiet >= 3 || performance.now() > giveUpAt) done();
          else requestIdleCallback(idle, { timeout: 1000 });
        };
        requestIdleCallback(idle, { timeout: 1000 });
      }),
  );

/**
 * Types one character on the search page of a test build: from the answer reaching the list (the
 * app's mark) to the first frame that has the list.
 */
async function typeOneCharacter(page) {
  await page.getByRole("button", { name: "搜索", exact: true }).first().tap();
  const field = page.getByRole("textbox", { name: "搜索或输入网页" });
  await field.waitFor();
  await settled(page);
  await field.press("a");
  await waitMark(page, "suggestions");
  return page.evaluate(() => {
    // The field asks for its first text too; the typed character's answer is the last.
    const answer = performance.getEntriesByName("suggestions answered").at(-1);
    return answer ? window.__bench.marks.suggestions - answer.startTime : null;
  });
}

const webFrame = (page) => page.frameLocator("iframe[title='网页内容']");

/**
 * Visits recorded so far, by the test build's timings of the history inserts: the worker's own
 * part of each, and each round trip from the page through the worker and back.
 */
const visitWrites = (page) =>
  page.evaluate((insert) => {
    const visits = (name) =>
      performance
        .getEntriesByName(name)
        .filter((e) => typeof e.detail === "string" && e.detail.startsWith(insert))
        .map((e) => e.duration);
    return { inWorker: visits("sql batch in worker"), roundTrips: visits("sql batch") };
  }, VISIT_INSERT);

/** Waits for page load `n` of the run: its visit written and its progress line gone. */
async function waitVisit(page, n) {
  await page.evaluate(
    ({ insert, n }) =>
      new Promise((done, fail) => {
        const giveUpAt = performance.now() + 30_000;
        const check = () => {
          const written = performance
            .getEntriesByName("sql batch")
            .filter((e) => typeof e.detail === "string" && e.detail.startsWith(insert)).length;
          if (written >= n && document.querySelector("[role='progressbar']") === null) done();
          else if (performance.now() > giveUpAt) fail(new Error(`visit ${n} was not recorded`));
          else setTimeout(check, 50);
        };
        check();
      }),
    { insert: VISIT_INSERT, n },
  );
}

/**
 * A first start of the test build, one character typed on the search page, then a search and page
 * loads in the browser page: a result link, then back and forward in turn. Each load's progress
 * reports are timed by the page and each visit's insert by the database driver; the frame element
 * is watched throughout. Then the raw insert page, in the same browser, times single-row inserts
 * on the same library and VFS.
 */
async function browseRun(executablePath, origin, rawOrigin) {
  const profile = mkdtempSync(join(tmpdir(), "bench-browse-"));
  const { context, page } = await open(executablePath, profile);
  await page.goto(`${origin}/?adMs=0&onlySplash=1`);
  await page
    .getByRole("dialog", { name: "用户隐私政策" })
    .getByRole("button", { name: /^已阅读并同意/ })
    .tap();
  await waitMark(page, "home");
  const suggestion = await typeOneCharacter(page);
  const field = page.getByRole("textbox", { name: "搜索或输入网页" });
  await field.fill("bench");
  await field.press("Enter");
  await waitVisit(page, 1);
  await page.evaluate(() => {
    const frame = document.querySelector("iframe[title='网页内容']");
    const watch = { frame, removed: 0 };
    new MutationObserver((records) => {
      for (const r of records)
        for (const node of r.removedNodes)
          if (node === frame || node.contains?.(frame)) watch.removed++;
    }).observe(document.body, { childList: true, subtree: true });
    window.__bench.watch = watch;
  });
  const reportsBefore = await page.evaluate(
    () => performance.getEntriesByName("progress render").length,
  );
  await webFrame(page).locator("li.result a").first().tap();
  await waitVisit(page, 2);
  for (let n = 3; n <= VISITS_PER_RUN; n++) {
    await page.getByRole("button", { name: n % 2 === 1 ? "后退" : "前进" }).tap();
    await waitVisit(page, n);
  }
  const progress = await page.evaluate((from) => {
    const { frame, removed } = window.__bench.watch;
    const now = document.querySelector("iframe[title='网页内容']");
    return {
      renders: performance
        .getEntriesByName("progress render")
        .slice(from)
        .map((e) => e.duration),
      kept: removed === 0 && now === frame && frame.isConnected,
    };
  }, reportsBefore);
  const { inWorker: visits, roundTrips: visitRoundTrips } = await visitWrites(page);

  const raw = await context.newPage();
  await throttle(context, raw);
  await raw.goto(rawOrigin);
  await raw.waitForFunction(() => "rawInserts" in window);
  const rawInserts = await raw.evaluate((count) => window.rawInserts(count), RAW_INSERTS_PER_RUN);
  await context.close();
  rmSync(profile, { recursive: true, force: true });
  return {
    suggestion,
    progressRenders: progress.renders,
    frameKept: progress.kept,
    visits,
    visitRoundTrips,
    rawInserts,
  };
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
  const testApp = await serve(join(OUT, "test"), securityHeaders("build"));
  const hello = await serve(join(OUT, "hello"), {});
  const rawInsert = await serveRawInsert();
  const services = await startDemoServices({
    port: 0,
    appOrigins: [app.origin, testApp.origin],
  });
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
    databaseOpen: [],
    progressRenders: [],
    frameKept: [],
    visits: [],
    visitRoundTrips: [],
    rawInserts: [],
  };
  try {
    for (let i = 0; i < RUNS; i++) {
      raw.reference.push(await helloRun(executablePath, hello.origin));
      const profile = mkdtempSync(join(tmpdir(), "bench-app-"));
      const first = await firstStart(executablePath, app.origin, profile);
      const second = await secondStart(executablePath, app.origin, profile);
      rmSync(profile, { recursive: true, force: true });
      for (const [k, v] of Object.entries({ ...first, ...second })) raw[k].push(v);
      const browse = await browseRun(executablePath, testApp.origin, rawInsert.origin);
      raw.suggestion.push(browse.suggestion);
      raw.progressRenders.push(...browse.progressRenders);
      raw.frameKept.push(browse.frameKept);
      raw.visits.push(...browse.visits);
      raw.visitRoundTrips.push(...browse.visitRoundTrips);
      raw.rawInserts.push(...browse.rawInserts);
      console.log(
        `run ${i + 1}/${RUNS}: reference ${raw.reference.at(-1).toFixed(0)} ms, first paint ${first.fcp.toFixed(0)} ms, consent ${first.consent.toFixed(0)} ms, home ${second.home.toFixed(0)} ms, ${browse.visits.length} visits, ${browse.progressRenders.length} progress reports`,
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
    const databaseOpen = raw.databaseOpen.filter((v) => v !== null);
    const visitP95 = percentile(raw.visits, 95);
    const visitRoundTripP95 = percentile(raw.visitRoundTrips, 95);
    const rawP95 = percentile(raw.rawInserts, 95);
    const enoughInserts =
      raw.visits.length >= MIN_INSERTS && raw.rawInserts.length >= MIN_INSERTS && rawP95 > 0;
    const framesReplaced = raw.frameKept.filter((kept) => !kept).length;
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
        summary: summarize(raw.progressRenders),
        reason: "no progress report was timed",
        failed:
          framesReplaced > 0
            ? `the web view element was replaced in ${framesReplaced} of ${raw.frameKept.length} runs`
            : undefined,
      },
      {
        name: "one character typed: suggestion list drawn after the answer reached it",
        unit: "ms",
        limit: 1000 / 60,
        summary: summarize(suggestionDelay),
      },
      {
        name: `recording one visit in the worker, p95 (${raw.visits.length} visits)`,
        unit: "ms",
        summary: visitP95 === null ? null : one(visitP95),
      },
      {
        name: "recording one visit, round trip from the page, p95",
        unit: "ms",
        summary: visitRoundTripP95 === null ? null : one(visitRoundTripP95),
      },
      {
        name: `raw single-row insert, same library and VFS, p95 (${raw.rawInserts.length})`,
        unit: "ms",
        summary: rawP95 === null ? null : one(rawP95),
      },
      {
        name: "recording one visit, p95 / raw single-row insert",
        unit: "x",
        limit: 1.5,
        summary: enoughInserts ? one(visitP95 / rawP95) : null,
        reason: `fewer than ${MIN_INSERTS} inserts of either kind`,
      },
      {
        name: "database open on a second start",
        unit: "ms",
        limit: 120,
        summary: summarize(databaseOpen),
        reason: "the open's marks were missing",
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
      `${JSON.stringify(
        {
          date: new Date().toISOString(),
          runs: RUNS,
          cpuSlowdown: CPU_SLOWDOWN,
          rows,
          routes: sizes.routes,
          raw,
          p95: {
            home: percentile(raw.home, 95),
            visit: visitP95,
            visitRoundTrip: visitRoundTripP95,
            rawInsert: rawP95,
          },
        },
        null,
        2,
      )}\n`,
    );
    process.exitCode = pass ? 0 : 1;
  } finally {
    await services.close();
    app.server.close();
    testApp.server.close();
    hello.server.close();
    rawInsert.server.close();
  }
}

await main();
