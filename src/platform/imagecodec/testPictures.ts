/*
 * Builds real PNG files in memory for tests, so no picture files are needed: a header, the
 * deflated rows and an end chunk, each framed with its length and checksum.
 */
import { crc32, deflateSync } from "node:zlib";
import type { PixelSize } from "./scale";

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(type, "latin1"), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A PNG of one colour at `size`: opaque blue, or wholly transparent. */
export function flatPng({ width, height }: PixelSize, { transparent = false } = {}): Uint8Array {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // 8 bits per channel, RGBA.
  header.set([8, 6, 0, 0, 0], 8);
  // Each row starts with a filter byte, left 0 for "no filter", so pixel x begins at 1 + x * 4.
  const row = Buffer.alloc(1 + width * 4);
  for (let x = 0; x < width; x++) row.set([40, 90, 200, transparent ? 0 : 255], 1 + x * 4);
  const pixels = Buffer.concat(new Array<Buffer>(height).fill(row));
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return new Uint8Array(
    Buffer.concat([
      signature,
      chunk("IHDR", header),
      chunk("IDAT", deflateSync(pixels)),
      chunk("IEND", Buffer.alloc(0)),
    ]),
  );
}
