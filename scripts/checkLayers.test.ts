import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import { checkLayers } from "./check-layers.mjs";

/** A source tree of the given files, by path under src/. */
function tree(files: Record<string, string>): string {
  const src = join(mkdtempSync(join(tmpdir(), "layers-")), "src");
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(src, path)), { recursive: true });
    writeFileSync(join(src, path), text);
  }
  return src;
}

const sound = {
  "core/log.ts": "export const log = 1;",
  "ui/kit/controller.ts": 'import { log } from "../../core/log";\nexport class Controller {}',
  "home/homeController.ts": 'import { Controller } from "../ui/kit/controller";',
  "app/compose.ts": 'import "../home/homeController";\nimport "../host-sim/index";',
  "host-sim/index.ts": "export {};",
  "nav/routes.ts": 'export const Routes = { main: "/main" };',
};

describe("the layering check", () => {
  it("passes a tree whose imports run downwards", () => {
    expect(checkLayers(tree(sound))).toEqual([]);
  });

  it.each([
    [
      "an upward import",
      { "ui/boxes.ts": 'import "../home/homeController";' },
      "upward (ui → home)",
    ],
    [
      "data importing ui",
      { "data/store.ts": 'import "../ui/kit/controller";' },
      "data/ must not import ui/",
    ],
    [
      "the simulated host outside the shell",
      { "home/page.ts": 'import "../host-sim/index";' },
      "only the composition root",
    ],
    [
      "a port's implementation",
      { "data/db.ts": 'import "../platform/sql/web";' },
      "the implementation",
    ],
    [
      "a controller reaching a view",
      { "home/searchController.ts": 'import "./SearchPage";' },
      "imports the view",
    ],
    [
      "a controller touching the DOM",
      { "home/xController.ts": "document.body.remove();" },
      "touches the DOM",
    ],
    ["a bare route name", { "home/open.ts": 'nav.openRoute("/SEARCH_RESULT");' }, "bare string"],
  ])("fails on %s", (_, planted, message) => {
    const problems = checkLayers(tree({ ...sound, ...planted }));
    expect(problems).toContainEqual(expect.stringContaining(message));
  });
});
