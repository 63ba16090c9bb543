import type { ComponentType, LazyExoticComponent } from "react";

/** Route arguments: text keys to text values; a missing key reads as "". */
export type RouteArgs = Readonly<Record<string, string>>;

export type Transition = "cupertino" | "none";

export type PageComponent = ComponentType | LazyExoticComponent<ComponentType>;

/** One entry of the route table. */
export interface RouteEntry {
  name: string;
  /** The page, loaded lazily so that the splash shows before the rest of the code arrives. */
  page: PageComponent;
  /** Registers the route's controllers; `owner` removes them with the route. */
  binding?(owner: string, args: RouteArgs): void;
  transition?: Transition;
  /** Transition length in milliseconds; the default is 300. */
  durationMs?: number;
}

/** A page on the route stack. */
export interface StackEntry {
  /** Unique per opening; owns the controllers its binding registered. */
  key: string;
  name: string;
  args: RouteArgs;
  page: PageComponent;
  transition: Transition;
  durationMs: number;
  /** Set while the page slides out. */
  leaving: boolean;
  complete(result: unknown): void;
}
