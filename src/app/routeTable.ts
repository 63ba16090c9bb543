import { type ComponentType, createElement } from "react";
import WebPage from "../browser/WebPage";
import { bindWebPage } from "../browser/webPageController";
import { type ReadArguments, type RouteName, Routes, readArguments } from "../nav/routes";
import type { RouteArgs, RouteEntry } from "../nav/types";
import type { Services } from "../services/services";
import SplashPage from "./splash/SplashPage";
import { SplashController } from "./splash/splashController";

/** A page's module: the page and, where it has any, how it registers its route's controllers. */
interface PageModule<N extends RouteName> {
  default: ComponentType;
  bind?(services: Services, owner: string, args: ReadArguments<N>): void;
}

/**
 * A route whose page code, its controllers' included, is fetched on first use, or earlier through
 * the navigator's prefetch. The route's binding registers the controllers once the code is here;
 * the navigator starts them and draws the page only after that.
 */
function lazyRoute<N extends RouteName>(
  services: Services,
  name: N,
  load: () => Promise<PageModule<N>>,
): RouteEntry {
  let loading: Promise<PageModule<N>> | undefined;
  let module: PageModule<N> | undefined;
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
  const bind = (page: PageModule<N>, owner: string, args: RouteArgs) =>
    page.bind?.(services, owner, readArguments(name, args));
  return {
    name,
    page: function LazyPage() {
      return createElement(module!.default, null);
    },
    preload,
    binding: (owner, args) =>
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
    {
      name: Routes.webViewPage,
      page: WebPage,
      binding: (owner, args) =>
        bindWebPage(services, owner, readArguments(Routes.webViewPage, args)),
    },
    lazyRoute(services, Routes.main, () => import("../home/MainPage")),
    lazyRoute(services, Routes.wallpaperSet, () => import("../home/WallpaperPage")),
    lazyRoute(services, Routes.search, () => import("../search/SearchPage")),
    // The browser page creates its web view as its route is pushed: the view's code comes with it.
    lazyRoute(services, Routes.searchResult, () =>
      Promise.all([import("../browser/BrowserPage"), services.ports.webView.prefetch()]).then(
        ([page]) => page,
      ),
    ),
    lazyRoute(services, Routes.addWebsite, () => import("../home/addSite/AddSitePage")),
    lazyRoute(services, Routes.inputAddWebsite, () => import("../home/addSite/InputSitePage")),
  ];
}
