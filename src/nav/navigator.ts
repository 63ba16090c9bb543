import { debugLog } from "../core/log";
import { obs } from "../core/observable";
import type { Dialogs } from "../ui/dialogs";
import type { Registry } from "../ui/kit/registry";
import { type ArgumentList, type RouteName, Routes } from "./routes";
import type { PageComponent, RouteArgs, RouteEntry, StackEntry } from "./types";

export const DEFAULT_TRANSITION_MS = 300;

/**
 * The app's route stack; it does not use the History API for its stack. A removed route's
 * controllers are closed and its dialogs dismissed once its page has left the screen.
 */
export class Navigator {
  readonly stack = obs<readonly StackEntry[]>([]);
  private table = new Map<string, RouteEntry>();
  private nextKey = 1;
  private closeSnackBar: (() => void) | null = null;

  constructor(
    private readonly registry: Registry,
    private readonly dialogs: Dialogs,
  ) {}

  setRoutes(routes: readonly RouteEntry[]): void {
    this.table = new Map(routes.map((r) => [r.name, r]));
  }

  /** Fetches a route's page code while the current page is still on screen. */
  prefetch(name: RouteName): Promise<void> {
    const loading = this.table.get(name)?.preload?.();
    return Promise.resolve(loading).then(
      () => undefined,
      () => undefined,
    );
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
  openRoute<N extends RouteName>(name: N, ...args: ArgumentList<N>): Promise<unknown> | undefined {
    if (name === this.currentName) return undefined;
    return this.push(this.entry(name), args[0] ?? {});
  }

  /** Pops the current route without a result, then pushes `name`. */
  replaceRoute<N extends RouteName>(name: N, ...args: ArgumentList<N>): Promise<unknown> {
    const entry = this.entry(name);
    const top = this.live().at(-1);
    if (top) this.remove(top, undefined, false);
    return this.push(entry, args[0] ?? {});
  }

  /** Pops until `/main` is on top. */
  backToMain(): void {
    const live = this.live();
    const mainIndex = live.findLastIndex((e) => e.name === Routes.main);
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

  private entry(name: RouteName): RouteEntry {
    const entry = this.table.get(name);
    if (!entry) throw new Error(`No route ${name}`);
    return entry;
  }

  private push(
    route: Pick<RouteEntry, "page" | "binding" | "transition" | "durationMs"> & { name: string },
    args: RouteArgs,
  ): Promise<unknown> {
    const key = `${route.name}#${this.nextKey++}`;
    const isBound = obs(false);
    // The route's controllers start as it is pushed, before its page renders; a route gone before
    // its code arrived starts none.
    const start = () => {
      if (!this.live().some((e) => e.key === key)) {
        this.registry.removeOwnedBy(key);
        return;
      }
      this.registry.startOwnedBy(key);
      isBound.value = true;
    };
    const binding = route.binding?.(key, args);
    // Controllers may find those of the pages beneath, so a route starts after them.
    const below = this.live().at(-1);
    const belowStarted = below && !below.isBound.value ? below.bound.catch(() => {}) : null;
    const waits = binding instanceof Promise || belowStarted !== null;
    const bound = waits ? Promise.all([binding, belowStarted]).then(start) : Promise.resolve();
    // A page whose code cannot be fetched shows its placeholder; the failure is only logged.
    bound.catch((error: unknown) => debugLog(`${route.name} could not be bound`, error));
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
        bound,
        isBound,
        complete: resolve,
      };
      this.stack.value = [...this.stack.value, entry];
      if (!waits) start();
    });
  }

  private remove(entry: StackEntry, result: unknown, animate: boolean): void {
    entry.complete(result);
    this.registry.retire(entry.key);
    const slides = animate && entry.transition !== "none" && entry.durationMs > 0;
    if (slides) {
      this.stack.value = this.stack.value.map((e) => (e === entry ? { ...e, leaving: true } : e));
      setTimeout(() => this.drop(entry.key), entry.durationMs);
    } else {
      this.drop(entry.key);
    }
  }

  /** The page has left the screen: only now may its controllers and dialogs go. */
  private drop(key: string): void {
    this.stack.value = this.stack.value.filter((e) => e.key !== key);
    this.dialogs.closeAllOf(key);
    this.registry.removeOwnedBy(key);
  }
}
