/*
 * Holds the tests that every file store must pass, run by each implementation's own test file.
 * Each test calls `make` for a new store, so no files carry over between tests. The tests go
 * through the FileStore methods alone and take paths from the store itself, which leaves each
 * implementation free to choose its own path prefix. Together they fix how names, paths and
 * contents relate: one name leads to one file, whichever method is given it.
 */
import { describe, expect, it } from "vitest";
import type { FileStore } from "./types";

/**
 * The display test expects these bytes to be typed as image/jpeg, while the files holding them are
 * named ".png".
 */
const JPEG = new Uint8Array([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9,
]);

/**
 * Keeps the closing slash: "memory:/documents/7.png" gives "memory:/documents/". Without a slash
 * lastIndexOf is -1, so the slice is empty.
 */
function folderOf(path: string): string {
  return path.slice(0, path.lastIndexOf("/") + 1);
}

/**
 * The counterpart of folderOf: a path ending in a slash gives "", and one without a slash comes
 * back whole.
 */
function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

/** The behaviour every FileStore shares; `make` returns a store over an empty directory. */
export function describeFileStoreContract(name: string, make: () => FileStore): void {
  describe(`FileStore contract: ${name}`, () => {
    it("reads back what was written, at the path it reported", async () => {
      const store = make();
      const written = await store.writeBytes("7.png", JPEG);

      expect(written).toBe(await store.path("7.png"));
      expect(lastSegment(written)).toBe("7.png");
      expect(await store.exists("7.png")).toBe(true);
      expect(await store.readBytes("7.png")).toEqual(JPEG);
    });

    it("replaces an earlier file of the same name", async () => {
      const store = make();
      await store.writeBytes("首页.png", new Uint8Array([1, 2, 3]));
      await store.writeBytes("首页.png", new Uint8Array([9]));

      expect(await store.readBytes("首页.png")).toEqual(new Uint8Array([9]));
    });

    it("keeps its own copy of the bytes", async () => {
      const store = make();
      const source = new Uint8Array([1, 2, 3]);
      await store.writeBytes("a.bin", source);
      // Changes the caller's array after the write, then the array a read returned. A store that
      // shared either one would show 99 or zeros in the second read.
      source[0] = 99;
      const firstRead = await store.readBytes("a.bin");
      firstRead?.fill(0);

      expect(await store.readBytes("a.bin")).toEqual(new Uint8Array([1, 2, 3]));
    });

    it("round-trips UTF-8 text, also as bytes", async () => {
      const store = make();
      const text = "首页 – 搜索 😀\n第二行";
      await store.writeText("note.txt", text);

      expect(await store.readText("note.txt")).toBe(text);
      // Text and byte methods must reach the same stored content, so writeText may add nothing,
      // such as a byte order mark.
      expect(await store.readBytes("note.txt")).toEqual(new TextEncoder().encode(text));
    });

    it("answers a missing file without failing", async () => {
      const store = make();
      // path must answer for a file that was never written; displayUrl then has to tell this
      // well-formed path from one with a file behind it.
      const path = await store.path("missing.png");

      expect(await store.exists("missing.png")).toBe(false);
      expect(await store.readBytes("missing.png")).toBeNull();
      expect(await store.readText("missing.png")).toBeNull();
      expect(await store.displayUrl(path)).toBeNull();
      await expect(store.delete("missing.png")).resolves.toBeUndefined();
    });

    it("deletes a file", async () => {
      const store = make();
      await store.writeBytes("3.png", JPEG);
      await store.delete("3.png");

      expect(await store.exists("3.png")).toBe(false);
      expect(await store.readBytes("3.png")).toBeNull();
    });

    // Names that could leave the directory or form no valid segment. Under safeFileName,
    // "../../escape.png" first becomes ".._.._escape.png" and then "____escape.png", while ".."
    // and "" both become "_".
    it.each([
      ["a parent reference", "../../escape.png"],
      ["a slash", "新闻/体育.png"],
      ["a backslash", "a\\b.png"],
      ["a NUL", "x\0.png"],
      ["only dots", ".."],
      ["nothing", ""],
    ])("keeps a name with %s inside the directory", async (_case, name) => {
      const store = make();
      const written = await store.writeBytes(name, JPEG);
      const segment = lastSegment(written);

      // Comparing with the folder of an ordinary name shows that the file stayed in place without
      // knowing the store's prefix.
      expect(folderOf(written)).toBe(folderOf(await store.path("plain.png")));
      expect(segment).not.toMatch(/\.\.|\\|\0/);
      expect(segment).not.toBe("");
      // Reading by the raw name proves that reads apply the same name rule as writes.
      expect(await store.readBytes(name)).toEqual(JPEG);
    });

    it("keeps Chinese characters in names", async () => {
      const store = make();
      expect(lastSegment(await store.writeBytes("首页.png", JPEG))).toBe("首页.png");
    });

    it("shows a stored picture by its content, whatever its name says", async () => {
      const store = make();
      const path = await store.writeBytes("12.png", JPEG);
      const url = await store.displayUrl(path);

      expect(url).not.toBeNull();
      // The check above has already failed the test when url is null; the fallback only satisfies
      // the type.
      const response = await fetch(url ?? "");
      expect(response.headers.get("content-type")).toBe("image/jpeg");
      expect(new Uint8Array(await response.arrayBuffer())).toEqual(JPEG);
    });

    it("shows nothing for the empty path or a path it did not give", async () => {
      const store = make();
      const path = await store.writeBytes("12.png", JPEG);

      expect(await store.displayUrl("")).toBeNull();
      // Removing the file name leaves the directory path with its closing slash, which has an
      // empty last segment and must not count as a file.
      expect(await store.displayUrl(path.replace("12.png", ""))).toBeNull();
      expect(await store.displayUrl(`/elsewhere/12.png`)).toBeNull();
    });
  });
}
