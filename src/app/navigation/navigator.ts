import { obs } from "../../ui/kit/observable";
import { registry } from "../../ui/kit/registry";
import type { PageComponent, RouteArgs, RouteEntry, StackEntry } from "./types";

export const DEFAULT_TRANSITION_MS = 300;

/** The app's route stack; it does not use the History API for its stack. */
export class Navigator {
  readonly stack = obs<readonly StackEntry[]>([]);
  private table = new Map<string, RouteEntry>();
  private nextKey = 1;
  private closeSnackBar: (() => void) | null = null;

  setRoutes(routes: readonly RouteEntry[]): void {
    this.table = new Map(routes.map((r) => [r.name, r]));
  }

  hasRoute(name: string): boolean {
    return this.table.has(name);
  }

  /** The visible pages, without those sliding out. */
  private live(): StackEntry[] {
    return this.stack.value.filter((e) => !e.leaving);
  }

  get currentName(): string | undefined {
    return this.live().at(-1)?.name;
  }

  get currentKey(): string | undefined {
    return this.live().at(-1)?.key;
  }

  /** The snack bar currently shown, closed by the next goBack. */
  setSnackBar(close: (() => void) | null): void {
    this.closeSnackBar = close;
  }

  /** Pushes `name`; does nothing (and yields no result) when it is the current route. */
  openRoute(name: string, args: RouteArgs = {}): Promise<unknown> | undefined {
    if (name === this.currentName) return undefined;
    return this.push(this.entry(name), args);
  }

  /** Pops the current route without a result, then pushes `name`. */
  replaceRoute(name: string, args: RouteArgs = {}): Promise<unknown> {
    const entry = this.entry(name);
    const top = this.live().at(-1);
    if (top) this.remove(top, undefined, false);
    return this.push(entry, args);
  }

  /** Pops until `/main` is on top. */
  backToMain(): void {
    const live = this.live();
    const mainIndex = live.findLastIndex((e) => e.name === "/main");
    if (mainIndex < 0) return;
    const above = live.slice(mainIndex + 1);
    above.forEach((e, i) => {
      this.remove(e, undefined, i === above.length - 1);
    });
  }

  /** Closes a snack bar if one shows; otherwise pops the current page with `result`. */
  goBack(result?: unknown): void {
    if (this.closeSnackBar) {
      const close = this.closeSnackBar;
      this.closeSnackBar = null;
      close();
      return;
    }
    const live = this.live();
    if (live.length < 2) return;
    this.remove(live.at(-1)!, result, true);
  }

  /** Pushes a page that has no route entry; it is named "/" + `typeName`. */
  openPage(page: PageComponent, typeName: string): Promise<unknown> | undefined {
    const name = `/${typeName}`;
    if (name === this.currentName) return undefined;
    return this.push({ name, page, durationMs: DEFAULT_TRANSITION_MS }, {});
  }

  private entry(name: string): RouteEntry {
    const entry = this.table.get(name);
    if (!entry) throw new Error(`No route ${name}`);
    return entry;
  }

  private push(route: RouteEntry, args: RouteArgs): Promise<unknown> {
    const key = `${route.name}#${this.nextKey++}`;
    route.binding?.(key, args);
    return new Promise((resolve) => {
      const isFirst = this.stack.value.length === 0;
      const entry: StackEntry = {
        key,
        name: route.name,
        args,
        page: route.page,
        transition: isFirst ? "none" : (route.transition ?? "cupertino"),
        durationMs: route.durationMs ?? DEFAULT_TRANSITION_MS,
        leaving: false,
        complete: resolve,
      };
      this.stack.value = [...this.stack.value, entry];
    });
  }

  private remove(entry: StackEntry, result: unknown, animate: boolean): void {
    entry.complete(result);
    const slides = animate && entry.transition !== "none" && entry.durationMs > 0;
    if (slides) {
      this.stack.value = this.stack.value.map((e) => (e === entry ? { ...e, leaving: true } : e));
      setTimeout(() => this.drop(entry.key), entry.durationMs);
    } else {
      this.drop(entry.key);
    }
    registry.removeOwnedBy(entry.key);
  }

  private drop(key: string): void {
    this.stack.value = this.stack.value.filter((e) => e.key !== key);
  }
}

/** The app's one navigator. */
export const navigator = new Navigator();

export const openRoute = (name: string, args?: RouteArgs) => navigator.openRoute(name, args);
export const replaceRoute = (name: string, args?: RouteArgs) => navigator.replaceRoute(name, args);
export const backToMain = () => navigator.backToMain();
export const goBack = (result?: unknown) => navigator.goBack(result);
export const openPage = (page: PageComponent, typeName: string) =>
  navigator.openPage(page, typeName);

/** Reads a route argument; a missing key reads as "". */
export function arg(args: RouteArgs, key: string): string {
  return args[key] ?? "";
}
