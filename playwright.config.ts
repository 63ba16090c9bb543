/*
 * Configures the end-to-end run: phone-sized Chromium pages against two local servers that
 * Playwright starts and waits for. The two ports are read once and feed the server commands, the
 * readiness addresses and baseURL, so these stay in step. Four workers share the same pair of
 * servers.
 */
import { defineConfig, devices } from "@playwright/test";

const demoPort = process.env.DEMO_PORT ?? "4310";
/**
 * The app's origin must read the same in baseURL and DEMO_APP_ORIGIN, host name included;
 * strictPort makes Vite fail rather than move to another port and break that match.
 */
const appPort = process.env.APP_PORT ?? "4173";

export default defineConfig({
  testDir: "tests/e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [["list"], ["json"]] : [["list"]],
  use: {
    ...devices["Pixel 5"],
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: "zh-CN",
    baseURL: `http://localhost:${appPort}`,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
    trace: "retain-on-failure",
  },
  webServer: [
    {
      command: "npx tsx devservices/main.ts",
      url: `http://127.0.0.1:${demoPort}/agreements/privacy.html`,
      // Page agents answer the app under test only.
      env: { DEMO_PORT: demoPort, DEMO_APP_ORIGIN: `http://localhost:${appPort}` },
      reuseExistingServer: false,
    },
    {
      command: `npx vite preview --outDir ${process.env.E2E_OUT_DIR ?? "dist-e2e"} --port ${appPort} --strictPort --host localhost`,
      url: `http://localhost:${appPort}/`,
      reuseExistingServer: false,
    },
  ],
});
