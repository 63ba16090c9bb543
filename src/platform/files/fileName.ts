/**
 * Turns outside text (a page title, a window id) into one file name segment: path separators,
 * NUL and runs of dots become "_", so the name can never leave the documents directory.
 * Other characters, Chinese ones included, are kept. Applying it twice changes nothing.
 */
export function safeFileName(name: string): string {
  const cleaned = name.replace(/[/\\\0]/g, "_").replace(/\.{2,}/g, "_");
  return cleaned === "" || cleaned === "." ? "_" : cleaned;
}
