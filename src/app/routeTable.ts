import { type ComponentType, createElement, lazy, useState } from "react";
import WebPage from "../browser/WebPage";
import { useRoute } from "../nav/routeContext";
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
 * navigator's prefetch. The route's binding registers the controllers once the code is here,
 * and the page renders only after that. Once the code is here the page renders at once: React
 * holds a page that suspends until well after its placeholder appeared.
 */
function lazyPage(services: Services, load: () => Promise<PageModule>) {
  let module: PageModule | undefined;
  const bound = new Set<string>();
  const preload = () => load().then((loaded) => (module = loaded));
  const bindOnce = (page: PageModule, owner: string, args: RouteArgs) => {
    if (bound.has(owner)) return;
    bound.add(owner);
    page.bind?.(services, owner, args);
  };
  // biome-ignore lint/correctness/noComponentHookFactories: one component per route, made once with the table.
  function BoundPage() {
    const route = useRoute();
    const page = module!;
    useState(() => bindOnce(page, route.key, route.args));
    return createElement(page.default);
  }
  const Lazy = lazy(() => preload().then(() => ({ default: BoundPage })));
  // biome-ignore lint/correctness/noComponentHookFactories: as above.
  function LazyPage() {
    // Chosen once: switching from the lazy page to the loaded one would remount it.
    const [Page] = useState(() => (module ? BoundPage : Lazy));
    return createElement(Page);
  }
  return {
    page: LazyPage,
    preload,
    binding: (owner: string, args: RouteArgs) =>
      preload().then((page) => bindOnce(page, owner, args)),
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
