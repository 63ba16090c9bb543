/*
 * Runs the demo services as a process: reads the environment, listens, prints the addresses and
 * waits for a signal to close. Bad settings and recognised listen failures give one line and exit
 * code 1; other errors are rethrown.
 */
import { DEFAULT_DEMO_PORT, listenFailure, optionsFromEnv } from "./config";
import { type DemoServices, startDemoServices } from "./server";

const options = optionsFromEnv(process.env);
if (typeof options === "string") {
  console.error(`demo services: ${options}`);
  process.exit(1);
}
let services: DemoServices;
try {
  services = await startDemoServices(options);
} catch (error) {
  const failure = listenFailure(error, options.port ?? DEFAULT_DEMO_PORT);
  if (failure === null) throw error;
  console.error(`demo services: ${failure}`);
  process.exit(1);
}
console.log(`demo services (stand-ins for outside services) at ${services.origin}`);
console.log(
  `  engines: ${services.links.engineOrigin("baidu")} and the same port on toutiao/bing/google.localhost`,
);
console.log(`  page agents answer the app at ${services.appOrigins.join(", ")}`);
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"] as const) {
  // After `once` has fired, a repeated signal meets no handler and ends the process even if
  // closing hangs.
  process.once(signal, () => {
    void services.close().then(() => process.exit(0));
  });
}
