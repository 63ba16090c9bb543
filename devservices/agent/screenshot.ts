import type * as ModernScreenshot from "modern-screenshot";

/** Served by the demo services from the library's own build. */
const LIBRARY_URL = "/vendor/modern-screenshot.mjs";

/** A PNG of the visible part of the page, or null when it cannot be drawn. */
export async function captureViewport(): Promise<Uint8Array | null> {
  try {
    const library: typeof ModernScreenshot = await import(LIBRARY_URL);
    const blob = await library.domToBlob(document.documentElement, {
      width: window.innerWidth,
      height: window.innerHeight,
      type: "image/png",
      style: { transform: `translate(${-window.scrollX}px, ${-window.scrollY}px)` },
    });
    return new Uint8Array(await blob.arrayBuffer());
  } catch (error) {
    console.warn("screenshot failed", error);
    return null;
  }
}
