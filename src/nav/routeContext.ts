/*
 * Passes the current route down the React tree; the hook throws while the context still holds
 * null, so callers never handle a missing route.
 */
import { createContext, useContext } from "react";
import type { RouteArgs } from "./types";

export interface RouteInfo {
  key: string;
  name: string;
  args: RouteArgs;
}

export const RouteContext = createContext<RouteInfo | null>(null);

/** The route that shows this page. */
export function useRoute(): RouteInfo {
  const route = useContext(RouteContext);
  if (!route) throw new Error("useRoute outside a route");
  return route;
}
