import { optionsFromEnv } from "./config";
import { startDemoServices } from "./server";

const options = optionsFromEnv(process.env);
if (typeof options === "string") {
  console.error(`demo services: ${options}`);
  process.exit(1);
}
const services = await startDemoServices(options);
console.log(`demo services (stand-ins for outside services) at ${services.origin}`);
console.log(
  `  engines: ${services.links.engineOrigin("baidu")} and the same port on toutiao/bing/google.localhost`,
);
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    void services.close().then(() => process.exit(0));
  });
}
