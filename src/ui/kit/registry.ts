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

function keyOf(type: ControllerType, tag?: string): string {
  return tag === undefined ? type.name : `${type.name}#${tag}`;
}

/** Type-keyed dependency registry: lazy creation on first find, removal with the owning route. */
export class Registry {
  private readonly entries = new Map<string, Entry>();
  private readonly byType = new Map<string, ControllerType>();

  /**
   * Registers a factory under the type (and tag). An existing entry under the same key is kept.
   * `owner` is the route whose removal removes the entry.
   */
  put<T extends Controller>(
    type: ControllerType<T>,
    factory: () => T,
    options: { tag?: string; owner?: string } = {},
  ): void {
    const key = keyOf(type, options.tag);
    if (this.entries.has(key)) return;
    this.entries.set(key, { factory, owner: options.owner });
    this.byType.set(key, type);
  }

  /** Registers an instance at once and returns the registered one (an existing one wins). */
  putInstance<T extends Controller>(
    type: ControllerType<T>,
    instance: T,
    options: { tag?: string; owner?: string } = {},
  ): T {
    const key = keyOf(type, options.tag);
    const existing = this.entries.get(key);
    if (existing) return this.materialise(existing) as T;
    this.entries.set(key, { factory: () => instance, owner: options.owner });
    this.byType.set(key, type);
    return this.materialise(this.entries.get(key)!) as T;
  }

  isRegistered(type: ControllerType, tag?: string): boolean {
    return this.entries.has(keyOf(type, tag));
  }

  /** The instance under the type (created on first find); fails when none is registered. */
  find<T extends Controller>(type: ControllerType<T>, tag?: string): T {
    const entry = this.entries.get(keyOf(type, tag));
    if (!entry) throw new Error(`${keyOf(type, tag)} is not registered`);
    return this.materialise(entry) as T;
  }

  /** Removes every entry owned by `route`, closing created instances. */
  removeOwnedBy(route: string): void {
    for (const [key, entry] of [...this.entries]) {
      if (entry.owner !== route) continue;
      this.entries.delete(key);
      this.byType.delete(key);
      entry.instance?.dispose();
    }
  }

  /** Removes one entry, closing its instance. */
  remove(type: ControllerType, tag?: string): void {
    const key = keyOf(type, tag);
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    this.byType.delete(key);
    entry.instance?.dispose();
  }

  private materialise(entry: Entry): Controller {
    if (!entry.instance) {
      entry.instance = entry.factory();
      entry.instance.onInit();
    }
    return entry.instance;
  }
}

/** The process-wide registry. */
export const registry = new Registry();
