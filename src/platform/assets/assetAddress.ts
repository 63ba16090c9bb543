/**
 * An asset key as an address path: each segment percent-encoded, so that a key holding "#", "?",
 * "%" or spaces still names its own file. Every bundle builds its addresses with it.
 */
export function assetPath(key: string): string {
  return key.split("/").map(encodeURIComponent).join("/");
}
