/*
 * Checks the two pure functions behind the site grid: one splits sites into pages that end with an
 * add tile, the other turns untrusted JSON into site rows. Each case builds its own input, and the
 * last one reads the site list from disk to hold the parser against real data.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { WebsiteBean } from "../data/beans";
import { addTile, catalogueRows, groupSites } from "./siteGroups";

const site = (n: number): WebsiteBean => ({
  icon: "site_news.png",
  name: `s${n}`,
  url: `http://sites.test/${n}`,
  isAdd: false,
  editorStatus: false,
  isAddedHome: true,
  updateTime: n,
});

const sites = (count: number) => Array.from({ length: count }, (_, i) => site(i + 1));

describe("groupSites", () => {
  // The add tile counts towards the page size, so 14 sites fill one page of 15, while 15 sites
  // make 16 tiles and push the add tile onto a page of its own.
  it.each([
    [0, [1]],
    [1, [2]],
    [14, [15]],
    [15, [15, 1]],
    [16, [15, 2]],
    [29, [15, 15]],
    [30, [15, 15, 1]],
  ])("%i sites make pages of %j tiles", (count, sizes) => {
    const groups = groupSites(sites(count));
    expect(groups.map((g) => g.length)).toEqual(sizes);
    const tiles = groups.flat();
    expect(tiles.slice(0, count).map((t) => t.name)).toEqual(sites(count).map((s) => s.name));
    expect(tiles.at(-1)).toEqual(addTile());
  });

  it("the add tile is a fresh row each time", () => {
    const first = groupSites([])[0]![0]!;
    // Edits the returned tile in place; a shared tile object would carry editorStatus true into
    // the next call.
    first.editorStatus = true;
    expect(groupSites([])[0]![0]).toEqual({
      icon: "icon_main_add.png",
      name: "添加",
      url: "",
      isAdd: true,
      editorStatus: false,
      isAddedHome: false,
      updateTime: 0,
    });
  });
});

describe("catalogueRows", () => {
  const row = (name: string, url: string, icon: string): WebsiteBean => ({
    icon,
    name,
    url,
    isAdd: false,
    editorStatus: false,
    isAddedHome: false,
    updateTime: 0,
  });

  // Numbers and booleans become text and an empty string is kept, but a missing, null or object
  // value drops the entire entry. An isAdd in the input is ignored.
  it.each<[string, unknown, WebsiteBean[]]>([
    ["not a list", { name: "a", url: "u", icon: "i" }, []],
    ["null", null, []],
    ["text", "[]", []],
    ["an empty list", [], []],
    [
      "entries in order, extra keys ignored",
      [
        { name: "新闻", url: "http://a.test/", icon: "n.png", isAdd: true },
        { name: "视频", url: "http://b.test/", icon: "v.png" },
      ],
      [row("新闻", "http://a.test/", "n.png"), row("视频", "http://b.test/", "v.png")],
    ],
    ["values taken as text", [{ name: 12, url: true, icon: "" }], [row("12", "true", "")]],
    [
      "damaged entries skipped",
      [
        null,
        "a",
        ["a", "u", "i"],
        { name: "no url", icon: "i" },
        { name: "null url", url: null, icon: "i" },
        { name: "object icon", url: "u", icon: { src: "i" } },
        { name: "kept", url: "u", icon: "i" },
      ],
      [row("kept", "u", "i")],
    ],
  ])("%s", (_, json, rows) => {
    expect(catalogueRows(json)).toEqual(rows);
  });

  it("reads every entry of the shipped site list", () => {
    const json: unknown = JSON.parse(
      readFileSync(
        new URL("../../public/packages/channel_pkg/assets/file/website.json", import.meta.url),
        "utf8",
      ),
    );
    const rows = catalogueRows(json);
    expect(rows.length).toBeGreaterThan(0);
    // Damaged entries are skipped silently, so only equal lengths show that no shipped entry was
    // lost.
    expect(rows).toHaveLength((json as unknown[]).length);
    expect(rows.every((r) => r.name !== "" && r.url.startsWith("http"))).toBe(true);
  });
});
