import { imageTypeOf } from "../imagecodec/imageType";

// Bounded so that String.fromCharCode never receives more arguments than the engine allows.
const CHUNK = 0x8000;

/** Standard base64 of `bytes`, the form the Capacitor filesystem stores binary files in. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(binary);
}

/** The bytes of standard base64 text. */
export function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) {
    bytes[index] = binary.charCodeAt(index);
  }
  return bytes;
}

/** A data: URL of `bytes` whose media type follows the content, not the file name. */
export function toDataUrl(bytes: Uint8Array): string {
  const mime = imageTypeOf(bytes)?.mime ?? "application/octet-stream";
  return `data:${mime};base64,${bytesToBase64(bytes)}`;
}
