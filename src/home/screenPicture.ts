/** Text settings the element inherits from the page, which the image's own document lacks. */
const INHERITED = [
  "color",
  "font-family",
  "font-size",
  "font-style",
  "font-weight",
  "letter-spacing",
  "line-height",
  "-webkit-font-smoothing",
];

/** What an image that cannot be read is drawn as: nothing. */
const EMPTY_IMAGE =
  "data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7";

const SVG = "http://www.w3.org/2000/svg";

/** The element whose background picture is the page's wallpaper. */
const WALLPAPER = "[data-wallpaper]";

/**
 * A PNG of what `root` shows, one CSS pixel to a pixel, or null when it has no size. The browser
 * draws it from a copy of the element's DOM under the page's own style sheets inside an SVG image,
 * so no style is computed in script; the copy leaves out what lies outside the element's box (the
 * other tabs) and carries its images as data. The canvas draws the backdrop itself (the root's
 * colour and the wallpaper): inside the image, the wallpaper's data was most of its parsing and
 * decoding on the page thread. Each step on the page thread first awaits `pause` (an idle period).
 */
export async function pictureOf(
  root: HTMLElement,
  pause: () => Promise<void>,
): Promise<Uint8Array | null> {
  await pause();
  const box = root.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return null;
  const copy = visibleCopy(root, box);
  const backdrop = takeBackdrop(root, copy, box);
  await pause();
  const [css, wallpaper] = await Promise.all([
    pageStyles(),
    backdrop.wallpaper && decodedImage(backdrop.wallpaper.url),
    embedImages(copy),
  ]);
  await pause();
  const url = svgDataUrl(copy, css, box.width, box.height);
  await pause();
  const content = await loadImage(url);
  await pause();
  const canvas = document.createElement("canvas");
  canvas.width = Math.round(box.width);
  canvas.height = Math.round(box.height);
  const g = canvas.getContext("2d");
  if (!g) return null;
  g.fillStyle = backdrop.colour;
  g.fillRect(0, 0, canvas.width, canvas.height);
  if (backdrop.wallpaper && wallpaper) drawCover(g, wallpaper, backdrop.wallpaper);
  // Reading a pixel has the canvas draw what it holds now, so the copy is drawn in a later step.
  g.getImageData(0, 0, 1, 1);
  await pause();
  g.drawImage(content, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
  return blob && new Uint8Array(await blob.arrayBuffer());
}

/** A detached copy of `root` without the parts outside `box`, sized and styled as it stands. */
function visibleCopy(root: HTMLElement, box: DOMRect): HTMLElement {
  const copy = root.cloneNode(true) as HTMLElement;
  dropOutside(root, copy, box);
  const style = getComputedStyle(root);
  for (let i = 0; i < style.length; i++) {
    const name = style.item(i);
    if (name.startsWith("--")) copy.style.setProperty(name, style.getPropertyValue(name));
  }
  for (const name of INHERITED) copy.style.setProperty(name, style.getPropertyValue(name));
  copy.style.width = `${box.width}px`;
  copy.style.height = `${box.height}px`;
  copy.style.margin = "0";
  return copy;
}

/** Removes from `copy` each element whose original lies wholly outside `box`. */
function dropOutside(original: Element, copy: Element, box: DOMRect): void {
  const copies = [...copy.children];
  [...original.children].forEach((child, i) => {
    const copied = copies[i];
    if (!copied) return;
    const r = child.getBoundingClientRect();
    const outside =
      r.right <= box.left || r.left >= box.right || r.bottom <= box.top || r.top >= box.bottom;
    if (outside && r.width > 0 && r.height > 0) copied.remove();
    else dropOutside(child, copied, box);
  });
}

/** Where and how the wallpaper is drawn, in the picture's coordinates. */
interface WallpaperPlacement {
  url: string;
  x: number;
  y: number;
  width: number;
  height: number;
  /** Where the picture sits in the box, as fractions of the room left (background-position). */
  alignX: number;
  alignY: number;
}

/**
 * Takes the root's colour and the wallpaper out of `copy`, for the canvas to draw beneath it. A
 * wallpaper drawn otherwise than covering its box stays in the copy.
 */
function takeBackdrop(
  root: HTMLElement,
  copy: HTMLElement,
  box: DOMRect,
): { colour: string; wallpaper: WallpaperPlacement | null } {
  const colour = getComputedStyle(root).backgroundColor;
  copy.style.backgroundColor = "transparent";
  const element = root.matches(WALLPAPER) ? root : root.querySelector<HTMLElement>(WALLPAPER);
  const copied = element === root ? copy : copy.querySelector<HTMLElement>(WALLPAPER);
  if (!element || !copied) return { colour, wallpaper: null };
  const style = getComputedStyle(element);
  const url = /^url\("(.+)"\)$/.exec(style.backgroundImage)?.[1];
  const alignX = fraction(style.backgroundPositionX);
  const alignY = fraction(style.backgroundPositionY);
  if (!url || style.backgroundSize !== "cover" || alignX === null || alignY === null) {
    return { colour, wallpaper: null };
  }
  copied.style.backgroundImage = "none";
  const r = element.getBoundingClientRect();
  return {
    colour,
    wallpaper: {
      url,
      x: r.left - box.left,
      y: r.top - box.top,
      width: r.width,
      height: r.height,
      alignX,
      alignY,
    },
  };
}

/** A background position given in percent, as a fraction; null for any other form. */
function fraction(position: string): number | null {
  const match = /^(-?[\d.]+)%$/.exec(position.trim());
  return match ? Number(match[1]) / 100 : null;
}

/** Draws `image` as `background-size: cover` draws it into the placement's box. */
function drawCover(g: CanvasRenderingContext2D, image: ImageBitmap, at: WallpaperPlacement): void {
  const scale = Math.max(at.width / image.width, at.height / image.height);
  const width = image.width * scale;
  const height = image.height * scale;
  g.save();
  g.beginPath();
  g.rect(at.x, at.y, at.width, at.height);
  g.clip();
  g.drawImage(
    image,
    at.x + (at.width - width) * at.alignX,
    at.y + (at.height - height) * at.alignY,
    width,
    height,
  );
  g.restore();
}

/**
 * The text of the page's style sheets. Not the parsed rules' text: a rule whose shorthand uses
 * var() and is then overridden by one longhand is written back without the shorthand's values.
 */
async function pageStyles(): Promise<string> {
  const texts = [...document.styleSheets].map((sheet) =>
    sheet.href
      ? fetch(sheet.href)
          .then((response) => response.text())
          .catch(() => "")
      : Promise.resolve(sheet.ownerNode?.textContent ?? ""),
  );
  return (await Promise.all(texts)).join("\n");
}

/** An SVG image loads nothing from outside: every picture in the copy becomes a data: URL. */
async function embedImages(copy: HTMLElement): Promise<void> {
  const loads = new Map<string, Promise<string>>();
  const asData = (url: string) => {
    let load = loads.get(url);
    if (!load) {
      load = dataUrlOf(url);
      loads.set(url, load);
    }
    return load;
  };
  const jobs: Promise<void>[] = [];
  for (const image of copy.querySelectorAll("img")) {
    if (image.src === "" || image.src.startsWith("data:")) continue;
    jobs.push(
      asData(image.src).then((data) => {
        image.removeAttribute("srcset");
        image.src = data;
      }),
    );
  }
  for (const element of [copy, ...copy.querySelectorAll<HTMLElement>("[style*='url(']")]) {
    const background = element.style.backgroundImage;
    const urls = [...background.matchAll(/url\("?([^")]+)"?\)/g)].map((match) => match[1] ?? "");
    const remote = urls.filter((url) => !url.startsWith("data:"));
    if (remote.length === 0) continue;
    jobs.push(
      Promise.all(remote.map((url) => asData(new URL(url, document.baseURI).href))).then((data) => {
        let embedded = background;
        remote.forEach((url, i) => {
          embedded = embedded.replace(url, data[i] ?? EMPTY_IMAGE);
        });
        element.style.backgroundImage = embedded;
      }),
    );
  }
  await Promise.all(jobs);
}

async function dataUrlOf(url: string): Promise<string> {
  try {
    const response = await fetch(url);
    if (!response.ok) return EMPTY_IMAGE;
    const blob = await response.blob();
    return await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(blob);
    });
  } catch {
    return EMPTY_IMAGE;
  }
}

