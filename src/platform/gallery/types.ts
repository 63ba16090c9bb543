/** A picture to put into the photo gallery. */
export interface SaveImageOptions {
  /** The encoded picture (PNG, JPEG, GIF or WebP). */
  bytes: Uint8Array;
  /** JPEG quality 0–100 for a platform that re-encodes; the bytes are kept as they are otherwise. */
  quality: number;
  /** File name without a folder; a name of the platform's choosing when absent. */
  name?: string;
}

/** The gallery's answer. */
export interface SaveImageResult {
  /** Whether the picture was handed to the gallery. */
  isSuccess: boolean;
}

/** The device's photo gallery. */
export interface GallerySaver {
  /** Saves a picture; failures, such as bytes that are no picture, answer isSuccess false. */
  saveImage(options: SaveImageOptions): Promise<SaveImageResult>;
}
