import { type ComponentType, lazy } from "react";
import { bindBrowserController } from "../browser/browserController";
import { InputSiteController } from "../home/addSite/inputSiteController";
import { HomeController } from "../home/homeController";
import { Routes } from "../nav/routes";
import type { RouteEntry } from "../nav/types";
import { SearchController } from "../search/searchController";
import type { Services } from "../services/services";
import { SplashController } from "./splash/splashController";

/** A page whose code is fetched on first use, or earlier through the navigator's prefetch. */
function lazyPage(load: () => Promise<{ default: ComponentType }>) {
  return { page: lazy(load), preload: load };
}

/** The routes whose pages exist, in table order. */
export function routeTable(services: Services): RouteEntry[] {
  const { registry } = services;
  return [
    {
      name: Routes.splash,
      ...lazyPage(() => import("./splash/SplashPage")),
      binding: (owner) =>
        registry.put(SplashController, () => new SplashController(services), { owner }),
      transition: "cupertino",
    },
    { name: Routes.webViewPage, ...lazyPage(() => import("../browser/WebPage")) },
    {
      name: Routes.main,
      ...lazyPage(() => import("../home/MainPage")),
      binding: (owner) =>
        registry.put(HomeController, () => new HomeController(services), { owner }),
    },
    { name: Routes.wallpaperSet, ...lazyPage(() => import("../home/WallpaperPage")) },
    {
      name: Routes.search,
      ...lazyPage(() => import("../search/SearchPage")),
      // Tagged by its opening: a page reopened while the last one slides out gets its own.
      binding: (owner) =>
        registry.put(SearchController, () => new SearchController(services, owner), {
          owner,
          tag: owner,
        }),
    },
    {
      name: Routes.searchResult,
      ...lazyPage(() => import("../browser/BrowserPage")),
      binding: (owner, args) => bindBrowserController(services, owner, args),
    },
    { name: Routes.addWebsite, ...lazyPage(() => import("../home/addSite/AddSitePage")) },
    {
      name: Routes.inputAddWebsite,
      ...lazyPage(() => import("../home/addSite/InputSitePage")),
      // Tagged by its opening, like the search page's.
      binding: (owner) =>
        registry.put(InputSiteController, () => new InputSiteController(services), {
          owner,
          tag: owner,
        }),
    },
  ];
}
