/*
 * Pins down how the chosen engine is read and saved, how a keyword becomes a search address, and
 * which keywords are blocked. The engine tests use a settings store over in-memory preferences
 * that is loaded before use; the address and keyword tests call plain functions and need no store.
 */
import { describe, expect, it } from "vitest";
import { SettingsStore } from "../../data/settingsStore";
import { MemoryPreferences } from "../../platform/preferences/memory";
import type { PrefValue } from "../../platform/preferences/types";
import { TEST_BUILD } from "../../testing/appHarness";
import {
  buildSearchUrl,
  currentEngine,
  engineDisplayName,
  isBlockedKeyword,
  saveEngine,
} from "./engines";

const hosts = TEST_BUILD.search;

async function startWith(stored: Record<string, PrefValue> = {}) {
  const settings = new SettingsStore(new MemoryPreferences(stored));
  await settings.load();
  return settings;
}

describe("currentEngine", () => {
  // The match is exact and case-sensitive: "Bing" equals no member name and falls back to baidu,
  // as do a number and a truth value.
  it.each([
    [undefined, "baidu"],
    ["bing", "bing"],
    ["google", "google"],
    ["Bing", "baidu"],
    ["yahoo", "baidu"],
    [2, "baidu"],
    [true, "baidu"],
  ])("stored %o reads as %s", async (stored, engine) => {
    const settings = await startWith(stored === undefined ? {} : { key_enginestype: stored });
    expect(currentEngine(settings)).toBe(engine);
  });

  it("saveEngine stores the member name", async () => {
    const settings = await startWith();
    saveEngine(settings, "toutiao");
    // Nothing is awaited between the save and this read, so the store has to show the new value
    // before the write has finished.
    expect(settings.peek("key_enginestype")).toBe("toutiao");
    expect(engineDisplayName(currentEngine(settings))).toBe("头条");
  });
});

describe("buildSearchUrl", () => {
  it.each([
    ["baidu", "https://m.baidu.test/s?from=P1&word=tom%20%26%20jerry&sa=0&sugid=0"],
    ["toutiao", "https://so.toutiao.test/search/?keyword=tom%20%26%20jerry"],
    ["bing", "https://www.bing.test/search?q=tom%20%26%20jerry"],
    ["google", "https://www.google.test/search?q=tom%20%26%20jerry"],
  ] as const)("%s carries the whole keyword", (engine, url) => {
    expect(buildSearchUrl(hosts, engine, "tom & jerry")).toBe(url);
  });

  it("the keyword reaches the engine whole, Chinese and symbols included", () => {
    const url = new URL(buildSearchUrl(hosts, "bing", " 天气 a=b&c#d "));
    expect(url.searchParams.get("q")).toBe(" 天气 a=b&c#d ");
    // An unencoded "&" would split off a second parameter, so the key list is checked along with
    // the value.
    expect([...url.searchParams.keys()]).toEqual(["q"]);
  });

  it("a keyword cut inside an emoji is searched with the half character replaced", () => {
    // Each Chinese character takes one UTF-16 unit and the emoji two, so a cut at 3 keeps only the
    // emoji's first half. encodeURIComponent throws on such a half unless it is replaced
    // beforehand.
    const cut = "天气😀".slice(0, 3);
    const url = new URL(buildSearchUrl(hosts, "bing", cut));
    expect(url.searchParams.get("q")).toBe("天气\uFFFD");
    expect(new URL(buildSearchUrl(hosts, "bing", "\uDE00x")).searchParams.get("q")).toBe("\uFFFDx");
  });
});

describe("isBlockedKeyword", () => {
  // Blocking is a plain substring test: 生殖器官 is caught by the entry 生殖器, while a space inside "a
  // 片" breaks the match.
  it.each([
    ["看片", true],
    ["我想找黄色网站看看", true],
    ["a片", true],
    ["A片", true],
    ["性生活知识", true],
    ["关于性交", true],
    ["生殖器官", true],
    ["a 片", false],
    ["看 片", false],
    ["天气预报", false],
  ])("%s → %s", (text, blocked) => {
    expect(isBlockedKeyword(text)).toBe(blocked);
  });
});
