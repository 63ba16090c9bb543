import type { PixelSize } from "./scale";

function segment(marker: number, content: readonly number[]): number[] {
  const length = content.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...content];
}

function uint16(value: number): number[] {
  return [value >> 8, value & 0xff];
}

/** An EXIF block holding only the orientation, big-endian. */
function exifOrientation(orientation: number): number[] {
  const exif = [0x45, 0x78, 0x69, 0x66, 0, 0];
  const tiffHeader = [0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8];
  const entry = [0x01, 0x12, 0, 3, 0, 0, 0, 1, ...uint16(orientation), 0, 0];
  return [...exif, ...tiffHeader, 0, 1, ...entry, 0, 0, 0, 0];
}

/** A Huffman table with one code, "0", for the one symbol a flat grey picture needs. */
function oneCodeTable(tableClass: number, symbol: number): number[] {
  return [tableClass << 4, 1, ...new Array<number>(15).fill(0), symbol];
}

/**
 * A baseline greyscale JPEG of flat mid-grey at `size`, small and decodable: every 8×8 block is
 * the two one-bit codes "no difference" and "end of block". `comment` and an EXIF `orientation`
 * go into segments of their own.
 */
export function plainJpeg(
  { width, height }: PixelSize,
  { comment, orientation }: { comment?: string; orientation?: number } = {},
): Uint8Array {
  const blocks = Math.ceil(width / 8) * Math.ceil(height / 8);
  const scan = new Uint8Array(Math.ceil((blocks * 2) / 8));
  const spareBits = scan.length * 8 - blocks * 2;
  // The last byte is padded with one bits, as JPEG asks.
  if (spareBits > 0) scan[scan.length - 1] = (1 << spareBits) - 1;
  const bytes = [
    0xff,
    0xd8,
    ...(orientation ? segment(0xe1, exifOrientation(orientation)) : []),
    ...(comment ? segment(0xfe, [...new TextEncoder().encode(comment)]) : []),
    ...segment(0xdb, [0, ...new Array<number>(64).fill(1)]),
    ...segment(0xc0, [8, ...uint16(height), ...uint16(width), 1, 1, 0x11, 0]),
    ...segment(0xc4, oneCodeTable(0, 0)),
    ...segment(0xc4, oneCodeTable(1, 0)),
    ...segment(0xda, [1, 1, 0, 0, 63, 0]),
  ];
  const out = new Uint8Array(bytes.length + scan.length + 2);
  out.set(bytes);
  out.set(scan, bytes.length);
  out.set([0xff, 0xd9], bytes.length + scan.length);
  return out;
}
