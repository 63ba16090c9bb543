// Renders the artwork sources in assets-src/ to the PNG files the app packages, and writes the
// built-in site list that names some of them. Output depends only on the sources.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { crc32, deflateSync } from "node:zlib";
import { Resvg } from "@resvg/resvg-js";
import { androidImages, images, websites } from "../assets-src/index.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const assets = join(root, "public/packages/channel_pkg/assets");
const imagesDir = join(assets, "images");
const androidDir = join(root, "public/android/app/src/main/res/mipmap-xhdpi");

/**
 * Lays out one PNG chunk: data length, four-letter type, data, checksum. The length counts the
 * data alone, while the CRC covers type and data. An empty IEND therefore takes 12 bytes: a zero
 * length, the type and the CRC.
 */
function chunk(type, data) {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, crc]);
}

/**
 * Picks whichever of left (a), above (b) and upper left (c) lies closest to a + b - c. For a=10,
 * b=20, c=12 the estimate is 18 and the distances are 8, 2 and 6, so b is returned. Ties must go
 * to a, then b, because a PNG decoder repeats the same choice to undo the filter.
 */
function paeth(a, b, c) {
  const pa = Math.abs(b - c);
  const pb = Math.abs(a - c);
  const pc = Math.abs(a + b - 2 * c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/**
 * PNG encoding with a filter chosen per row and strong compression; opaque pictures drop the
 * alpha channel. The soft gradients come out at about half the size of resvg's own encoding.
 */
function encodePng(rgba, width, height) {
  // One alpha byte other than 255 keeps the alpha channel for the whole picture.
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) {
    if (rgba[i] !== 255) {
      opaque = false;
      break;
    }
  }
  const channels = opaque ? 3 : 4;
  const stride = width * channels;
  const pixels = Buffer.alloc(height * stride);
  for (let i = 0, j = 0; i < rgba.length; i += 4) {
    for (let c = 0; c < channels; c++) pixels[j++] = rgba[i + c];
  }
  // Each row takes one byte more than its pixels, for the filter type in front.
  const filtered = Buffer.alloc(height * (stride + 1));
  // One residual row per PNG filter type: none, sub, up, average, paeth.
  const residuals = Array.from({ length: 5 }, () => Buffer.alloc(stride));
  const [sub, upper, average, paethRow] = residuals.slice(1);
  // Stands in for the row above the first one, which PNG filters read as zeros.
  const blank = Buffer.alloc(stride);
  // Reads a residual as a signed byte, so that small steps down are cheap too: 254 stands for -2
  // and costs 2. The sum over a row estimates how well it will compress.
  const magnitude = (r) => (r < 128 ? r : 256 - r);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : blank;
    row.copy(residuals[0]);
    let c0 = 0;
    let c1 = 0;
    let c2 = 0;
    let c3 = 0;
    let c4 = 0;
    for (let x = 0; x < stride; x++) {
      const v = row[x];
      // The same channel of the pixel to the left, hence a step of `channels` and not 1; the first
      // pixel has none and uses 0.
      const a = x >= channels ? row[x - channels] : 0;
      const b = up[x];
      const c = x >= channels ? up[x - channels] : 0;
      const r1 = (v - a) & 255;
      const r2 = (v - b) & 255;
      const r3 = (v - ((a + b) >> 1)) & 255;
      const r4 = (v - paeth(a, b, c)) & 255;
      sub[x] = r1;
      upper[x] = r2;
      average[x] = r3;
      paethRow[x] = r4;
      c0 += magnitude(v);
      c1 += magnitude(r1);
      c2 += magnitude(r2);
      c3 += magnitude(r3);
      c4 += magnitude(r4);
    }
    const costs = [c0, c1, c2, c3, c4];
    // The index in costs is the PNG filter number itself, so the order of the residuals must not
    // change. Equal costs go to the lower number.
    const best = costs.indexOf(Math.min(...costs));
    filtered[y * (stride + 1)] = best;
    residuals[best].copy(filtered, y * (stride + 1) + 1);
  }
  // Bytes 8 and 9 are the bit depth and the colour type (2 for RGB, 6 for RGBA). The last three
  // stay 0: standard compression and filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(filtered, { level: 8, memLevel: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

function render({ name, width, height, svg }) {
  const picture = new Resvg(svg, {
    fitTo: { mode: "width", value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  }).render();
  // Scaling fits the width alone and the height follows from the SVG's proportions, so a source
  // whose shape disagrees with its declared size is caught here.
  if (picture.width !== width || picture.height !== height) {
    throw new Error(
      `${name}: rendered ${picture.width}x${picture.height}, expected ${width}x${height}`,
    );
  }
  return encodePng(picture.pixels, width, height);
}

function writeSet(dir, list) {
  mkdirSync(dir, { recursive: true });
  const names = new Set();
  for (const entry of list) {
    if (names.has(entry.name)) throw new Error(`${entry.name} is defined twice`);
    names.add(entry.name);
    writeFileSync(join(dir, entry.name), render(entry));
  }
  // Pictures dropped from the sources must not linger in the package.
  for (const file of readdirSync(dir)) {
    if (file.endsWith(".png") && !names.has(file)) rmSync(join(dir, file));
  }
  return names.size;
}

const started = Date.now();
const packaged = writeSet(imagesDir, images);
const android = writeSet(androidDir, androidImages);
mkdirSync(join(assets, "file"), { recursive: true });
writeFileSync(join(assets, "file/website.json"), `${JSON.stringify(websites, null, 2)}\n`);
console.log(
  `render-assets: wrote ${packaged} images, ${android} Android resources and website.json ` +
    `(${websites.length} sites) in ${Date.now() - started} ms`,
);
