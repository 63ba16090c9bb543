// Starts the demo services and the app's dev server together. Their lifetimes are joined: a
// signal, or the end of either one, stops both, so that no server is left holding its port.
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";
import { DEFAULT_DEMO_PORT, demoBuildEnv } from "./demoEnv.mjs";
import { freePort, isPortFree } from "./freePort.mjs";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const DEFAULT_APP_PORT = 5173;
/** The demo services listen on 127.0.0.1; Vite on "localhost", which may be either family. */
const DEMO_HOSTS = ["127.0.0.1"];
const APP_HOSTS = ["127.0.0.1", "::1"];
const KILL_AFTER_MS = 5000;
/**
 * Preloaded into each child: its IPC channel closes when this process ends in any way, SIGKILL
 * included, and the child then stops too.
 */
const EXIT_WITH_PARENT = `data:text/javascript,${encodeURIComponent(
  'process.channel?.unref(); process.once("disconnect", () => process.kill(process.pid, "SIGTERM"));',
)}`;
const STDIO = ["inherit", "inherit", "inherit", "ipc"];

function fail(message) {
  console.error(`npm start: ${message}`);
  process.exit(1);
}

/**
 * The port `variable` names, which must be free; without one, `fallback` when it is free, else
 * any free port.
 */
async function choosePort(variable, fallback, hosts) {
  const text = process.env[variable];
  if (text !== undefined && text !== "") {
    const port = Number(text);
    if (!/^\d+$/.test(text) || port > 65535)
      fail(`${variable} must be a port number, got "${text}"`);
    if (port === 0) return freePort();
    if (!(await isPortFree(port, hosts)))
      fail(
        `port ${port} (${variable}) is already in use; stop what holds it or set ${variable} to another port. Nothing was started.`,
      );
    return port;
  }
  if (await isPortFree(fallback, hosts)) return fallback;
  const port = await freePort();
  console.log(`npm start: port ${fallback} is in use, using ${port} instead (${variable} sets it)`);
  return port;
}

const demoPort = await choosePort("DEMO_PORT", DEFAULT_DEMO_PORT, DEMO_HOSTS);
const appPort = await choosePort("APP_PORT", DEFAULT_APP_PORT, APP_HOSTS);

// The binaries themselves rather than npx, which would put a process between us and them.
const children = [
  {
    name: "the demo services",
    process: spawn(
      process.execPath,
      ["--import", EXIT_WITH_PARENT, "--import", "tsx", "devservices/main.ts"],
      {
        cwd: ROOT,
        stdio: STDIO,
        env: {
          ...process.env,
          DEMO_PORT: String(demoPort),
          DEMO_APP_ORIGIN: `http://localhost:${appPort},http://127.0.0.1:${appPort}`,
        },
      },
    ),
  },
  {
    name: "the app's dev server (Vite)",
    process: spawn(
      process.execPath,
      [
        "--import",
        EXIT_WITH_PARENT,
        "node_modules/vite/bin/vite.js",
        "--port",
        String(appPort),
        "--strictPort",
      ],
      {
        cwd: ROOT,
        stdio: STDIO,
        // Values in the environment win over .env, so the app is built against the port in use.
        env:
          demoPort === DEFAULT_DEMO_PORT
            ? process.env
            : { ...demoBuildEnv(demoPort), ...process.env },
      },
    ),
  },
];

const running = new Set(children);
let stopping = false;
let exitCode = 0;

function stopAll() {
  stopping = true;
  for (const child of running) {
    child.process.kill("SIGTERM");
    setTimeout(() => child.process.kill("SIGKILL"), KILL_AFTER_MS).unref();
  }
}

function ended(child, how) {
  if (!running.delete(child)) return;
  if (!stopping) {
    const others = [...running].map((other) => other.name).join(" and ");
    console.error(`npm start: ${child.name} ended (${how}); stopping ${others}.`);
    exitCode = 1;
    stopAll();
  }
  if (running.size === 0) process.exit(exitCode);
}

for (const child of children) {
  child.process.on("exit", (code, signal) =>
    ended(child, signal ? `killed by ${signal}` : `exit code ${code}`),
  );
  child.process.on("error", (error) => ended(child, `could not run (${error.message})`));
}

for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) {
  process.on(signal, () => {
    if (!stopping) stopAll();
  });
}
