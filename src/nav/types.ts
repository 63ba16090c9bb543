import type { ComponentType } from "react";
import type { Observable } from "../core/observable";
import type { RouteName } from "./routes";

/** Route arguments as a page receives them: text keys to text values. */
export type RouteArgs = Readonly<Record<string, string>>;

export type Transition = "cupertino" | "none";

export type PageComponent = ComponentType;

/** One entry of the route table. */
export interface RouteEntry {
  name: RouteName;
  /** The page, usually loaded lazily so that the splash shows before the rest of the code arrives. */
  page: PageComponent;
  /** Fetches the page's code ahead of its first opening. */
  preload?(): Promise<unknown>;
  /**
   * Registers the route's controllers; `owner` removes them with the route. A lazily loaded page
   * registers them once its code is here, which the returned promise tells.
   */
  binding?(owner: string, args: RouteArgs): void | Promise<void>;
  transition?: Transition;
  /** Transition length in milliseconds; the default is 300. */
  durationMs?: number;
}

/** A page on the route stack. */
export interface StackEntry {
  /** Unique per opening; owns the controllers its binding registered and the dialogs over it. */
  key: string;
  name: string;
  args: RouteArgs;
  page: PageComponent;
  transition: Transition;
  durationMs: number;
  /** Set while the page slides out. */
  leaving: boolean;
  /** Settles once the route's controllers are registered. */
  bound: Promise<void>;
  /** True once they are: the page renders only then, and shows the wallpaper before. */
  isBound: Observable<boolean>;
  complete(result: unknown): void;
}
