import { debugLog } from "../../core/log";
import type { SearchSettings } from "../../core/searchSettings";
import { wellFormed } from "../../core/text";
import { ENGINES, type EnginesType } from "../../data/enginesType";
import type { SettingsStore } from "../../data/settingsStore";

const DISPLAY_NAMES: Record<EnginesType, string> = {
  baidu: "百度",
  toutiao: "头条",
  bing: "Bing",
  google: "Google",
};

const ICONS: Record<EnginesType, string> = {
  baidu: "icon_engines_baidu.png",
  toutiao: "icon_engines_toutiao.png",
  bing: "icon_engines_bing.png",
  google: "icon_engines_google.png",
};

/** The update id of what shows the engine; it reads the chosen engine as it rebuilds. */
export const ENGINES_TYPE = "enginesType";

/** The chosen engine; anything stored but an exact member name reads as baidu. */
export function currentEngine(settings: SettingsStore): EnginesType {
  const stored = settings.read("enginesType");
  return ENGINES.find((name) => name === stored) ?? "baidu";
}

export function saveEngine(settings: SettingsStore, engine: EnginesType): void {
  settings.write("enginesType", engine).catch((e) => debugLog("engine not saved", e));
}

export const engineDisplayName = (engine: EnginesType) => DISPLAY_NAMES[engine];
export const engineIcon = (engine: EnginesType) => ICONS[engine];

/** The engine's URL template; "%s" stands for the keyword. */
export function engineTemplate(s: SearchSettings, engine: EnginesType): string {
  switch (engine) {
    case "baidu":
      return `${s.scheme}://${s.baiduHost}/s?from=${s.baiduPartnerCode}&word=%s&sa=0&sugid=0`;
    case "toutiao":
      return `${s.scheme}://${s.toutiaoHost}/search/?keyword=%s`;
    case "bing":
      return `${s.scheme}://${s.bingHost}/search?q=%s`;
    case "google":
      return `${s.scheme}://${s.googleHost}/search?q=%s`;
  }
}

/**
 * The engine's search address for `keyword`, percent-encoded so the whole keyword arrives. A
 * keyword cut inside an emoji keeps half a surrogate pair, which cannot be encoded: it becomes
 * U+FFFD first.
 */
export function buildSearchUrl(s: SearchSettings, engine: EnginesType, keyword: string): string {
  return engineTemplate(s, engine).replaceAll("%s", encodeURIComponent(wellFormed(keyword)));
}

export const BLOCKED_KEYWORDS = [
  "看片",
  "黄色网站",
  "a片",
  "A片",
  "性生活",
  "性交",
  "生殖器",
] as const;

export const BLOCKED_KEYWORD_TOAST = "不支持该关键词搜索，请输入其他吧~";

export function isBlockedKeyword(text: string): boolean {
  return BLOCKED_KEYWORDS.some((entry) => text.includes(entry));
}
