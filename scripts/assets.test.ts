/*
 * Checks on disk that image files named by the app's code, the site catalogue and the Android
 * launcher are present, and that two JSON files have the expected shape. Paths are relative, so
 * the tests must run from the project root.
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const IMAGES = "public/packages/channel_pkg/assets/images";

/**
 * Walks folders recursively and yields .ts and .tsx files, skipping tests.
 */
function* sourceFiles(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* sourceFiles(path);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) yield path;
  }
}

describe("packaged assets", () => {
  it("every image the app's code names exists in the images folder", () => {
    const named = new Set<string>();
    // Ports and test support name files of their own, not screen images.
    const screens = [...sourceFiles("src")].filter((f) => !/^src\/(platform|testing)\//.test(f));
    for (const file of screens) {
      // Finds only whole double-quoted names: "a.png" counts, while "img/a.png" or a name built at
      // run time does not. The set merges repeats.
      for (const m of readFileSync(file, "utf8").matchAll(/"([A-Za-z0-9_-]+\.png)"/g))
        named.add(m[1]!);
    }
    // Guards against a scan that finds nothing, which would let the next check pass on an empty
    // list.
    expect(named.size).toBeGreaterThan(10);
    expect([...named].filter((name) => !existsSync(join(IMAGES, name)))).toEqual([]);
  });

  it("the site catalogue's icons exist and its channel file has a text channel", () => {
    const sites = JSON.parse(
      readFileSync("public/packages/channel_pkg/assets/file/website.json", "utf8"),
    ) as {
      name: string;
      url: string;
      icon: string;
    }[];
    expect(sites.length).toBeGreaterThanOrEqual(15);
    for (const site of sites) {
      expect(site.url).toMatch(/^https?:\/\//);
      expect(existsSync(join(IMAGES, site.icon))).toBe(true);
    }
    const config = JSON.parse(
      readFileSync("public/packages/channel_pkg/assets/file/project_config.json", "utf8"),
    );
    expect(typeof config.channel).toBe("string");
  });

  it("the launcher icon and launch image exist", () => {
    for (const name of ["ic_launcher.png", "launch_image.png"]) {
      expect(existsSync(join("public/android/app/src/main/res/mipmap-xhdpi", name))).toBe(true);
    }
  });
});
