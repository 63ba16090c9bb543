const SIGNATURES: readonly {
  mime: string;
  extension: string;
  bytes: readonly (number | null)[];
}[] = [
  { mime: "image/png", extension: "png", bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { mime: "image/jpeg", extension: "jpg", bytes: [0xff, 0xd8, 0xff] },
  { mime: "image/gif", extension: "gif", bytes: [0x47, 0x49, 0x46, 0x38] },
  // "RIFF" <size> "WEBP"
  {
    mime: "image/webp",
    extension: "webp",
    bytes: [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50],
  },
];

/** The format of an encoded image, told by its content rather than by a file name. */
export interface ImageType {
  mime: string;
  extension: string;
}

/**
 * Window pictures keep a ".png" name while holding JPEG data, so every reader goes by the
 * leading bytes. Null when the bytes are none of the formats the app writes or saves.
 */
export function imageTypeOf(bytes: Uint8Array): ImageType | null {
  const match = SIGNATURES.find(
    (signature) =>
      bytes.length >= signature.bytes.length &&
      signature.bytes.every((byte, index) => byte === null || bytes[index] === byte),
  );
  return match ? { mime: match.mime, extension: match.extension } : null;
}
