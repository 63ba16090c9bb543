/*
 * Holds the app's route names and the table that ties names to pages loaded on first render. A
 * name needs an entry in the table before it can be opened, because the navigator throws on a name
 * it cannot find.
 */
import { lazy } from "react";
import { registry } from "../ui/kit/registry";
import type { RouteEntry } from "./navigation/types";
import { SplashController } from "./splash/splashController";

/** The route names of the app. */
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

/** The routes whose pages exist, in table order. */
export const routeTable: readonly RouteEntry[] = [
  {
    name: Routes.splash,
    page: lazy(() => import("./splash/SplashPage")),
    // The navigator calls this before it puts the page on the stack, so the controller is
    // registered by the first render.
    binding: (owner) => registry.put(SplashController, () => new SplashController(), { owner }),
    transition: "cupertino",
  },
  { name: Routes.webViewPage, page: lazy(() => import("../browser/WebPage")) },
  { name: Routes.main, page: lazy(() => import("../home/MainPage")) },
  { name: Routes.wallpaperSet, page: lazy(() => import("../home/WallpaperPage")) },
];
