import type { JpegOptions } from "./types";

/** Width and height in pixels. */
export interface PixelSize {
  width: number;
  height: number;
}

/**
 * The size a picture of `source` size is encoded at: one shrink factor for both sides, the
 * smaller of the two side ratios, so neither side drops below its minimum; never above 1.
 */
export function compressedSize(
  source: PixelSize,
  { minWidth, minHeight }: Pick<JpegOptions, "minWidth" | "minHeight">,
): PixelSize {
  const factor = Math.max(1, Math.min(source.width / minWidth, source.height / minHeight));
  return {
    width: Math.max(1, Math.round(source.width / factor)),
    height: Math.max(1, Math.round(source.height / factor)),
  };
}
