/*
 * Runs the shared gallery contract on the in-memory saver, then checks its refusing mode, which
 * must turn down even a valid picture.
 */
import { describe, expect, it } from "vitest";
import { describeGallerySaverContract, PNG } from "./contract";
import { MemoryGallerySaver } from "./memory";

describeGallerySaverContract("memory", () => {
  const saver = new MemoryGallerySaver();
  // Maps `saved` when called, so it sees the pictures added after the harness was made.
  return { saver, arrived: async () => saver.saved.map(({ name, bytes }) => ({ name, bytes })) };
});

describe("MemoryGallerySaver", () => {
  it("refuses every picture when told to, keeping nothing", async () => {
    const saver = new MemoryGallerySaver({ refuses: true });

    expect(await saver.saveImage({ bytes: PNG, quality: 100 })).toEqual({ isSuccess: false });
    expect(saver.saved).toEqual([]);
  });
});
