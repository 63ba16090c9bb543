// Builds a test build pointed at demo services on free ports, then runs the Playwright tests.
import { spawnSync } from "node:child_process";
import { rmSync } from "node:fs";
import { ensureChromium } from "./chromium.mjs";
import { demoBuildEnv } from "./demoEnv.mjs";
import { freePort } from "./freePort.mjs";

const chromium = ensureChromium();
const demoPort = await freePort();
const appPort = await freePort();
// Each run builds into its own folder, so that runs side by side never serve each other's build.
const outDir = `dist-e2e/run-${appPort}`;
const env = {
  ...process.env,
  ...demoBuildEnv(demoPort),
  VITE_TEST_HOOKS: "1",
  CHROMIUM_PATH: chromium,
  DEMO_PORT: String(demoPort),
  APP_PORT: String(appPort),
  E2E_OUT_DIR: outDir,
};
// The build goes however the run ends, also when it fails half-way.
process.on("exit", () => rmSync(outDir, { recursive: true, force: true }));
const build = spawnSync("npx", ["vite", "build", "--outDir", outDir, "--logLevel", "warn"], {
  stdio: "inherit",
  env,
});
if (build.status !== 0) process.exit(build.status ?? 1);

const run = spawnSync("npx", ["playwright", "test", ...process.argv.slice(2)], {
  stdio: "inherit",
  env,
});
process.exit(run.status ?? 1);
