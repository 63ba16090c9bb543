import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { SourceMapConsumer } from "source-map-js";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { COMPILE_ALL, compileHintsPlugin, splashFirstHtml } from "./startPath";

/** An entry that loads two pages on demand; both pages import one shared module. */
const SOURCES: Record<string, string> = {
  "index.html":
    '<!doctype html><html><head><meta charset="UTF-8"><title></title></head><body><script type="module" src="/main.js"></script></body></html>',
  "main.js": [
    "export const start = () => 1;",
    'document.title = "entry-marker";',
    'import("./home.js").then((m) => m.home());',
    'import("./later.js").then((m) => m.later());',
  ].join("\n"),
  "home.js":
    'import { shared } from "./shared.js";\nexport const home = () => shared("home-marker");\n',
  "shared.js": "export function shared(text) {\n  document.body.append(text);\n}\n",
  "later.js":
    'import { shared } from "./shared.js";\nexport const later = () => shared("later-marker");\n',
};

let root: string;
/** Each built chunk by the source file whose marker it holds. */
const chunks: Record<string, { code: string; map: SourceMapConsumer }> = {};

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "voxa-hints-"));
  for (const [name, text] of Object.entries(SOURCES)) writeFileSync(join(root, name), text);
  const outDir = join(root, "dist");
  await build({
    root,
    configFile: false,
    logLevel: "silent",
    plugins: [compileHintsPlugin(["home.js"])],
    build: { outDir, sourcemap: true, minify: false },
  });
  const assets = join(outDir, "assets");
  for (const file of readdirSync(assets).filter((f) => f.endsWith(".js"))) {
    const code = readFileSync(join(assets, file), "utf8");
    const map = new SourceMapConsumer(
      JSON.parse(readFileSync(join(assets, `${file}.map`), "utf8")),
    );
    const source = ["entry", "home", "later"].find((m) => code.includes(`${m}-marker`)) ?? "shared";
    chunks[source] = { code, map };
  }
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

/** Where the first occurrence of `text` in a chunk comes from. */
function originOf(chunk: { code: string; map: SourceMapConsumer }, text: string) {
  const before = chunk.code.slice(0, chunk.code.indexOf(text)).split("\n");
  const at = { line: before.length, column: before.at(-1)?.length ?? 0 };
  const found = chunk.map.originalPositionFor(at);
  return { source: found.source?.split("/").pop(), line: found.line };
}

describe("compile hints", () => {
  it("mark the entry and the listed page with what it imports, not a later page", () => {
    expect(Object.keys(chunks).sort()).toEqual(["entry", "home", "later", "shared"]);
    for (const name of ["entry", "home", "shared"])
      expect(chunks[name]?.code.startsWith(COMPILE_ALL), name).toBe(true);
    expect(chunks.later?.code).not.toContain(COMPILE_ALL.trim());
  });

  it.each([
    ["entry", '"entry-marker"', "main.js", 2],
    ["home", '"home-marker"', "home.js", 2],
    ["shared", "document.body.append(text)", "shared.js", 2],
  ])("leave the %s chunk's source map pointing at the right line", (name, text, source, line) => {
    const chunk = chunks[name];
    if (!chunk) throw new Error(`no ${name} chunk`);
    expect(originOf(chunk, text)).toEqual({ source, line });
  });
});

describe("splashFirstHtml", () => {
  // index.html as Vite leaves it: its tags in the head, the splash in the body.
  const built = splashFirstHtml(
    [
      "<!doctype html>",
      "<html>",
      "  <head>",
      "    <style>#boot-splash{}</style>",
      '    <script type="module" crossorigin src="/assets/index-a.js"></script>',
      '    <link rel="modulepreload" crossorigin href="/assets/shared-b.js">',
      '    <link rel="stylesheet" crossorigin href="/assets/style-c.css">',
      "  </head>",
      "  <body>",
      '    <div id="boot-splash"></div>',
      '    <div id="root"></div>',
      "  </body>",
      "</html>",
    ].join("\n"),
  );
  const head = built.slice(0, built.indexOf("</head>"));
  const at = (text: string) => built.indexOf(text);
  const afterSplash = built.slice(at('<div id="root">'), at("</body>"));

  it("leaves the head with the splash's style alone", () => {
    expect(head).not.toMatch(/<script|<link rel="(stylesheet|preload|modulepreload)"/);
    expect(head).toContain("<style>#boot-splash{}</style>");
  });

  it("preloads the style sheet, unlinked, and Vite's preloads after the splash and the root", () => {
    expect(built).not.toContain('rel="stylesheet"');
    expect(afterSplash).toContain(
      '<link rel="preload" as="style" crossorigin href="/assets/style-c.css" />',
    );
    expect(afterSplash).toContain(
      '<link rel="modulepreload" crossorigin href="/assets/shared-b.js">',
    );
  });

  it("runs the entry from the end of the body, after its preloads", () => {
    expect(afterSplash).toContain(
      '<script type="module" crossorigin src="/assets/index-a.js"></script>',
    );
    expect(at("<script")).toBeGreaterThan(at('<link rel="modulepreload"'));
  });
});
