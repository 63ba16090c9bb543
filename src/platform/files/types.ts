/**
 * Files in the app's documents directory (window pictures such as "首页.png" and "<id>.png").
 * Every `name` is one file name; outside text is made safe with the same rule in every
 * implementation, so the same name always reaches the same file.
 */
export interface FileStore {
  /** Writes `bytes` to the file `name`, replacing any earlier file; resolves to its path. */
  writeBytes(name: string, bytes: Uint8Array): Promise<string>;
  /** Writes `text` as UTF-8 to the file `name`, replacing any earlier file; resolves to its path. */
  writeText(name: string, text: string): Promise<string>;
  /** The content of the file `name`, or null when there is no such file. */
  readBytes(name: string): Promise<Uint8Array | null>;
  /** The content of the file `name` decoded as UTF-8, or null when there is no such file. */
  readText(name: string): Promise<string | null>;
  /** Whether the file `name` exists. */
  exists(name: string): Promise<boolean>;
  /** Removes the file `name`; a missing file is not an error. */
  delete(name: string): Promise<void>;
  /** The path (URI-like text) of the file `name`, whether or not it exists yet. */
  path(name: string): Promise<string>;
  /**
   * An address an <img> can show for a path this store returned (for example a window's
   * `localUrl`); null for the empty text, a foreign path or a missing file.
   */
  displayUrl(path: string): Promise<string | null>;
}
