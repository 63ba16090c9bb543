import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

const require = createRequire(import.meta.url);
const lucideIcons = join(dirname(require.resolve("lucide-static/package.json")), "icons");
const bodies = new Map();

/** The drawing elements of a lucide icon (24-unit grid), without its <svg> wrapper. */
export function lucideBody(name) {
  let body = bodies.get(name);
  if (body === undefined) {
    const text = readFileSync(join(lucideIcons, `${name}.svg`), "utf8");
    const match = text.match(/<svg[^>]*>([\s\S]*)<\/svg>/);
    if (!match) throw new Error(`lucide icon ${name} has no <svg> element`);
    body = match[1].trim().replace(/\s*\n\s*/g, "");
    bodies.set(name, body);
  }
  return body;
}

/** A lucide icon drawn as strokes, its 24-unit grid placed at (x, y) and scaled to `size`. */
export function glyph(name, look) {
  return stroked(lucideBody(name), look);
}

/** Free-hand strokes on the same 24-unit grid as the lucide icons. */
export function stroked(body, { x = 0, y = 0, size = 24, color, width = 2, opacity = 1 }) {
  const scale = size / 24;
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})" opacity="${opacity}" fill="none" stroke="${color}" ` +
    `stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`
  );
}

/** A complete document; the renderer scales the view box to the output width. */
export function doc(width, height, body, defs = "") {
  const head = defs ? `<defs>${defs}</defs>` : "";
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${head}${body}</svg>`
  );
}

/** Linear gradient; the default runs from the top-left to the bottom-right corner. */
export function linear(id, stops, { x1 = 0, y1 = 0, x2 = 1, y2 = 1 } = {}) {
  return (
    `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
    spreadStops(stops) +
    "</linearGradient>"
  );
}

/** A soft glow: the colour at the centre fading to nothing at the rim. */
export function glow(id, color, opacity) {
  return (
    `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/>` +
    `<stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`
  );
}

function spreadStops(stops) {
  return stops
    .map((stop, i) => {
      const [color, offset] = Array.isArray(stop) ? stop : [stop, i / (stops.length - 1)];
      return `<stop offset="${offset}" stop-color="${color}"/>`;
    })
    .join("");
}
