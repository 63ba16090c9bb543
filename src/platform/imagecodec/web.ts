import { compressedSize } from "./scale";
import type { ImageCodec, JpegOptions } from "./types";

/** JPEG through the browser's own decoder and an OffscreenCanvas. */
export class WebImageCodec implements ImageCodec {
  async compressToJpeg(image: Uint8Array, options: JpegOptions): Promise<Uint8Array> {
    const bitmap = await createImageBitmap(new Blob([image.slice()]), {
      imageOrientation: "from-image",
    });
    try {
      const { width, height } = compressedSize(bitmap, options);
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext("2d");
      if (!context) throw new Error("2d canvas unavailable");
      // JPEG has no transparency; a page captured without a background would turn black.
      context.fillStyle = "#ffffff";
      context.fillRect(0, 0, width, height);
      context.drawImage(bitmap, 0, 0, width, height);
      const blob = await canvas.convertToBlob({
        type: "image/jpeg",
        quality: options.quality / 100,
      });
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      bitmap.close();
    }
  }
}
