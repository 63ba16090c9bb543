/*
 * Runs the shared image codec contract against the browser's codec, with the checks in Node and
 * the codec in a page. `pageCodec` loads the harness page and wraps it as an ordinary
 * `ImageCodec`, passing bytes across as plain number arrays. The server is started once before the
 * tests, and each test loads the page anew.
 */
import { expect, type Page, test } from "@playwright/test";
import { imageCodecContract } from "../../src/platform/imagecodec/contract";
import type { ImageCodecHarness } from "../../src/platform/imagecodec/e2eHarness";
import { flatPng } from "../../src/platform/imagecodec/testPictures";
import type { ImageCodec, JpegOptions } from "../../src/platform/imagecodec/types";
import { type HarnessServer, startHarnessServer } from "./harnessServer";

// The web codec decodes and encodes with the browser's own image code, which Node lacks: the
// contract runs here, against a page that holds only the codec.
const HARNESS_PATH = "/image-codec-harness.html";

let server: HarnessServer;

test.beforeAll(async () => {
  server = await startHarnessServer(HARNESS_PATH, "/src/platform/imagecodec/e2eHarness.ts");
});

test.afterAll(async () => {
  await server.close();
});

type HarnessWindow = Window & { imageCodecHarness: ImageCodecHarness };

async function pageCodec(page: Page): Promise<ImageCodec> {
  await page.goto(`${server.origin}${HARNESS_PATH}`);
  // The harness is a module script, so its global is waited for before the first call.
  await page.waitForFunction(() => "imageCodecHarness" in window);
  return {
    async compressToJpeg(image, options) {
      const outcome = await page.evaluate(
        ([bytes, options]) =>
          (window as unknown as HarnessWindow).imageCodecHarness.compress(bytes, options),
        [[...image], options] as [number[], JpegOptions],
      );
      // A failure crosses from the page as a value and is thrown again here, so the contract sees
      // a rejected promise.
      if (!outcome.ok) throw new Error(outcome.message);
      return new Uint8Array(outcome.bytes);
    },
  };
}

test.describe("ImageCodec contract: web, in Chromium", () => {
  for (const { name, check } of imageCodecContract) {
    test(name, async ({ page }) => check(await pageCodec(page), expect));
  }
});

test("a transparent picture comes out white, not black", async ({ page }) => {
  const codec = await pageCodec(page);
  // JPEG has no transparency, so clear pixels must be laid on some colour.
  const jpeg = await codec.compressToJpeg(
    flatPng({ width: 320, height: 320 }, { transparent: true }),
    {
      quality: 80,
      minWidth: 300,
      minHeight: 300,
    },
  );
  const centre = await page.evaluate(
    (bytes) => (window as unknown as HarnessWindow).imageCodecHarness.centre(bytes),
    [...jpeg],
  );

  // White would be 255; the margin allows for lossy encoding, while black, near 0, fails clearly.
  for (const channel of centre) expect(channel).toBeGreaterThan(245);
});
