/*
 * Draws the sites' pictures as complete SVG strings, keeping no state. The name is escaped, but
 * colours go into attributes as given, so callers must pass a plain SVG colour value.
 */
import { escapeHtml } from "./html";

/** A cover picture with the site's colour and name. */
export function coverSvg(name: string, color: string): string {
  const label = escapeHtml(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="320" viewBox="0 0 640 320">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#ffffff" stop-opacity="0.35"/>
</linearGradient></defs>
<rect width="640" height="320" fill="${color}"/><rect width="640" height="320" fill="url(#g)"/>
<circle cx="520" cy="70" r="90" fill="#fff" fill-opacity="0.18"/>
<circle cx="110" cy="280" r="120" fill="#fff" fill-opacity="0.12"/>
<text x="40" y="190" font-size="72" font-family="sans-serif" font-weight="700" fill="#fff">${label}</text>
</svg>`;
}

/** A soft diagonal pattern used as a CSS background image. */
export function patternSvg(color: string): string {
  // The long stroke joins two corners; the short ones cross the other two, at (0,0) and (40,40),
  // so the stripes continue when the tile repeats.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">
<rect width="40" height="40" fill="${color}"/>
<path d="M0 40 40 0M-10 10 10-10M30 50 50 30" stroke="#fff" stroke-opacity="0.25" stroke-width="6"/>
</svg>`;
}
