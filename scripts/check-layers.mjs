// Fails when an import runs up the layers, reaches past a port's interface, or a controller
// touches the DOM or a view; or when a route name is written outside the route names module.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, normalize, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";

/** Each folder of src/ and its layer: imports may only run to the same layer or below. */
export const LAYERS = {
  core: 0,
  "global.css": 0,
  platform: 1,
  "host-sim": 2,
  net: 2,
  data: 2,
  channels: 3,
  ui: 3,
  ads: 4,
  nav: 4,
  services: 5,
  home: 6,
  search: 6,
  browser: 6,
  pages: 6,
  app: 7,
  "main.tsx": 8,
};

/** Pairs on one layer that still must not meet: [importer, imported]. */
const FORBIDDEN = [
  ["data", "ui"],
  ["ui", "data"],
  ["ads", "ui"],
  ["ads", "nav"],
];

const IMPORT = /(?:import|export)\s[^"']*?from\s+["']([^"']+)["']|import\s*\(?\s*["']([^"']+)["']/g;
const ROUTE_NAME =
  /["'`]\/(splash|webViewPage|main|SEARCH|SEARCH_RESULT|ADD_WEBSITE|INPUT_ADD_WEBSITE|FAVORITE_HISTORY|CREATE_WINDOW|SET_PAGE|ABOUT_PAGE|FEED_BACK_PAGE|CLEAR_HISTORY_PAGE|WALLPAPERSET|SCANTIT|SEARCHSET)["'`#]/;

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (/\.(ts|tsx)$/.test(name)) yield path;
  }
}

const isTest = (rel) => /\.test\.tsx?$/.test(rel) || rel.startsWith("testing/");
const folderOf = (rel) => (rel.includes("/") ? rel.split("/")[0] : rel);

/** The problems of the source tree under `src`, one line each. */
export function checkLayers(src) {
  const problems = [];
  for (const file of files(src)) {
    const rel = relative(src, file).split(sep).join("/");
    if (isTest(rel)) continue;
    const text = readFileSync(file, "utf8");
    const from = folderOf(rel);
    for (const match of text.matchAll(IMPORT)) {
      const target = match[1] ?? match[2];
      if (!target.startsWith(".")) continue;
      const resolved = normalize(join(dirname(rel), target))
        .split(sep)
        .join("/");
      const to = folderOf(resolved);
      if (resolved.startsWith("..") || to === from) continue;
      if (!(from in LAYERS) || !(to in LAYERS)) {
        problems.push(`${rel}: ${from in LAYERS ? to : from} has no layer in check-layers.mjs`);
        continue;
      }
      if (LAYERS[to] > LAYERS[from]) {
        problems.push(`${rel}: imports ${target} upward (${from} → ${to})`);
      }
      if (FORBIDDEN.some(([a, b]) => a === from && b === to)) {
        problems.push(`${rel}: ${from}/ must not import ${to}/`);
      }
      if (to === "host-sim" && from !== "app") {
        problems.push(`${rel}: only the composition root knows the simulated host`);
      }
      const implementation =
        /^platform\/[^/]+\/(web|memory|node)(\.tsx?)?$/.test(resolved) ||
        /^platform\/memoryPorts(\.ts)?$/.test(resolved);
      if (implementation && !(rel === "app/webPorts.ts" && /\/web(\.ts)?$/.test(resolved))) {
        problems.push(`${rel}: imports the implementation ${target}; use the port's types`);
      }
    }
    if (/Controller\.ts$/.test(rel)) {
      if (/\b(document|window)\.[a-zA-Z]/.test(text)) {
        problems.push(`${rel}: a controller touches the DOM`);
      }
      for (const match of text.matchAll(IMPORT)) {
        const target = match[1] ?? match[2];
        // Views are the PascalCase .tsx modules.
        if (/\.tsx$|\/[A-Z][A-Za-z]*$/.test(target)) {
          problems.push(`${rel}: a controller imports the view ${target}`);
        }
      }
    }
    const code = text.replace(/\/\*[\s\S]*?\*\/|(^|[^:])\/\/.*$/gm, "$1");
    if (rel !== "nav/routes.ts" && ROUTE_NAME.test(code)) {
      problems.push(`${rel}: a route name as a bare string; use Routes from nav/routes`);
    }
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const problems = checkLayers(fileURLToPath(new URL("../src", import.meta.url)));
  if (problems.length > 0) {
    console.error(problems.join("\n"));
    process.exit(1);
  }
  console.log("layers: ok");
}
