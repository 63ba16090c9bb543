import { type ChildProcess, spawn } from "node:child_process";
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { type AddressInfo, createServer, type Server } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";

// start.mjs runs in a copy of the project whose Vite and demo services are small stand-ins: each
// listens on its port and tells who it is and what it was given.
const FAKE_SERVER = (listen: string) => `import { createServer } from "node:http";
const port = ${listen};
createServer((_req, res) => {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => /^(VITE_|DEMO_)/.test(name)),
  );
  res.end(JSON.stringify({ pid: process.pid, argv: process.argv.slice(2), env }));
}).listen(port, "127.0.0.1");
`;

let root: string;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), "voxa-start-"));
  mkdirSync(join(root, "scripts"));
  for (const file of ["start.mjs", "demoEnv.mjs", "freePort.mjs"]) {
    cpSync(join("scripts", file), join(root, "scripts", file));
  }
  // demoBuildEnv reads this file from the folder above scripts/.
  cpSync(".env", join(root, ".env"));
  writeFileSync(join(root, "package.json"), '{ "type": "module" }\n');
  mkdirSync(join(root, "devservices"));
  writeFileSync(join(root, "devservices", "main.ts"), FAKE_SERVER("Number(process.env.DEMO_PORT)"));
  mkdirSync(join(root, "node_modules", "vite", "bin"), { recursive: true });
  writeFileSync(
    join(root, "node_modules", "vite", "bin", "vite.js"),
    FAKE_SERVER('Number(process.argv[process.argv.indexOf("--port") + 1])'),
  );
  // The script preloads tsx by name from the copy's root. A link suffices, since Node resolves it
  // to the real folder, where tsx finds its own dependencies.
  symlinkSync(join(process.cwd(), "node_modules", "tsx"), join(root, "node_modules", "tsx"));
});

afterAll(() => {
  rmSync(root, { recursive: true, force: true });
});

interface Run {
  /** The start script's process. */
  child: ChildProcess;
  /** Its exit code, or the signal that ended it. */
  exited: Promise<number | NodeJS.Signals | null>;
  /** Everything it and its children printed. */
  output(): string;
}

const runs: Run[] = [];

afterEach(() => {
  // splice(0) empties the list while handing over its runs, so a later test does not meet them
  // again. Servers of a killed script stop by themselves when their IPC channel closes.
  for (const run of runs.splice(0)) run.child.kill("SIGKILL");
});

/**
 * The environment holds PATH and the given values alone, so a DEMO_PORT or VITE_ setting in the
 * developer's shell cannot change the outcome.
 */
