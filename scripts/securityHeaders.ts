import type { Connect, Plugin } from "vite";

/** Which server the policy is for: Vite's dev server, or a build (preview, production). */
export type PolicyMode = "dev" | "build";

/**
 * The policy of the app's own document. Scripts and workers come from the app itself; wasm
 * (SQLite, the QR reader) needs 'wasm-unsafe-eval'; React's style={} needs inline style
 * attributes; web content is framed from any http(s) origin and the API and suggestion hosts are
 * build settings, so frames and fetches may go to any http(s) address. The dev server adds what
 * it needs: React's refresh preamble is an inline script and HMR talks over a websocket.
 */
export function appPolicy(mode: PolicyMode): Record<string, string[]> {
  const dev = mode === "dev";
  return {
    "default-src": ["'self'"],
    "script-src": ["'self'", "'wasm-unsafe-eval'", ...(dev ? ["'unsafe-inline'"] : [])],
    "worker-src": ["'self'"],
    "style-src": ["'self'", "'unsafe-inline'"],
    "img-src": ["'self'", "data:", "blob:"],
    "connect-src": ["'self'", "http:", "https:", ...(dev ? ["ws:"] : [])],
    "frame-src": ["http:", "https:"],
    "object-src": ["'none'"],
    "base-uri": ["'self'"],
    "form-action": ["'self'"],
  };
}

function serialize(policy: Record<string, string[]>): string {
  return Object.entries(policy)
    .map(([directive, sources]) => `${directive} ${sources.join(" ")}`)
    .join("; ");
}

/**
 * Headers of every response of the app's servers. A worker takes its policy from its own
 * response, so scripts carry it too. Nothing of the app may be framed: a framed copy would run in
 * the app's origin, with its stored data, inside whatever page framed it.
 */
export function securityHeaders(mode: PolicyMode): Record<string, string> {
  return {
    "Content-Security-Policy": serialize({ ...appPolicy(mode), "frame-ancestors": ["'none'"] }),
    "X-Frame-Options": "DENY",
  };
}

function headersMiddleware(mode: PolicyMode): Connect.NextHandleFunction {
  const headers = Object.entries(securityHeaders(mode));
  return (_req, res, next) => {
    for (const [name, value] of headers) res.setHeader(name, value);
    next();
  };
}

/**
 * Sends the security headers from the dev and preview servers, and writes the build's policy into
 * the built index.html for hosts that serve it without headers (the native shell). A meta policy
 * cannot forbid framing; only the headers do.
 */
export function securityHeadersPlugin(): Plugin {
  let building = false;
  return {
    name: "security-headers",
    configResolved(config) {
      building = config.command === "build";
    },
    configureServer(server) {
      server.middlewares.use(headersMiddleware("dev"));
    },
    configurePreviewServer(server) {
      server.middlewares.use(headersMiddleware("build"));
    },
    transformIndexHtml() {
      if (!building) return;
      return [
        {
          tag: "meta",
          attrs: {
            "http-equiv": "Content-Security-Policy",
            content: serialize(appPolicy("build")),
          },
          injectTo: "head-prepend",
        },
      ];
    },
  };
}
