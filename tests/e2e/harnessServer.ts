import { fileURLToPath } from "node:url";
import { createServer, type Plugin } from "vite";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));

/** A running harness server: its origin, and how to stop it. */
export interface HarnessServer {
  origin: string;
  close(): Promise<void>;
}

function harnessPage(path: string, module: string): Plugin {
  const page = `<!doctype html><meta charset="utf-8"><title>harness</title>
<script type="module" src="${module}"></script>`;
  return {
    name: "harness-page",
    configureServer(server) {
      server.middlewares.use(path, (_req, res) => {
        res.setHeader("Content-Type", "text/html; charset=utf-8");
        res.end(page);
      });
    },
  };
}

/**
 * The app's dev server, with the page `path` that runs only `module` (a path from the project's
 * root). Ports whose web side needs a worker, wasm or a browser codec are run on such a page.
 */
export async function startHarnessServer(path: string, module: string): Promise<HarnessServer> {
  const server = await createServer({
    root: ROOT,
    configFile: `${ROOT}/vite.config.ts`,
    logLevel: "warn",
    server: { host: "localhost", port: 0, hmr: false },
    plugins: [harnessPage(path, module)],
  });
  await server.listen();
  return {
    origin: new URL(server.resolvedUrls?.local[0] ?? "").origin,
    close: () => server.close(),
  };
}
