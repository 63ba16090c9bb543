/*
 * Keeps file contents in a map keyed by the safe form of each name. Text methods go through the
 * byte methods, so both see the same content. A path is PREFIX plus the safe name, and displayUrl
 * strips the prefix to get back to the key.
 */
import { toDataUrl } from "./encoding";
import { safeFileName } from "./fileName";
import type { FileStore } from "./types";

const PREFIX = "memory:/documents/";

/** A documents directory held in a map, for controller tests. */
export class MemoryFileStore implements FileStore {
  private readonly files = new Map<string, Uint8Array>();

  async writeBytes(name: string, bytes: Uint8Array): Promise<string> {
    const safe = safeFileName(name);
    // Copied here and again in readBytes, so callers can change their arrays without altering the
    // file.
    this.files.set(safe, bytes.slice());
    return PREFIX + safe;
  }

  async writeText(name: string, text: string): Promise<string> {
    return this.writeBytes(name, new TextEncoder().encode(text));
  }

  async readBytes(name: string): Promise<Uint8Array | null> {
    return this.files.get(safeFileName(name))?.slice() ?? null;
  }

  async readText(name: string): Promise<string | null> {
    const bytes = await this.readBytes(name);
    // Null passes through, while an empty file is a truthy array and decodes to "".
    return bytes && new TextDecoder().decode(bytes);
  }

  async exists(name: string): Promise<boolean> {
    return this.files.has(safeFileName(name));
  }

  async delete(name: string): Promise<void> {
    this.files.delete(safeFileName(name));
  }

  async path(name: string): Promise<string> {
    return PREFIX + safeFileName(name);
  }

  async displayUrl(path: string): Promise<string | null> {
    if (!path.startsWith(PREFIX)) return null;
    // PREFIX alone looks up "", which safeFileName never returns, so the answer is null.
    const bytes = this.files.get(path.slice(PREFIX.length));
    return bytes ? toDataUrl(bytes) : null;
  }
}
