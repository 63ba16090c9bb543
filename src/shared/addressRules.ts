import { type AddressRefusal, checkAddress } from "../core/addressPolicy";

export type { AddressRefusal };

/** The toast for an address the app will not open. */
export const REFUSED_ADDRESS_TOAST = "无法打开该地址";

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const PORT = /^\d+(?:[/?#]|$)/;

// "a.cn:8080" and "localhost:8080" name a port, not a scheme; "tel:10086" names a scheme.
function hasScheme(address: string): boolean {
  const match = SCHEME.exec(address);
  if (!match) return false;
  const name = match[1]!;
  const isHost = name.includes(".") || name.toLowerCase() === "localhost";
  return !(isHost && PORT.test(address.slice(match[0].length)));
}

/**
 * The address with "https://" in front when it names no scheme of its own ("a.cn",
 * "a.cn:8080/x", "//a.cn"); one that does is kept as typed. Surrounding blanks are dropped, and
 * blank input stays "" rather than becoming a bare "https://".
 */
export function withHttps(address: string): string {
  const trimmed = address.trim();
  if (trimmed === "" || hasScheme(trimmed)) return trimmed;
  return trimmed.startsWith("//") ? `https:${trimmed}` : `https://${trimmed}`;
}

/**
 * Why an address from outside data (route arguments, hot words, windows, sites, bookmarks) must
 * not be loaded, or null when it may. The web view's own rule: absolute http(s) of another
 * origin than the app's.
 */
export function loadableAddress(address: string, appOrigin: string): AddressRefusal | null {
  return checkAddress(address, appOrigin);
}

/** The title the address bar shows for the title a page reported. */
export function pageTitle(reported: string | null | undefined): string {
  return (reported ?? "").replaceAll(" - 搜索", "");
}