/** The picture at `url`, decoded away from the page thread; null when it cannot be read. */
async function decodedImage(url: string): Promise<ImageBitmap | null> {
  try {
    const response = await fetch(url);
    return response.ok ? await createImageBitmap(await response.blob()) : null;
  } catch {
    return null;
  }
}

/** The image at `url`, decoded. */
async function loadImage(url: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = url;
  await image.decode();
  return image;
}

/** The copy and the style sheets as an SVG image of `width` × `height`. */
function svgDataUrl(copy: HTMLElement, css: string, width: number, height: number): string {
  const svg = document.createElementNS(SVG, "svg");
  svg.setAttribute("width", String(width));
  svg.setAttribute("height", String(height));
  svg.setAttribute("viewBox", `0 0 ${width} ${height}`);
  const style = document.createElementNS(SVG, "style");
  style.textContent = css;
  const content = document.createElementNS(SVG, "foreignObject");
  content.setAttribute("width", "100%");
  content.setAttribute("height", "100%");
  content.append(copy);
  svg.append(style, content);
  // Characters XML does not allow (in outside text such as trending titles) would void the image,
  // and a lone surrogate would make encodeURIComponent throw.
  const xml = new XMLSerializer()
    .serializeToString(svg)
    // biome-ignore lint/suspicious/noControlCharactersInRegex: these are the characters removed
    .replace(/[\u0000-\u0008\u000B\u000C\u000E-\u001F\uD800-\uDFFF\uFFFE\uFFFF]/gu, "");
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;
}
