/** Why an address was refused, or null when the web view may load it. */
export type AddressRefusal = "not-absolute" | "scheme" | "app-origin";

/**
 * Decides whether the web view may load `address`. Web content must never run in the app's own
 * origin, where the app keeps its stored data, so only http(s) addresses of other origins load.
 */
export function checkAddress(address: string, appOrigin: string): AddressRefusal | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return "not-absolute";
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return "scheme";
  return url.origin === appOrigin ? "app-origin" : null;
}

/** The origin of an absolute address, or null when it has none. */
export function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === "null" ? null : origin;
  } catch {
    return null;
  }
}

/** True for the serialized origin of an http(s) document, as a message event carries it. */
export function isWebOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === "http:" || url.protocol === "https:") && url.origin === origin;
  } catch {
    return false;
  }
}
