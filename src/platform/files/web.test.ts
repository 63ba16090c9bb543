/*
 * Runs the file store contract over the plugin's own browser class, with its two database request
 * methods overridden to work on a map. Each store gets a new instance and so starts empty.
 */
import { FilesystemWeb } from "@capacitor/filesystem/dist/esm/web.js";
import { beforeAll, vi } from "vitest";
import { describeFileStoreContract } from "./contract";
import { WebFileStore } from "./web";

interface StoredEntry {
  path: string;
  folder: string;
}

/** The plugin's real browser code with its IndexedDB object store swapped for a map. */
class MapBackedFilesystemWeb extends FilesystemWeb {
  private readonly entries = new Map<string, StoredEntry>();

  override async dbRequest(cmd: string, args: unknown[]): Promise<unknown> {
    const [argument] = args;
    // A path that was never stored gives undefined, as an IndexedDB get does.
    if (cmd === "get") return this.entries.get(argument as string);
    if (cmd === "put") {
      const entry = argument as StoredEntry;
      // Keyed by path, so a second put for the same file replaces the first.
      this.entries.set(entry.path, entry);
      return entry.path;
    }
    if (cmd === "delete") return this.entries.delete(argument as string);
    throw new Error(`unexpected store command ${cmd}`);
  }

  /**
   * The stubbed IDBKeyRange.only returns its value unchanged, so `folder` arrives as a plain value
   * that can be compared with ===.
   */
  override async dbIndexRequest(
    _index: string,
    cmd: string,
    [folder]: [unknown],
  ): Promise<unknown> {
    if (cmd !== "getAllKeys") throw new Error(`unexpected index command ${cmd}`);
    return [...this.entries.values()].filter((e) => e.folder === folder).map((e) => e.path);
  }
}

beforeAll(() => {
  // deleteFile builds a key range before it reaches the swapped-out store.
  vi.stubGlobal("IDBKeyRange", { only: (value: unknown) => value });
});

describeFileStoreContract(
  "web over the Capacitor filesystem",
  () => new WebFileStore({ filesystem: new MapBackedFilesystemWeb() }),
);
