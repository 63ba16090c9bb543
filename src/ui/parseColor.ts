const OPAQUE_WHITE = 0xffffffff;

/** Turns "#RRGGBB", "RRGGBB" or "AARRGGBB" (any case) into a 32-bit ARGB value; bad text gives opaque white. */
export function parseColor(text: string): number {
  const digits = text.replaceAll("#", "");
  if (!/^[0-9a-fA-F]+$/.test(digits)) return OPAQUE_WHITE;
  const prefixed = text.length === 8 ? digits : `FF${digits}`;
  // Keep only the low 32 bits, as a 32-bit cut of a longer hex number would.
  const low = prefixed.length > 8 ? prefixed.slice(-8) : prefixed;
  return Number.parseInt(low, 16) >>> 0;
}

/** A CSS colour for an ARGB value. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

/** A CSS colour straight from a colour text. */
export function cssColor(text: string): string {
  return argbToCss(parseColor(text));
}
