import { safeFileName } from "../files/fileName";

function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/**
 * The file name a saved picture gets: the given name made safe, or "图片_<local time>", with
 * the picture's own extension added when the name does not end in it.
 */
export function galleryFileName(options: { name?: string; extension: string; now: Date }): string {
  const { name, extension, now } = options;
  const base =
    name === undefined
      ? `图片_${now.getFullYear()}${twoDigits(now.getMonth() + 1)}${twoDigits(now.getDate())}_` +
        `${twoDigits(now.getHours())}${twoDigits(now.getMinutes())}${twoDigits(now.getSeconds())}`
      : safeFileName(name);
  return base.toLowerCase().endsWith(`.${extension}`) ? base : `${base}.${extension}`;
}
