/*
 * Checks how the stored engine is read and saved, how a keyword becomes a results address, and
 * which keywords are refused. Tests of the stored engine call startWith first, which puts fresh
 * in-memory preferences under the settings. Hosts and the partner code are set again before each
 * test, so the expected addresses depend on nothing outside these tests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { PrefKeys, SettingsStore } from "../data/settingsStore";
import { installPorts } from "../platform";
import { createMemoryPorts, unusedSql } from "../platform/memoryPorts";
import { MemoryPreferences } from "../platform/preferences/memory";
import {
  buildSearchUrl,
  currentEngine,
  engineDisplayName,
  isBlockedKeyword,
  saveEngine,
} from "./engines";
import { setSearchSettingsForTests } from "./searchSettings";

async function startWith(stored: Record<string, string> = {}) {
  installPorts(createMemoryPorts({ preferences: new MemoryPreferences(stored), sql: unusedSql }));
  // The ports must be installed before load reads them, and the reset drops values loaded by an
  // earlier test.
  SettingsStore.resetForTests();
  await SettingsStore.load();
}

beforeEach(() =>
  setSearchSettingsForTests({
    scheme: "https",
    baiduHost: "m.baidu.test",
    baiduPartnerCode: "P1",
    toutiaoHost: "so.toutiao.test",
    bingHost: "www.bing.test",
    googleHost: "www.google.test",
  }),
);

describe("currentEngine", () => {
  // Matching is exact: "Bing" with a capital falls back to baidu, just as an unknown or absent
  // value does.
  it.each([
    [undefined, "baidu"],
    ["bing", "bing"],
    ["google", "google"],
    ["Bing", "baidu"],
    ["yahoo", "baidu"],
  ])("stored %s reads as %s", async (stored, engine) => {
    await startWith(stored === undefined ? {} : { [PrefKeys.enginesType]: stored });
    expect(currentEngine()).toBe(engine);
  });

  it("saveEngine stores the member name", async () => {
    await startWith();
    saveEngine("toutiao");
    expect(SettingsStore.getString(PrefKeys.enginesType, "")).toBe("toutiao");
    expect(engineDisplayName(currentEngine())).toBe("头条");
  });
});

describe("buildSearchUrl", () => {
  it.each([
    ["baidu", "https://m.baidu.test/s?from=P1&word=tom%20%26%20jerry&sa=0&sugid=0"],
    ["toutiao", "https://so.toutiao.test/search/?keyword=tom%20%26%20jerry"],
    ["bing", "https://www.bing.test/search?q=tom%20%26%20jerry"],
    ["google", "https://www.google.test/search?q=tom%20%26%20jerry"],
  ] as const)("%s carries the whole keyword", (engine, url) => {
    expect(buildSearchUrl(engine, "tom & jerry")).toBe(url);
  });

  it("the keyword reaches the engine whole, Chinese and symbols included", () => {
    const url = new URL(buildSearchUrl("bing", " 天气 a=b&c#d "));
    expect(url.searchParams.get("q")).toBe(" 天气 a=b&c#d ");
    // An unescaped & in the keyword would have started a second parameter.
    expect([...url.searchParams.keys()]).toEqual(["q"]);
  });
});

describe("isBlockedKeyword", () => {
  // A blocked word is refused inside a longer sentence too, whereas "a 片", with its small letter
  // and space, passes.
  it.each([
    ["看片", true],
    ["我想找黄色网站看看", true],
    ["A片", true],
    ["a 片", false],
    ["天气预报", false],
  ])("%s → %s", (text, blocked) => {
    expect(isBlockedKeyword(text)).toBe(blocked);
  });
});
