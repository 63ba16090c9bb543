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

/** The arguments each route reads; a missing key reads as "". */
export interface RouteArguments {
  "/webViewPage": { webUrl?: string; title?: string };
  "/SEARCH_RESULT": { url?: string; keyword?: string };
  "/SEARCH": { "": string };
}

/** The argument map of route `N`; routes that take none take an empty map. */
export type ArgumentsOf<N extends RouteName> = N extends keyof RouteArguments
  ? RouteArguments[N]
  : Record<string, never>;

/** The optional argument list of a navigation to `N`. */
export type ArgumentList<N extends RouteName> = N extends keyof RouteArguments
  ? [args?: ArgumentsOf<N>]
  : [];
