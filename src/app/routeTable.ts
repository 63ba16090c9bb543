import { type ComponentType, createElement } from "react";
import WebPage from "../browser/WebPage";
import { Routes } from "../nav/routes";
import type { RouteArgs, RouteEntry } from "../nav/types";
import type { Services } from "../services/services";
import SplashPage from "./splash/SplashPage";
import { SplashController } from "./splash/splashController";

/** A page's module: the page and, where it has any, how it registers its route's controllers. */
interface PageModule {
  default: ComponentType;
  bind?(services: Services, owner: string, args: RouteArgs): void;
}

/**
 * A page whose code, its controllers' included, is fetched on first use, or earlier through the
 * navigator's prefetch. The route's binding registers the controllers once the code is here; the
 * navigator draws the page only after that.
 */
function lazyPage(services: Services, load: () => Promise<PageModule>) {
  let loading: Promise<PageModule> | undefined;
  let module: PageModule | undefined;
  const preload = () => {
    // A failed fetch is tried again on the next opening.
    loading ??= load().then(
      (loaded) => (module = loaded),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const bind = (page: PageModule, owner: string, args: RouteArgs) =>
    page.bind?.(services, owner, args);
  return {
    page: function LazyPage() {
      return createElement(module!.default, null);
    },
    preload,
    binding: (owner: string, args: RouteArgs) =>
      module ? bind(module, owner, args) : preload().then((page) => bind(page, owner, args)),
  };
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
      ...lazyPage(services, () => import("../home/MainPage")),
    },
    { name: Routes.wallpaperSet, ...lazyPage(services, () => import("../home/WallpaperPage")) },
    {
      name: Routes.search,
      ...lazyPage(services, () => import("../search/SearchPage")),
    },
    {
      name: Routes.searchResult,
      ...lazyPage(services, () => import("../browser/BrowserPage")),
    },
    { name: Routes.addWebsite, ...lazyPage(services, () => import("../home/addSite/AddSitePage")) },
    {
      name: Routes.inputAddWebsite,
      ...lazyPage(services, () => import("../home/addSite/InputSitePage")),
    },
  ];
}
