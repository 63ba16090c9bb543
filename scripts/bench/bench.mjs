// The start-up and interaction bench: builds the app and a React hello-world for production,
// serves both with the demo services, drives Chromium with mobile settings and prints each figure
// with its budget. Timings of the starts are ratios to the hello-world's first paint, measured in
// the same run and interleaved with the app's runs, so that a noisy machine moves both alike.
// It never stops at a figure it cannot take: that one is left out with its reason, and the bench
// fails.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { startDemoServices } from "../../devservices/server.ts";
import { ensureChromium } from "../chromium.mjs";
import { securityHeaders } from "../securityHeaders.ts";
import { browse, rawInserts } from "./browse.mjs";
import { buildAll, bundleSizes } from "./builds.mjs";
import { ALL_FIGURES, figureRows, STEP_FIGURES } from "./figures.mjs";
import { CPU_SLOWDOWN, withPhone } from "./phone.mjs";
import { report } from "./report.mjs";
import { reasonOf, Samples } from "./samples.mjs";
import { serve, serveRawInsert } from "./servers.mjs";
import { AFTER_HOME_MS, firstStart, helloRun, secondStart, whiteFrames } from "./starts.mjs";

const ROOT = resolve(import.meta.dirname, "../..");
const OUT = join(ROOT, "bench");
// 11 by default: on a noisy machine the start ratios of 7-run benches differed by up to 0.1.
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 11));
const WHITE_FRAME_RUNS = 3;

/** A fresh profile folder for `use`, removed afterwards. */
async function withProfile(prefix, use) {
  const profile = mkdtempSync(join(tmpdir(), prefix));
  try {
    return await use(profile);
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

async function startServers() {
  // The app's servers first: the demo services must know their origins, the builds their port.
  const app = await serve(join(OUT, "app"), securityHeaders("build"));
  const testApp = await serve(join(OUT, "test"), securityHeaders("build"));
  const hello = await serve(join(OUT, "hello"), {});
  const rawInsert = await serveRawInsert();
  const services = await startDemoServices({
    port: 0,
    appOrigins: [app.origin, testApp.origin],
  });
  return {
    app,
    testApp,
    hello,
    rawInsert,
    services,
    close: async () => {
      await services.close();
      for (const s of [app, testApp, hello, rawInsert]) s.server.close();
    },
  };
}

/** One run: the reference, a first and a second start on one profile, and a browsing run. */
async function oneRun(samples, where, executablePath, servers) {
  const { app, testApp, hello, rawInsert } = servers;
  await samples.measure(where, STEP_FIGURES.reference, async (put) =>
    put("reference", await helloRun(executablePath, hello.origin)),
  );
  await withProfile("bench-app-", async (profile) => {
    const first = await samples.measure(where, STEP_FIGURES.firstStart, (put) =>
      firstStart(executablePath, app.origin, profile, put),
    );
    if (first) {
      await samples.measure(where, STEP_FIGURES.secondStart, (put) =>
        secondStart(executablePath, app.origin, profile, put),
      );
    } else {
      samples.missAll(STEP_FIGURES.secondStart, where, "the first start before it failed");
    }
  });
  samples.ratio("fcpRatio", where, "fcp", "reference");
  samples.ratio("consentRatio", where, "consent", "reference");
  samples.ratio("homeRatio", where, "home", "reference");
  const browsing = [...STEP_FIGURES.browse, ...STEP_FIGURES.rawInserts];
  await samples.measure(where, browsing, () =>
    withProfile("bench-browse-", (profile) =>
      withPhone(executablePath, profile, async (phone) => {
        await samples.measure(where, STEP_FIGURES.browse, (put) =>
          browse(phone, testApp.origin, put),
        );
        await samples.measure(where, STEP_FIGURES.rawInserts, (put) =>
          rawInserts(phone, rawInsert.origin, put),
        );
      }),
    ),
  );
  const ms = (key) => {
    const v = samples.valueAt(key, where);
    return v === undefined ? "left out" : `${v.toFixed(0)} ms`;
  };
  console.log(
    `${where}/${RUNS}: reference ${ms("reference")}, first paint ${ms("fcp")}, consent ${ms("consent")}, home ${ms("home")}, search tap to request ${ms("searchTap")}`,
  );
}

/** A first start, then a second one filmed, on one profile. */
async function filmedStart(samples, where, executablePath, origin) {
  await samples.measure(where, STEP_FIGURES.film, (put) =>
    withProfile("bench-film-", async (profile) => {
      await firstStart(executablePath, origin, profile, () => {});
      const film = await whiteFrames(executablePath, origin, profile);
      put("whiteFrames", film.white);
      put("filmedFrames", film.frames);
    }),
  );
}

async function measureAll(samples) {
  const executablePath = ensureChromium();
  mkdirSync(OUT, { recursive: true });
  const servers = await startServers();
  try {
    const { appDir } = await buildAll(OUT, servers.services.port);
    let routes = {};
    await samples.measure("the build", STEP_FIGURES.sizes, async (put) => {
      const sizes = bundleSizes(appDir);
      routes = sizes.routes;
      put("entryKB", sizes.entryKB);
      put("largestRouteKB", Math.max(...Object.values(sizes.routes)));
    });
    for (let i = 0; i < RUNS; i++) await oneRun(samples, `run ${i + 1}`, executablePath, servers);
    for (let i = 0; i < WHITE_FRAME_RUNS; i++)
      await filmedStart(samples, `filmed start ${i + 1}`, executablePath, servers.app.origin);
    return routes;
  } finally {
    await servers.close();
  }
}

async function main() {
  const samples = new Samples();
  const strays = [];
  process.on("unhandledRejection", (error) => strays.push(reasonOf(error)));
  let routes = {};
  try {
    routes = await measureAll(samples);
  } catch (error) {
    samples.missAll(ALL_FIGURES, "the bench", `it stopped: ${reasonOf(error)}`);
  }
  const rows = figureRows(samples);
  const { text, pass } = report(rows);
  console.log(`\n${text}`);
  if (Object.keys(routes).length > 0) {
    console.log("\nlazy routes, gzip:");
    for (const [route, kb] of Object.entries(routes))
      console.log(`  ${route}: ${kb.toFixed(1)} KB`);
  }
  for (const stray of strays) console.log(`an error outside any figure: ${stray}`);
  mkdirSync(OUT, { recursive: true });
  writeFileSync(
    join(OUT, "results.json"),
    `${JSON.stringify(
      {
        date: new Date().toISOString(),
        runs: RUNS,
        cpuSlowdown: CPU_SLOWDOWN,
        afterHomeMs: AFTER_HOME_MS,
        rows,
        routes,
        values: Object.fromEntries(samples.values),
        missing: Object.fromEntries(samples.missing),
      },
      null,
      2,
    )}\n`,
  );
  process.exitCode = pass && strays.length === 0 ? 0 : 1;
}

await main();
