/** The most characters (code points) a name keeps before its extension. */
const MAX_NAME_LENGTH = 100;

// Controls are invisible in a file list, and the bidi ones can make "gpj.exe" read as "exe.jpg".
const INVISIBLE = /[\p{Cc}\p{Bidi_Control}]/gu;
const EXTENSION = /\.[A-Za-z0-9]{1,10}$/;

/**
 * The part of a name before its extension, cut to MAX_NAME_LENGTH code points and without
 * trailing dots, so adding ".ext" never makes a run of dots.
 */
export function boundedStem(stem: string): string {
  return Array.from(stem).slice(0, MAX_NAME_LENGTH).join("").replace(/\.+$/, "");
}

/**
 * Turns outside text (a page title, a window id) into one file name segment: path separators
 * and runs of dots become "_", so the name can never leave the documents directory; control
 * characters go. Other characters, Chinese ones included, are kept. Applying it twice changes
 * nothing.
 */
export function safeFileName(name: string): string {
  const cleaned = name
    .replace(INVISIBLE, "")
    .replace(/[/\\]/g, "_")
    .replace(/\.{2,}/g, "_");
  const extension = EXTENSION.exec(cleaned)?.[0] ?? "";
  const bounded = boundedStem(cleaned.slice(0, cleaned.length - extension.length)) + extension;
  return bounded === "" ? "_" : bounded;
}
