/** The route names of the app, the only place they are written out. */
export const Routes = {
  splash: "/splash",
  webViewPage: "/webViewPage",
  main: "/main",
  search: "/SEARCH",
  searchResult: "/SEARCH_RESULT",
  addWebsite: "/ADD_WEBSITE",
  inputAddWebsite: "/INPUT_ADD_WEBSITE",
  favoriteHistory: "/FAVORITE_HISTORY",
  createWindow: "/CREATE_WINDOW",
  setPage: "/SET_PAGE",
  aboutPage: "/ABOUT_PAGE",
  feedBackPage: "/FEED_BACK_PAGE",
  clearHistoryPage: "/CLEAR_HISTORY_PAGE",
  wallpaperSet: "/WALLPAPERSET",
  scan: "/SCANTIT",
  searchSet: "/SEARCHSET",
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** The keys of each route's arguments; routes not named here take none. */
const ARGUMENT_KEYS = {
  "/webViewPage": ["webUrl", "title"],
  "/SEARCH_RESULT": ["url", "keyword"],
  "/SEARCH": [""],
} as const satisfies Partial<Record<RouteName, readonly string[]>>;

type RoutesWithArguments = keyof typeof ARGUMENT_KEYS;

type KeyOf<N extends RouteName> = N extends RoutesWithArguments
  ? (typeof ARGUMENT_KEYS)[N][number]
  : never;

/** The argument map a navigation to `N` may pass. */
export type ArgumentsOf<N extends RouteName> = { readonly [K in KeyOf<N>]?: string };

/** The arguments of `N` as its page reads them: every key, a missing one as "". */
export type ReadArguments<N extends RouteName> = { readonly [K in KeyOf<N>]: string };

/** The optional argument list of a navigation to `N`. */
export type ArgumentList<N extends RouteName> = N extends RoutesWithArguments
  ? [args?: ArgumentsOf<N>]
  : [];

/** Reads the arguments a route was pushed with; a missing key reads as "". */
export function readArguments<N extends RouteName>(
  name: N,
  args: Readonly<Record<string, string>>,
): ReadArguments<N> {
  const keys: readonly string[] =
    (ARGUMENT_KEYS as Partial<Record<RouteName, readonly string[]>>)[name] ?? [];
  return Object.fromEntries(keys.map((key) => [key, args[key] ?? ""])) as ReadArguments<N>;
}
