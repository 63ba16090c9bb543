import { Directory, Filesystem, type FilesystemPlugin } from "@capacitor/filesystem";
import { base64ToBytes, bytesToBase64, toDataUrl } from "./encoding";
import { safeFileName } from "./fileName";
import type { FileStore } from "./types";

/** The part of the Capacitor filesystem plugin this store uses. */
export type DocumentsFilesystem = Pick<
  FilesystemPlugin,
  "writeFile" | "readFile" | "stat" | "deleteFile" | "getUri"
>;

/**
 * The documents directory through @capacitor/filesystem (IndexedDB in the browser).
 * Everything is stored as base64 binary: the plugin's browser build hands back whatever was
 * stored and ignores the encoding asked for on read, so one stored form keeps reads
 * identical on every platform.
 */
export class WebFileStore implements FileStore {
  private readonly fs: DocumentsFilesystem;
  private readonly directory = Directory.Documents;

  constructor(options: { filesystem?: DocumentsFilesystem } = {}) {
    this.fs = options.filesystem ?? Filesystem;
  }

  async writeBytes(name: string, bytes: Uint8Array): Promise<string> {
    const result = await this.fs.writeFile({
      path: safeFileName(name),
      directory: this.directory,
      data: bytesToBase64(bytes),
    });
    return result.uri;
  }

  async writeText(name: string, text: string): Promise<string> {
    return this.writeBytes(name, new TextEncoder().encode(text));
  }

  async readBytes(name: string): Promise<Uint8Array | null> {
    if (!(await this.exists(name))) return null;
    const { data } = await this.fs.readFile({
      path: safeFileName(name),
      directory: this.directory,
    });
    return typeof data === "string"
      ? base64ToBytes(data)
      : new Uint8Array(await data.arrayBuffer());
  }

  async readText(name: string): Promise<string | null> {
    const bytes = await this.readBytes(name);
    return bytes && new TextDecoder().decode(bytes);
  }

  /** The plugin reports a missing file by rejecting stat. */
  async exists(name: string): Promise<boolean> {
    try {
      const stat = await this.fs.stat({ path: safeFileName(name), directory: this.directory });
      return stat.type === "file";
    } catch {
      return false;
    }
  }

  async delete(name: string): Promise<void> {
    if (!(await this.exists(name))) return;
    await this.fs.deleteFile({ path: safeFileName(name), directory: this.directory });
  }

  async path(name: string): Promise<string> {
    const { uri } = await this.fs.getUri({ path: safeFileName(name), directory: this.directory });
    return uri;
  }

  async displayUrl(path: string): Promise<string | null> {
    const name = path.slice(path.lastIndexOf("/") + 1);
    if (name === "" || (await this.path(name)) !== path) return null;
    const bytes = await this.readBytes(name);
    return bytes && toDataUrl(bytes);
  }
}
