/** The scheme of `url` in lower case without the colon, or null when it is no absolute address. */
export function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol.slice(0, -1);
  } catch {
    return null;
  }
}
