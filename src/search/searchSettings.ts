/** The search hosts of this build. */
export interface SearchSettings {
  scheme: string;
  baiduHost: string;
  baiduPartnerCode: string;
  toutiaoHost: string;
  bingHost: string;
  googleHost: string;
}

const env = import.meta.env;

/**
 * An empty scheme variable falls back to "https" just as a missing one does, because of `||`. The
 * hosts use `??`, which replaces only a missing variable, so every field is a string and an unset
 * host is "".
 */
const fromBuild: SearchSettings = {
  scheme: env.VITE_URL_SCHEME || "https",
  baiduHost: env.VITE_BAIDU_HOST ?? "",
  baiduPartnerCode: env.VITE_BAIDU_PARTNER_CODE ?? "",
  toutiaoHost: env.VITE_TOUTIAO_HOST ?? "",
  bingHost: env.VITE_BING_HOST ?? "",
  googleHost: env.VITE_GOOGLE_HOST ?? "",
};

let current = fromBuild;

export function searchSettings(): SearchSettings {
  return current;
}

/** Replaces the hosts; for tests. */
export function setSearchSettingsForTests(settings: SearchSettings): void {
  current = settings;
}
