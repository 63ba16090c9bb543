/*
 * Finds a Chromium binary for the browser tests: first the one CHROMIUM_PATH names, if it exists,
 * then one on PATH. Failing both, it installs the Debian package and searches again, so the
 * returned path was found in either case.
 */
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

function onPath(name) {
  const found = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" });
  return found.status === 0 ? found.stdout.trim() : null;
}

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  return onPath("chromium") ?? onPath("chromium-browser");
}

/** The Chromium to test with; installs Debian's package (and CJK fonts) when missing and root. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // Where getuid does not exist, as on Windows, the call gives undefined, which also lands here
  // instead of at apt-get.
  if (process.getuid?.() !== 0) {
    throw new Error(
      "Chromium is missing. Install it with: sudo apt-get install -y chromium fonts-noto-cjk " +
        "(or set CHROMIUM_PATH to a Chromium binary).",
    );
  }
  console.log("Installing Debian's chromium and fonts-noto-cjk …");
  execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit" });
  execFileSync("apt-get", ["install", "-y", "-qq", "chromium", "fonts-noto-cjk"], {
    stdio: "inherit",
    env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
  });
  const installed = findChromium();
  if (!installed) throw new Error("apt-get finished but no chromium is on PATH");
  return installed;
}
