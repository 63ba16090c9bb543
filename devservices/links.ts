/** The search engines the app can build result addresses for. */
export type Engine = "baidu" | "toutiao" | "bing" | "google";

export const ENGINES: readonly Engine[] = ["baidu", "toutiao", "bing", "google"];

/** The partner code of the web build's Baidu template (VITE_BAIDU_PARTNER_CODE in .env). */
export const BAIDU_PARTNER_CODE = "1000010a";

/** Absolute addresses on the demo services, for the port they listen on. */
export interface DemoLinks {
  /** Origin of the demo sites, e.g. http://127.0.0.1:4310. */
  readonly origin: string;
  /** Origin of an engine's result pages, e.g. http://baidu.localhost:4310. */
  engineOrigin(engine: Engine): string;
  /** An address on the demo sites' origin; `path` starts with "/". */
  site(path: string): string;
  /** An engine's result page for `keyword`, shaped like the app's URL templates. */
  search(engine: Engine, keyword: string): string;
}

/** The links of demo services listening on `port`. */
export function demoLinks(port: number): DemoLinks {
  const origin = `http://127.0.0.1:${port}`;
  const engineOrigin = (engine: Engine): string => `http://${engine}.localhost:${port}`;
  return {
    origin,
    engineOrigin,
    site: (path) => `${origin}${path}`,
    search: (engine, keyword) => {
      const word = encodeURIComponent(keyword);
      switch (engine) {
        case "baidu":
          return `${engineOrigin(engine)}/s?from=${BAIDU_PARTNER_CODE}&word=${word}&sa=0&sugid=0`;
        case "toutiao":
          return `${engineOrigin(engine)}/search/?keyword=${word}`;
        default:
          return `${engineOrigin(engine)}/search?q=${word}`;
      }
    },
  };
}
