// @vitest-environment happy-dom
import { resolveObjectURL } from "node:buffer";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ArrivedImage, describeGallerySaverContract, PNG } from "./contract";
import { WebGallerySaver } from "./web";

/** Stands in for the browser's download: records each download link that is clicked. */
function watchDownloads(): { links: HTMLAnchorElement[]; stop: () => void } {
  const links: HTMLAnchorElement[] = [];
  // Relies on the click bubbling up to the document, so a link is recorded only if it is attached
  // when clicked. Links without a download name are ignored.
  const onClick = (event: Event) => {
    if (event.target instanceof HTMLAnchorElement && event.target.download !== "") {
      links.push(event.target);
      // Keeps the test environment from following the link.
      event.preventDefault();
    }
  };
  document.addEventListener("click", onClick);
  return { links, stop: () => document.removeEventListener("click", onClick) };
}

/**
 * Reads the picture back through the link's object URL. This works only until the URL is revoked,
 * so it must run before the saver's delay is over; the link itself may already have left the
 * document.
 */
async function download(link: HTMLAnchorElement): Promise<ArrivedImage> {
  const blob = resolveObjectURL(link.href);
  if (!blob) throw new Error(`no blob behind ${link.href}`);
  return { name: link.download, bytes: new Uint8Array(await blob.arrayBuffer()) };
}

/**
 * Replaced before each test, so the recorded links belong to the current test only.
 */
let downloads: ReturnType<typeof watchDownloads>;
beforeEach(() => {
  downloads = watchDownloads();
});
afterEach(() => {
  // Without this, listeners from earlier tests would stay on the shared document.
  downloads.stop();
});

describeGallerySaverContract("web download", () => ({
  saver: new WebGallerySaver(),
  // Looks up `downloads` when called, which gives the watcher that beforeEach set for the running
  // test.
  arrived: () => Promise.all(downloads.links.map(download)),
}));

describe("WebGallerySaver", () => {
  it("names an unnamed picture after the local time", async () => {
    const saver = new WebGallerySaver({ now: () => new Date(2025, 0, 2, 3, 4, 5) });
    await saver.saveImage({ bytes: PNG, quality: 100 });

    expect(downloads.links.map((link) => link.download)).toEqual(["图片_20250102_030405.png"]);
  });

  it("leaves no link behind and frees the file only after the download had time to read it", async () => {
    // Must come before the save, so that the saver's setTimeout is scheduled on the fake clock.
    vi.useFakeTimers();
    try {
      const revoke = vi.spyOn(URL, "revokeObjectURL");
      await new WebGallerySaver().saveImage({ bytes: PNG, quality: 100 });
      const [link] = downloads.links;

      expect(document.querySelectorAll("a")).toHaveLength(0);
      // 39,000 ms is still short of the saver's 40,000 ms delay; the further 1,000 ms reaches it
      // exactly and fires the timer.
      vi.advanceTimersByTime(39_000);
      expect(revoke).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1_000);
      expect(revoke).toHaveBeenCalledWith(link?.href);
    } finally {
      // Restored in finally, so a failed check does not leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });
});
