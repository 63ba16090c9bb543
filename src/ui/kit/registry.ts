import type { Controller } from "./controller";

/** A controller class, whatever its constructor takes. */
export type ControllerType<T extends Controller = Controller> = abstract new (
  ...args: never[]
) => T;

interface Entry {
  factory: () => Controller;
  instance?: Controller;
  owner?: string;
}

/** Registration options: a tag tells instances of one type apart; `owner` is the route they belong to. */
export interface PutOptions {
  tag?: string;
  owner?: string;
  /** Base types the same instance is found under too, by code that must not know its own type. */
  alsoAs?: readonly ControllerType[];
}

/**
 * Type-keyed dependency registry: controllers start with their owner (`startOwnedBy`, or
 * `putInstance`) and are removed with the owning route.
 * Keyed by the constructor itself, since minified or lazily loaded classes may share a name.
 */
export class Registry {
  private readonly entries = new Map<ControllerType, Map<string | undefined, Entry>>();
  /** Entries of routes on their way out, by route: still found by their own pages, by no one else. */
  private readonly retired = new Map<string, Map<ControllerType, Map<string | undefined, Entry>>>();

  /** Registers a factory under the type (and tag); an existing entry under the same key is kept. */
  put<T extends Controller>(type: ControllerType<T>, factory: () => T, options: PutOptions = {}) {
    const entry: Entry = { factory, owner: options.owner };
    for (const key of [type, ...(options.alsoAs ?? [])]) {
      const byTag = this.tagsOf(key);
      if (!byTag.has(options.tag)) byTag.set(options.tag, entry);
    }
  }

  /** Registers an instance and starts it at once; returns the registered one (an existing one wins). */
  putInstance<T extends Controller>(
    type: ControllerType<T>,
    instance: T,
    options: PutOptions = {},
  ) {
    this.put(type, () => instance, options);
    const entry = this.entries.get(type)!.get(options.tag)!;
    this.start(entry);
    return entry.instance as T;
  }

  isRegistered(type: ControllerType, tag?: string): boolean {
    return this.entries.get(type)?.has(tag) ?? false;
  }

  /**
   * Creates and starts what `owner` registered, in the order it was registered: a route's
   * controllers start when the route is pushed, never while a page renders.
   */
  startOwnedBy(owner: string): void {
    const owned = new Set<Entry>();
    for (const byTag of this.entries.values()) {
      for (const entry of byTag.values()) if (entry.owner === owner) owned.add(entry);
    }
    for (const entry of owned) this.start(entry);
  }

  /**
   * The started instance under the type; fails when none is registered or it has not started.
   * `route`, given by pages, first finds what that route registered, also once it is on its way
   * out.
   */
  find<T extends Controller>(type: ControllerType<T>, tag?: string, route?: string): T {
    const own = route === undefined ? undefined : this.retired.get(route)?.get(type)?.get(tag);
    const entry = own ?? this.entries.get(type)?.get(tag);
    const name = `${type.name}${tag === undefined ? "" : `#${tag}`}`;
    if (!entry) throw new Error(`${name} is not registered`);
    if (!entry.instance) throw new Error(`${name} has not started`);
    return entry.instance as T;
  }

  /** The started instance of `type` that `owner` registered, whatever its tag. */
  findOwned<T extends Controller>(type: ControllerType<T>, owner: string): T {
    const own = this.retired.get(owner)?.get(type) ?? this.entries.get(type);
    const entry = [...(own?.values() ?? [])].find((e) => e.owner === owner);
    if (!entry?.instance) throw new Error(`${type.name} of ${owner} has not started`);
    return entry.instance as T;
  }

  /**
   * The route is leaving: its entries stop being found by type, so that the route opened again
   * gets fresh ones, while its own page still finds them until `removeOwnedBy`.
   */
  retire(route: string): void {
    const kept = new Map<ControllerType, Map<string | undefined, Entry>>();
    for (const [type, byTag] of this.entries) {
      for (const [tag, entry] of byTag) {
        if (entry.owner !== route) continue;
        byTag.delete(tag);
        if (!kept.has(type)) kept.set(type, new Map());
        kept.get(type)!.set(tag, entry);
      }
      if (byTag.size === 0) this.entries.delete(type);
    }
    if (kept.size > 0) this.retired.set(route, kept);
  }

  /** Removes every entry owned by `route`, retired or not, closing created instances. */
  removeOwnedBy(route: string): void {
    this.retire(route);
    const kept = this.retired.get(route);
    this.retired.delete(route);
    const entries = new Set([...(kept?.values() ?? [])].flatMap((byTag) => [...byTag.values()]));
    for (const entry of entries) entry.instance?.dispose();
  }

  private start(entry: Entry): void {
    if (entry.instance) return;
    entry.instance = entry.factory();
    entry.instance.onInit();
  }

  private tagsOf(type: ControllerType): Map<string | undefined, Entry> {
    let byTag = this.entries.get(type);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(type, byTag);
    }
    return byTag;
  }
}
