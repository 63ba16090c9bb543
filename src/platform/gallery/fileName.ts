import { boundedStem, safeFileName } from "../files/fileName";

function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/**
 * The file name a saved picture gets: the given name made safe, or "图片_<local time>", at most
 * 100 characters before the picture's own extension, which is added when the name lacks it.
 */
export function galleryFileName(options: { name?: string; extension: string; now: Date }): string {
  const { name, extension, now } = options;
  const base =
    name === undefined
      ? `图片_${now.getFullYear()}${twoDigits(now.getMonth() + 1)}${twoDigits(now.getDate())}_` +
        `${twoDigits(now.getHours())}${twoDigits(now.getMinutes())}${twoDigits(now.getSeconds())}`
      : safeFileName(name);
  const suffix = `.${extension}`;
  // A name that already ends in the extension keeps its own spelling of it, e.g. ".PNG".
  const named = base.toLowerCase().endsWith(suffix);
  return named
    ? boundedStem(base.slice(0, -suffix.length)) + base.slice(-suffix.length)
    : boundedStem(base) + suffix;
}
