// Starts the demo services and the app's dev server together; Ctrl+C stops both.
import { spawn } from "node:child_process";
import { DEFAULT_DEMO_PORT } from "./demoEnv.mjs";

const port = Number(process.env.DEMO_PORT ?? DEFAULT_DEMO_PORT);
const children = [
  spawn("npx", ["tsx", "devservices/main.ts"], {
    stdio: "inherit",
    env: { ...process.env, DEMO_PORT: String(port) },
  }),
  spawn("npx", ["vite", "--port", "5173"], { stdio: "inherit", env: process.env }),
];

const stop = () => {
  for (const child of children) child.kill("SIGTERM");
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
for (const child of children) {
  child.on("exit", (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
