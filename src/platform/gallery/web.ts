import { imageTypeOf } from "../imagecodec/imageType";
import { galleryFileName } from "./fileName";
import type { GallerySaver, SaveImageOptions, SaveImageResult } from "./types";

// Revoking at once can cancel a download that has not yet read the blob.
const REVOKE_AFTER_MS = 40_000;

/** A browser has no gallery: the picture is offered as a download of its file. */
export class WebGallerySaver implements GallerySaver {
  private readonly now: () => Date;

  constructor(options: { now?: () => Date } = {}) {
    this.now = options.now ?? (() => new Date());
  }

  async saveImage({ bytes, name }: SaveImageOptions): Promise<SaveImageResult> {
    const type = imageTypeOf(bytes);
    if (!type) return { isSuccess: false };
    try {
      const url = URL.createObjectURL(new Blob([bytes.slice()], { type: type.mime }));
      const link = document.createElement("a");
      link.href = url;
      link.download = galleryFileName({ name, extension: type.extension, now: this.now() });
      link.hidden = true;
      document.body.append(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
      return { isSuccess: true };
    } catch {
      return { isSuccess: false };
    }
  }
}
