/*
 * Runs the entry point as a real child process and checks how it refuses to start: one line on
 * stderr and exit code 1. A listener shared by the whole file keeps a port occupied, so the
 * conflict is genuine, while the bad settings are passed through the child's environment.
 */
import { spawn } from "node:child_process";
import { createServer, type Server } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

let holder: Server;
let takenPort: number;

beforeAll(async () => {
  holder = createServer();
  // Port 0 lets the system choose a free port, whose number can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => holder.listen(0, "127.0.0.1", resolve));
  takenPort = (holder.address() as { port: number }).port;
});

afterAll(async () => {
  await new Promise((resolve) => holder.close(resolve));
});

/** Runs the demo services' entry point until it exits by itself. */
function runMain(env: Record<string, string>): Promise<{ code: number | null; stderr: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ["--import", "tsx", "devservices/main.ts"], {
      env: { ...process.env, ...env },
      stdio: ["ignore", "ignore", "pipe"],
    });
    let stderr = "";
    child.stderr.on("data", (chunk: Buffer) => {
      stderr += chunk.toString("utf8");
    });
    // Fires before the suite's 20-second limit, so a child that keeps running is killed and
    // reported by this message instead of outliving the test.
    const timer = setTimeout(() => {
      child.kill("SIGKILL");
      reject(new Error("the demo services did not exit"));
    }, 15_000);
    child.on("exit", (code) => {
      clearTimeout(timer);
      resolve({ code, stderr });
    });
  });
}

describe("devservices/main.ts", { timeout: 20_000 }, () => {
  it("reports a taken port in one line that names it and DEMO_PORT, and exits 1", async () => {
    const { code, stderr } = await runMain({ DEMO_PORT: String(takenPort) });
    expect(code).toBe(1);
    const lines = stderr.trim().split("\n");
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(new RegExp(`^demo services: port ${takenPort} .*DEMO_PORT`));
  });

  it.each([
    [{ DEMO_PORT: "80a" }, /DEMO_PORT/],
    [{ DEMO_PORT: "0", DEMO_APP_ORIGIN: "localhost:5173" }, /DEMO_APP_ORIGIN/],
  ])("refuses the setting %j in one line", async (env, named) => {
    const { code, stderr } = await runMain(env);
    expect(code).toBe(1);
    expect(stderr.trim().split("\n")).toHaveLength(1);
    expect(stderr).toMatch(named);
  });
});
