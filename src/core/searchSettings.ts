/** The search and suggestion hosts of this build. */
export interface SearchSettings {
  scheme: string;
  baiduHost: string;
  baiduPartnerCode: string;
  toutiaoHost: string;
  bingHost: string;
  googleHost: string;
  /** Scheme of the suggestion service; its own setting, apart from the engines' scheme. */
  suggestScheme: string;
  suggestHost: string;
}

type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

const textOf = (value: string | boolean | undefined) => (typeof value === "string" ? value : "");

/** The search hosts of the build settings (`VITE_*`). */
export function searchSettingsFrom(env: BuildEnv): SearchSettings {
  return {
    scheme: textOf(env.VITE_URL_SCHEME) || "https",
    baiduHost: textOf(env.VITE_BAIDU_HOST),
    baiduPartnerCode: textOf(env.VITE_BAIDU_PARTNER_CODE),
    toutiaoHost: textOf(env.VITE_TOUTIAO_HOST),
    bingHost: textOf(env.VITE_BING_HOST),
    googleHost: textOf(env.VITE_GOOGLE_HOST),
    suggestScheme: textOf(env.VITE_SUGGEST_SCHEME) || "https",
    suggestHost: textOf(env.VITE_SUGGEST_HOST),
  };
}
