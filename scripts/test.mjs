// Every check in order: typecheck, lint, unit tests, build, end-to-end tests; then one summary line.
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const out = mkdtempSync(join(tmpdir(), "voxa-test-"));
// The reports last as long as the run, however it ends. A signal is taken once the steps are over,
// and then ends the run as failed: Ctrl+C reaches the running step too, which fails, and the steps
// after it are skipped.
process.on("exit", () => rmSync(out, { recursive: true, force: true }));
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) process.on(signal, () => process.exit(1));
const unitJson = join(out, "unit.json");
const e2eJson = join(out, "e2e.json");

function step(name, command, args, env = {}) {
  console.log(`\n▶ ${name}`);
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  return result.status === 0;
}

function unitCounts() {
  if (!existsSync(unitJson)) return null;
  const report = JSON.parse(readFileSync(unitJson, "utf8"));
  return { passed: report.numPassedTests, failed: report.numFailedTests };
}

function e2eCounts() {
  if (!existsSync(e2eJson)) return null;
  const { stats } = JSON.parse(readFileSync(e2eJson, "utf8"));
  return { passed: stats.expected + (stats.flaky ?? 0), failed: stats.unexpected };
}

let ok =
  step("typecheck", "npx", ["tsc", "-p", "tsconfig.json", "--noEmit"]) &&
  step("lint", "npm", ["run", "--silent", "lint"]);
const unitOk =
  ok &&
  step("unit tests", "npx", [
    "vitest",
    "run",
    "--reporter=default",
    "--reporter=json",
    `--outputFile=${unitJson}`,
  ]);
ok = unitOk && step("build", "npx", ["vite", "build", "--logLevel", "warn"]);
const e2eOk =
  ok &&
  step("end-to-end tests", "node", ["scripts/e2e.mjs"], { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson });

const counts = [unitCounts(), e2eCounts()].filter(Boolean);
const passed = counts.reduce((n, c) => n + c.passed, 0);
let failed = counts.reduce((n, c) => n + c.failed, 0);
if (!(unitOk && e2eOk) && failed === 0) failed = 1;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(unitOk && e2eOk ? 0 : 1);
