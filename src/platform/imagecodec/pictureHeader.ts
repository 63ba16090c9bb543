import type { PixelSize } from "./scale";

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const GIF = [0x47, 0x49, 0x46, 0x38];
const EXIF = [0x45, 0x78, 0x69, 0x66, 0, 0];
const ORIENTATION_TAG = 0x0112;
/** Start-of-frame markers: every JPEG coding but the huffman table, arithmetic and JPEG-LS ones. */
const START_OF_FRAME = new Set([
  0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf,
]);
const START_OF_SCAN = 0xda;
const APP1 = 0xe1;

function startsWith(bytes: Uint8Array, signature: readonly number[], at = 0): boolean {
  return signature.every((byte, i) => bytes[at + i] === byte);
}

/** One JPEG segment before the image data: its marker and where its content lies. */
export interface JpegSegment {
  marker: number;
  start: number;
  end: number;
}

/** The segments of a JPEG up to its image data; empty for bytes that are no JPEG. */
export function jpegSegments(bytes: Uint8Array): JpegSegment[] {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return [];
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const segments: JpegSegment[] = [];
  let at = 2;
  while (at + 4 <= bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1] ?? 0;
    if (marker === 0xff) {
      at++;
      continue;
    }
    const end = at + 2 + view.getUint16(at + 2);
    if (end > bytes.length) break;
    segments.push({ marker, start: at + 4, end });
    if (marker === START_OF_SCAN) break;
    at = end;
  }
  return segments;
}

/** The EXIF orientation (1 to 8) in an APP1 segment's content, or 1 when it has none. */
function exifOrientation(bytes: Uint8Array, { start, end }: JpegSegment): number {
  if (!startsWith(bytes, EXIF, start)) return 1;
  const tiff = start + EXIF.length;
  if (tiff + 8 > end) return 1;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const little = bytes[tiff] === 0x49;
  const ifd = tiff + view.getUint32(tiff + 4, little);
  if (ifd + 2 > end) return 1;
  const count = view.getUint16(ifd, little);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) break;
    if (view.getUint16(entry, little) === ORIENTATION_TAG) return view.getUint16(entry + 8, little);
  }
  return 1;
}

function jpegSize(bytes: Uint8Array): PixelSize | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let orientation = 1;
  for (const segment of jpegSegments(bytes)) {
    if (segment.marker === APP1) orientation = exifOrientation(bytes, segment);
    if (!START_OF_FRAME.has(segment.marker) || segment.start + 5 > segment.end) continue;
    const height = view.getUint16(segment.start + 1);
    const width = view.getUint16(segment.start + 3);
    // Orientations 5 to 8 turn the picture a quarter.
    return orientation >= 5 ? { width: height, height: width } : { width, height };
  }
  return null;
}

/**
 * The size a PNG, GIF or JPEG shows at, read from its header; a JPEG's EXIF orientation is
 * applied. Null when the header cannot be read.
 */
export function pictureSize(bytes: Uint8Array): PixelSize | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (startsWith(bytes, PNG) && bytes.length >= 24) {
    return { width: view.getUint32(16), height: view.getUint32(20) };
  }
  if (startsWith(bytes, GIF) && bytes.length >= 10) {
    return { width: view.getUint16(6, true), height: view.getUint16(8, true) };
  }
  return jpegSize(bytes);
}

/** Whether a JPEG carries EXIF or other APP1 metadata. */
export function hasJpegMetadata(bytes: Uint8Array): boolean {
  return jpegSegments(bytes).some((segment) => segment.marker === APP1);
}
