/*
 * Writes small source trees to temporary folders and runs the layer check over them. A sound tree
 * must give an empty list; a table of cases then lays a few violating files over that same tree
 * and looks for the broken rule among the problems returned. Since the sound tree is shown to
 * pass, a problem in a planted case comes from the planted files.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import { checkLayers } from "./check-layers.mjs";

/** A checkout holding the given files, by path under src/. */
function tree(files: Record<string, string>): string {
  // A new folder per call keeps the files of one case out of the next.
  const root = mkdtempSync(join(tmpdir(), "layers-"));
  for (const [path, text] of Object.entries(files)) {
    // Parents must exist before the write; recursive also accepts a folder made earlier, as when
    // types.ts and web.ts share platform/sql.
    mkdirSync(dirname(join(root, "src", path)), { recursive: true });
    writeFileSync(join(root, "src", path), text);
  }
  return root;
}

/**
 * Keys are paths under src/. Some entries are the permitted twin of a planted violation:
 * data/db.ts imports the port's types.ts while data/y.ts imports its web.ts, and app/compose.ts
 * may import the simulated host while home/page.ts may not. nav/routes.ts holds "/main" as a bare
 * string, which passes because the check exempts that file.
 */
const sound = {
  "core/log.ts": "export const log = 1;",
  "platform/sql/types.ts": "export interface SqlDriver { run(): void }",
  "platform/sql/web.ts": 'import type { SqlDriver } from "./types";\nexport const web = 1;',
  "platform/host/methods.ts": "export interface Methods { a: 1 }",
  "ui/kit/controller.ts": 'import { log } from "../../core/log";\nexport class Controller {}',
  "data/db.ts": 'import type { SqlDriver } from "../platform/sql/types";\nexport const db = 1;',
  "channels/tools.ts":
    'import type { Methods } from "../platform/host/methods";\nexport const t = 1;',
  "shared/homeHub.ts": 'import { Controller } from "../ui/kit/controller";\nexport class H {}',
  "home/homeController.ts": 'import { H } from "../shared/homeHub";\nexport const h = H;',
  "search/searchController.ts": 'import { H } from "../shared/homeHub";\nexport const s = H;',
  "app/webPorts.ts": 'import "../platform/sql/web";',
  "app/compose.ts": 'import "../home/homeController";\nimport "../host-sim/index";',
  "host-sim/index.ts": "export {};",
  "nav/routes.ts": 'export const Routes = { main: "/main" };',
};

describe("the layering check", () => {
  it("passes a tree whose imports run downwards", async () => {
    expect(await checkLayers(tree(sound))).toEqual([]);
  });

  it.each([
    ["an upward import", { "ui/menu.ts": 'import "../home/homeController";' }, "layers: ui"],
    ["data importing ui", { "data/x.ts": 'import "../ui/kit/controller";' }, "apart: data"],
    [
      "a feature importing another",
      { "search/x.ts": 'import "../home/homeController";' },
      "features: search imports another feature",
    ],
    [
      "the simulated host outside the shell",
      { "home/page.ts": 'import "../host-sim/index";' },
      "simulated host",
    ],
    [
      "a port's implementation outside the composition root",
      { "data/y.ts": 'import "../platform/sql/web";' },
      "ports: an implementation",
    ],
    [
      "a port reached past its interface",
      { "platform/sql/pool.ts": "export {};", "data/z.ts": 'import "../platform/sql/pool";' },
      "ports: past a port's interface",
    ],
    [
      "an import cycle",
      { "core/a.ts": 'import "./b";\nexport {};', "core/b.ts": 'import "./a";\nexport {};' },
      "cycles: an import cycle",
    ],
    [
      "a folder without a layer",
      { "misc/x.ts": "export {};", "home/w.ts": 'import "../misc/x";' },
      "a folder without a layer",
    ],
    [
      "a controller importing a view",
      { "home/SearchPage.tsx": "export {};", "home/xController.ts": 'import "./SearchPage";' },
      "controllers: a controller imports a view",
    ],
    [
      "a controller touching the DOM",
      { "home/yController.ts": "document.body.remove();" },
      "controllers: a controller touches the DOM",
    ],
    ["a bare route name", { "home/open.ts": 'nav.openRoute("/SEARCH_RESULT");' }, "routes:"],
  ])("fails on %s, naming the rule", async (_, planted, rule) => {
    // Planted entries are spread last, so one with a path of the sound tree would replace that
    // file; the paths used here are new.
    const problems = await checkLayers(tree({ ...sound, ...planted }));
    // One matching line is enough, so a planted import may break a second rule without failing the
    // case.
    expect(problems).toContainEqual(expect.stringContaining(rule));
  });
});