function start(env: Record<string, string>): Run {
  const child = spawn(process.execPath, [join(root, "scripts", "start.mjs")], {
    env: { PATH: process.env.PATH, ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let output = "";
  child.stdout?.on("data", (chunk: Buffer) => {
    output += chunk.toString("utf8");
  });
  child.stderr?.on("data", (chunk: Buffer) => {
    output += chunk.toString("utf8");
  });
  // Listens from the start, so an exit before the test awaits it is not missed. After a signal the
  // code is null and the signal's name is the result; otherwise signal is null and the code is,
  // including 0.
  const exited = new Promise<number | NodeJS.Signals | null>((resolve) => {
    child.on("exit", (code, signal) => resolve(signal ?? code));
  });
  const run = { child, exited, output: () => output };
  runs.push(run);
  return run;
}

interface Answer {
  pid: number;
  argv: string[];
  env: Record<string, string>;
}

/** What the stand-in on `port` says, once it listens. */
async function who(port: number): Promise<Answer> {
  // A refused connection throws and is tried again: 100 tries with pauses of 50 ms give a server
  // about 5 seconds to come up.
  for (let tries = 0; tries < 100; tries++) {
    try {
      return (await (await fetch(`http://127.0.0.1:${port}/`)).json()) as Answer;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
  throw new Error(`nothing answers on port ${port}`);
}

async function expectFree(...ports: number[]): Promise<void> {
  // Polls because the script can be gone before its servers are, as after SIGKILL. The limit of 8
  // seconds exceeds the 5 after which the script itself kills a server that ignores SIGTERM.
  await expect
    .poll(async () => Promise.all(ports.map((port) => isPortFree(port))), { timeout: 8000 })
    .toEqual(ports.map(() => true));
}

/**
 * Occupies the port until the caller closes the server; rejects when it is taken. Port 0 lets the
 * system choose one.
 */
function hold(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => resolve(server));
  });
}

async function freePort(): Promise<number> {
  const server = await hold(0);
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

async function isPortFree(port: number): Promise<boolean> {
  try {
    const server = await hold(port);
    await new Promise((resolve) => server.close(resolve));
    return true;
  } catch {
    return false;
  }
}

async function ports(): Promise<{ demo: number; app: number }> {
  return { demo: await freePort(), app: await freePort() };
}

describe("npm start", { timeout: 20_000 }, () => {
  it.each(["DEMO_PORT", "APP_PORT"])(
    "stops at once and starts nothing when %s names a taken port",
    async (variable) => {
      const { demo, app } = await ports();
      const taken = variable === "DEMO_PORT" ? demo : app;
      const holder = await hold(taken);
      try {
        const run = start({ DEMO_PORT: String(demo), APP_PORT: String(app) });
        expect(await run.exited).toBe(1);
        expect(run.output()).toMatch(
          new RegExp(`port ${taken} \\(${variable}\\) is already in use`),
        );
        // The script settles both ports before it spawns anything, so the other port must still be
        // free.
        expect(await isPortFree(variable === "DEMO_PORT" ? app : demo)).toBe(true);
      } finally {
        holder.close();
      }
    },
  );

  it("moves off a taken default demo port and points the app at the one it uses", async () => {
    // If something on this machine already holds 4310, that serves the test as well; null then
    // keeps the cleanup from closing what is not ours.
    const holder = (await isPortFree(4310)) ? await hold(4310) : null;
    try {
      const app = await freePort();
      const run = start({ APP_PORT: String(app) });
      const used = Number(/using (\d+) instead/.exec(await waitFor(run, /using \d+ instead/))?.[1]);
      expect(used).not.toBe(4310);
      const demo = await who(used);
      expect(demo.env.DEMO_APP_ORIGIN).toBe(`http://localhost:${app},http://127.0.0.1:${app}`);
      const vite = await who(app);
      expect(vite.argv).toEqual(expect.arrayContaining(["--port", String(app), "--strictPort"]));
      // The copied .env names port 4310; these values show that the port was replaced on the way
      // to Vite.
      expect(vite.env).toMatchObject({
        VITE_API_HOST: `127.0.0.1:${used}`,
        VITE_BING_HOST: `bing.localhost:${used}`,
        VITE_DEMO_ORIGIN: `http://127.0.0.1:${used}`,
      });
    } finally {
      holder?.close();
    }
  });

  it.each(["SIGTERM", "SIGINT", "SIGHUP", "SIGKILL"] as const)(
    "on %s ends both servers, so that their ports are free again",
    async (signal) => {
      const { demo, app } = await ports();
      const run = start({ DEMO_PORT: String(demo), APP_PORT: String(app) });
      // Both servers must answer before the signal goes out, or it could arrive while the script
      // is still starting them.
      await Promise.all([who(demo), who(app)]);
      run.child.kill(signal);
      // The script handles the first three signals and exits with 0 after its servers have ended.
      // SIGKILL cannot be handled, so there the signal itself is the result.
      expect(await run.exited).toBe(signal === "SIGKILL" ? "SIGKILL" : 0);
      await expectFree(demo, app);
    },
  );

  it.each([
    ["demo", "the demo services ended \\(killed by SIGKILL\\); stopping the app's dev server"],
    ["app", "the app's dev server \\(Vite\\) ended \\(killed by SIGKILL\\); stopping the demo"],
  ])("says so and stops the other one when the %s server dies", async (which, message) => {
    const { demo, app } = await ports();
    const run = start({ DEMO_PORT: String(demo), APP_PORT: String(app) });
    const [demoServer, appServer] = await Promise.all([who(demo), who(app)]);
    // The server is a child of the script and not of this test, so it is reached by the pid it
    // reported. An end nobody asked for makes the script exit with 1.
    process.kill(which === "demo" ? demoServer.pid : appServer.pid, "SIGKILL");
    expect(await run.exited).toBe(1);
    expect(run.output()).toMatch(new RegExp(`npm start: ${message}`));
    await expectFree(demo, app);
  });
});

/** The output of `run` once it matches `pattern`. */
async function waitFor(run: Run, pattern: RegExp): Promise<string> {
  await expect.poll(() => run.output(), { timeout: 8000 }).toMatch(pattern);
  return run.output();
}
