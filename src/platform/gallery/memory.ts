import { imageTypeOf } from "../imagecodec/imageType";
import { galleryFileName } from "./fileName";
import type { GallerySaver, SaveImageOptions, SaveImageResult } from "./types";

/** One picture the memory gallery holds. */
export interface SavedImage {
  name: string;
  bytes: Uint8Array;
  quality: number;
}

/** A gallery for controller tests: keeps what it was given, or refuses everything. */
export class MemoryGallerySaver implements GallerySaver {
  /** The pictures saved so far, in order. */
  readonly saved: SavedImage[] = [];
  private readonly refuses: boolean;

  /** `refuses`: answer isSuccess false to every save, as a full or unavailable gallery does. */
  constructor(options: { refuses?: boolean } = {}) {
    this.refuses = options.refuses ?? false;
  }

  async saveImage({ bytes, quality, name }: SaveImageOptions): Promise<SaveImageResult> {
    const type = imageTypeOf(bytes);
    if (this.refuses || !type) return { isSuccess: false };
    const fileName = galleryFileName({ name, extension: type.extension, now: new Date() });
    this.saved.push({ name: fileName, bytes: bytes.slice(), quality });
    return { isSuccess: true };
  }
}
