import { type ComponentType, createElement, lazy, useState } from "react";
import { bindBrowserController } from "../browser/browserController";
import WebPage from "../browser/WebPage";
import { InputSiteController } from "../home/addSite/inputSiteController";
import { HomeController } from "../home/homeController";
import { Routes } from "../nav/routes";
import type { RouteEntry } from "../nav/types";
import { SearchController } from "../search/searchController";
import type { Services } from "../services/services";
import SplashPage from "./splash/SplashPage";
import { SplashController } from "./splash/splashController";

/**
 * A page whose code is fetched on first use, or earlier through the navigator's prefetch. Once
 * the code is here the page renders at once: React holds a page that suspends until well after
 * its placeholder appeared, even when the code arrives in the meantime.
 */
function lazyPage(load: () => Promise<{ default: ComponentType }>) {
  let loaded: ComponentType | undefined;
  const preload = () =>
    load().then((module) => {
      loaded = module.default;
      return module;
    });
  const Lazy = lazy(preload);
  // biome-ignore lint/correctness/noComponentHookFactories: one component per route, made once with the table.
  function LazyPage() {
    // Chosen once: switching from the lazy page to the loaded one would remount it.
    const [Page] = useState(() => loaded ?? Lazy);
    return createElement(Page);
  }
  return { page: LazyPage, preload };
}

/** The routes whose pages exist, in table order. */
export function routeTable(services: Services): RouteEntry[] {
  const { registry } = services;
  return [
    {
      name: Routes.splash,
      page: SplashPage,
      binding: (owner) =>
        registry.put(SplashController, () => new SplashController(services), { owner }),
      transition: "cupertino",
    },
    // Opened from the consent dialog on a first start: it must not wait for its code.
    { name: Routes.webViewPage, page: WebPage },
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
