import { type ComponentType, lazy } from "react";
import { Routes } from "../nav/routes";
import type { RouteEntry } from "../nav/types";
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
    { name: Routes.main, ...lazyPage(() => import("../home/MainPage")) },
    { name: Routes.wallpaperSet, ...lazyPage(() => import("../home/WallpaperPage")) },
  ];
}
