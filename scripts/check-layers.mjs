// The import rules of src/ (.dependency-cruiser.cjs, checked by dependency-cruiser), and what an
// import graph cannot show: a controller touching the DOM, a route name written outside nav/routes.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { createRequire } from "node:module";
import { join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { cruise } from "dependency-cruiser";

const config = createRequire(import.meta.url)("../.dependency-cruiser.cjs");

/** Each folder of src/ and its layer. */
export const LAYERS = config.LAYERS;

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

/** Problems an import graph cannot show, one line each. */
function textProblems(src) {
  const problems = [];
  for (const file of files(src)) {
    const rel = relative(src, file).split(sep).join("/");
    if (isTest(rel)) continue;
    const text = readFileSync(file, "utf8");
    if (/Controller\.ts$/.test(rel) && /\b(document|window)\.[a-zA-Z]/.test(text)) {
      problems.push(`controllers: a controller touches the DOM: src/${rel}`);
    }
    const code = text.replace(/\/\*[\s\S]*?\*\/|(^|[^:])\/\/.*$/gm, "$1");
    if (rel !== "nav/routes.ts" && ROUTE_NAME.test(code)) {
      problems.push(
        `routes: a route name as a bare string; use Routes from nav/routes: src/${rel}`,
      );
    }
  }
  return problems;
}

/** The problems of the tree whose source folder is `root`/src, one line each, rule first. */
export async function checkLayers(root) {
  const { output } = await cruise(["src"], {
    ...config.options,
    baseDir: root,
    ruleSet: { forbidden: config.forbidden },
    validate: true,
  });
  const violations = output.summary.violations.map((v) => {
    const cycle = v.cycle?.map((step) => step.name ?? step).join(" → ");
    return `${v.rule.name}: ${cycle ?? `${v.from} → ${v.to}`}`;
  });
  return [...violations, ...textProblems(join(root, "src"))];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const problems = await checkLayers(fileURLToPath(new URL("..", import.meta.url)));
  if (problems.length > 0) {
    console.error(problems.join("\n"));
    process.exit(1);
  }
  console.log("layers: ok");
}
