/** How an image is re-encoded as JPEG. */
export interface JpegOptions {
  /** JPEG quality from 0 (smallest file) to 100 (best picture). */
  quality: number;
  /** Narrowest width the picture is shrunk to, in pixels. */
  minWidth: number;
  /** Lowest height the picture is shrunk to, in pixels. */
  minHeight: number;
}

/** Re-encodes pictures for storage. */
export interface ImageCodec {
  /**
   * Decodes `image` (PNG, JPEG or any other format the platform reads), turns it upright by
   * its EXIF orientation and encodes it as JPEG without metadata. The picture keeps its
   * proportions and shrinks until one side reaches its minimum, so both sides stay at least
   * minWidth × minHeight; it is never enlarged. Rejects when `image` cannot be decoded.
   */
  compressToJpeg(image: Uint8Array, options: JpegOptions): Promise<Uint8Array>;
}
