/*
 * Draws the full-page backgrounds, the launch pictures and the larger illustrations as SVG text,
 * each paired with a file name and an output size in pixels. The small helpers return fragments of
 * markup, which wallpaper and launchScene stack from back to front. Shapes refer to gradients and
 * clip paths by id, so the matching definitions must go into the same document through the last
 * argument of doc. Each picture is a document of its own, so ids such as "sky" can repeat between
 * pictures.
 */
import { palette as p } from "./palette.mjs";
import { doc, glow, glyph, linear } from "./svg.mjs";

// Full-page pictures are drawn on the 360 by 780 design page and rendered at 4/3 scale: they
// are soft enough to stretch, and small files keep the first paint quick.
const PAGE_W = 360;
const PAGE_H = 780;
/**
 * The output width; 480 / 360 gives the 4/3 scale, and the height follows as 480 * 780 / 360 =
 * 1040.
 */
const PAGE_PX = 480;

/**
 * Width and height are output pixels, while the svg carries its own design grid. Keep the two in
 * proportion: findBanner draws on 360 by 124 and is rendered at 720 by 248, twice the size.
 */
const image = (name, width, height, svg) => ({ name, width, height, svg });

/** Radial glows given as [cx, cy, r, colour, opacity]. */
function glows(list, prefix) {
  // Ids are the prefix plus the index, such as l0 and l1, and the circles below count the same
  // list in the same order to find their gradients.
  const defs = list.map(([, , , color, opacity], i) => glow(`${prefix}${i}`, color, opacity));
  const shapes = list.map(
    ([cx, cy, r], i) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${prefix}${i})"/>`,
  );
  // The two halves are returned apart because the gradients belong in the defs, while the caller
  // decides where the circles lie in the stack.
  return { defs: defs.join(""), body: shapes.join("") };
}

/** Two white swells across the lower page. */
function swells(y, opacity) {
  // Here y is the height of the upper swell at the left edge, and the lower one starts 70 units
  // further down. For y = 470 the upper edge runs from 470 to 440 and the lower from 540 to 520.
  // Both fill down to 780, the page's bottom, so their white adds up where they overlap: two
  // layers at 0.22 cover about 0.39.
  return (
    `<path d="M0 ${y} C90 ${y - 50} 200 ${y + 40} 360 ${y - 30} V780 H0Z" fill="#fff" opacity="${opacity}"/>` +
    `<path d="M0 ${y + 70} C120 ${y + 30} 250 ${y + 110} 360 ${y + 50} V780 H0Z" fill="#fff" opacity="${opacity}"/>`
  );
}

/** Faint rings around a point, for a little structure over the gradients. */
function rings(cx, cy, radii, color, opacity) {
  // Rings fade in the order of the list, so give the radii from small to large to fade outwards.
  // Three radii at opacity 0.18 come out at 0.18, 0.12 and 0.06.
  return radii
    .map(
      (r, i) =>
        `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${color}" stroke-width="1.2" ` +
        `opacity="${(opacity * (radii.length - i)) / radii.length}"/>`,
    )
    .join("");
}

/**
 * A wallpaper: a deep top where the white tab labels sit, fading to a pale bottom where cards
 * and dark text sit.
 */
function wallpaper(name, { sky, lights, swell = 0.22, ring = "#fff" }) {
  const g = glows(lights, "l");
  // Later pieces cover earlier ones: the sky lies at the back and the swells in front, whitening
  // the glows and rings they reach. The rings are centred near the top right corner, so the page
  // edge cuts them.
  const body =
    `<rect width="${PAGE_W}" height="${PAGE_H}" fill="url(#sky)"/>` +
    g.body +
    rings(330, 70, [60, 100, 140], ring, 0.18) +
    swells(470, swell);
  // The sky stops are given as pairs because the middle colour belongs at 0.42; bare colours would
  // be spaced evenly, at 0, 0.5 and 1. The small x2 tilts the gradient slightly away from
  // vertical.
  const defs =
    linear(
      "sky",
      [
        [sky[0], 0],
        [sky[1], 0.42],
        [sky[2], 1],
      ],
      { x1: 0, y1: 0, x2: 0.25, y2: 1 },
    ) + g.defs;
  return image(name, PAGE_PX, (PAGE_PX * PAGE_H) / PAGE_W, doc(PAGE_W, PAGE_H, body, defs));
}

/**
 * Each sky lists its top, middle and bottom colour. Where swell and ring are left out, the
 * defaults of wallpaper apply; bg_setting.png sets both, since white rings would hardly show on
 * its pale sky.
 */
const wallpapers = [
  wallpaper("icon_main_top_bg.png", {
    sky: [p.blue, "#A8C6F4", "#F4F6FD"],
    lights: [
      [330, 60, 200, p.accent, 0.55],
      [10, 380, 220, p.violet, 0.3],
    ],
  }),
  wallpaper("bg1.png", {
    sky: ["#2F80ED", "#8EC5FC", "#EEF5FF"],
    lights: [
      [40, 90, 200, "#56CCF2", 0.5],
      [340, 420, 220, "#FFFFFF", 0.35],
    ],
  }),
  wallpaper("bg2.png", {
    sky: ["#6A5AE0", "#B79AF0", "#F4ECFB"],
    lights: [
      [320, 80, 210, p.accent, 0.6],
      [20, 430, 220, p.violet, 0.35],
    ],
  }),
  wallpaper("bg3.png", {
    sky: ["#139C94", "#86DCCB", "#EFFAF6"],
    lights: [
      [330, 100, 200, "#A8E6A1", 0.5],
      [20, 400, 220, "#5FD3D0", 0.35],
    ],
  }),
  wallpaper("bg4.png", {
    sky: ["#EE7A6A", "#F8BFA4", "#FFF4EE"],
    lights: [
      [40, 70, 210, "#FFC36B", 0.5],
      [330, 420, 220, p.accent, 0.35],
    ],
  }),
  wallpaper("bg5.png", {
    sky: ["#A877D4", "#E2BFE4", "#FFF5FB"],
    lights: [
      [320, 70, 200, "#8A97FA", 0.45],
      [30, 420, 220, "#FFC1F7", 0.45],
    ],
  }),
  // Behind settings, search and history: pale all the way, under dark text and white cards.
  wallpaper("bg_setting.png", {
    sky: ["#DCE8FC", "#EEF3FC", "#F7F8FB"],
    lights: [
      [330, 40, 190, p.accent, 0.3],
      [0, 160, 200, "#A8C6F4", 0.4],
    ],
    swell: 0.35,
    ring: p.blue,
  }),
];

/** The app's mark: a blue square with a white globe, on a 48-unit grid. */
function mark(x, y, size, { rounded }) {
  // Everything inside the group is in 48-unit coordinates, so a size of 80 scales it by about
  // 1.67. The glow reaches past the square's right and bottom edges and is therefore clipped, with
  // the same corner radius as the square. The document must include markDefs, or the fills and the
  // clip path have nothing to refer to.
  const s = size / 48;
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<rect width="48" height="48" rx="${rounded ? 12 : 0}" fill="url(#markSky)"/>` +
    `<circle cx="42" cy="44" r="30" fill="url(#markGlow)" clip-path="url(#${rounded ? "markRound" : "markSquare"})"/>` +
    glyph("globe", { x: 10, y: 10, size: 28, color: p.white, width: 1.7 }) +
    "</g>"
  );
}

/**
 * Holds both clip shapes, so one string serves the rounded and the square mark. The corner radius
 * of 12 must stay equal to the one in mark.
 */
const markDefs =
  linear("markSky", ["#5A9CF0", p.blueDeep]) +
  glow("markGlow", p.accent, 0.95) +
  '<clipPath id="markRound"><rect width="48" height="48" rx="12"/></clipPath>' +
  '<clipPath id="markSquare"><rect width="48" height="48"/></clipPath>';

/** A pale full page with rings, optionally with the mark in the middle. */
function launchScene(name, { sky, lights, withMark, px = PAGE_PX }) {
  const g = glows(lights, "s");
  // The common centre of rings and mark. The mark is 80 units wide, so it starts 40 to the left of
  // 180 and 40 above this height; the faint disc behind it sits 4 lower, as a shadow.
  const cy = 320;
  const body =
    `<rect width="${PAGE_W}" height="${PAGE_H}" fill="url(#sky)"/>` +
    g.body +
    rings(180, cy, [70, 110, 150, 190], p.blue, 0.16) +
    (withMark
      ? `<circle cx="180" cy="${cy + 4}" r="52" fill="#000" opacity="0.04"/>${mark(140, cy - 40, 80, { rounded: true })}`
      : "");
  // With x2 at 0 the sky runs straight down instead of along the diagonal that linear uses by
  // default. The mark's definitions are added even when withMark is false; they draw nothing by
  // themselves.
  const defs =
    linear(
      "sky",
      [
        [sky[0], 0],
        [sky[1], 0.55],
        [sky[2], 1],
      ],
      { x2: 0, y2: 1 },
    ) +
    g.defs +
    markDefs;
  // The height follows from px: the default gives 480 by 1040, and the launch image's 720 gives
  // 720 by 1560.
  return image(name, px, (px * PAGE_H) / PAGE_W, doc(PAGE_W, PAGE_H, body, defs));
}

const splash = [
  launchScene("bg_splash.png", {
    sky: ["#D8E6FD", "#F1F5FD", "#FFFFFF"],
    lights: [
      [330, 80, 220, p.accent, 0.45],
      [20, 300, 200, "#A8C6F4", 0.5],
    ],
    withMark: false,
  }),
  launchScene("home_run_bg.png", {
    sky: ["#E3ECFD", "#F6F8FE", "#FFFFFF"],
    lights: [
      [340, 120, 200, p.accent, 0.35],
      [20, 520, 220, "#C7CFFF", 0.5],
    ],
    withMark: true,
  }),
];

/** The launcher icon: full-bleed, because every place that shows it rounds its corners. */
export const launcher = image(
  "ic_launcher.png",
  192,
  192,
  doc(48, 48, mark(0, 0, 48, { rounded: false }), markDefs),
);

/** The launch image, in the warm tones of the splash that shows it. */
export const launchImage = launchScene("launch_image.png", {
  sky: ["#FDE9DE", "#FFF6F1", "#FFFFFF"],
  lights: [
    [330, 90, 210, "#FFC9A8", 0.5],
    [20, 520, 220, "#ECD5C7", 0.6],
  ],
  withMark: true,
  px: 720,
});

/**
 * The band's path has square top corners and bottom corners rounded by 16 units. The large glyph
 * is kept at opacity 0.12 so that it reads as part of the background.
 */
const findBanner = image(
  "page_internal_searching.png",
  720,
  248,
  doc(
    360,
    124,
    `<path d="M0 0H360V108A16 16 0 0 1 344 124H16A16 16 0 0 1 0 108Z" fill="url(#band)"/>` +
      `<circle cx="330" cy="10" r="110" fill="url(#bandGlow)"/>` +
      glyph("text-search", { x: 282, y: 58, size: 56, color: p.blue, width: 1.2, opacity: 0.12 }),
    linear("band", ["#E4EEFD", "#FFFFFF"], { x2: 0, y2: 1 }) + glow("bandGlow", p.accent, 0.35),
  ),
);

/**
 * The card leaves a margin of 4 units at the sides, 3 above and 5 below, because its shadow falls
 * downwards and needs room inside the picture. The filter region is widened by 20% on each side so
 * that the blur is not cut off. Output is three times the grid.
 */
const longPressMenu = image(
  "bg_favorite_long_press.png",
  327,
  294,
  doc(
    109,
    98,
    `<rect x="4" y="3" width="101" height="90" rx="8" fill="#fff" filter="url(#lift)"/>`,
    '<filter id="lift" x="-20%" y="-20%" width="140%" height="140%">' +
      '<feDropShadow dx="0" dy="1.5" stdDeviation="2" flood-color="#1B2A4A" flood-opacity="0.18"/></filter>',
  ),
);

/**
 * Only the top corners are rounded. The glyph starts at 124, 43 and is 36 wide, which centres it
 * on the white disc at 142, 61; move the two together. The darker disc beneath is 2 units larger
 * and 3 lower, to act as a shadow.
 */
const uninstallHeader = image(
  "icon_quick_delete_top.png",
  852,
  354,
  doc(
    284,
    118,
    `<path d="M0 10A10 10 0 0 1 10 0H274A10 10 0 0 1 284 10V118H0Z" fill="url(#head)"/>` +
      `<circle cx="250" cy="10" r="90" fill="url(#headGlow)"/>` +
      `<rect x="38" y="30" width="26" height="26" rx="7" fill="#fff" opacity="0.28" transform="rotate(-14 51 43)"/>` +
      `<rect x="214" y="64" width="22" height="22" rx="6" fill="#fff" opacity="0.24" transform="rotate(18 225 75)"/>` +
      `<circle cx="76" cy="88" r="5" fill="#fff" opacity="0.35"/><circle cx="206" cy="30" r="4" fill="#fff" opacity="0.4"/>` +
      `<circle cx="142" cy="64" r="36" fill="#000" opacity="0.06"/><circle cx="142" cy="61" r="34" fill="#fff"/>` +
      glyph("trash-2", { x: 124, y: 43, size: 36, color: p.blue, width: 1.8 }),
    linear("head", [p.blue, p.violet, p.accent], { y2: 0.6 }) + glow("headGlow", "#fff", 0.35),
  ),
);

/**
 * The speech bubble spans 72 to 108 across and 78 to 102 down, with a tail below, so its three
 * dots are centred on 90, 90. It comes after the disc and the headset because it overlaps the
 * disc.
 */
const customerService = image(
  "customer-pic.png",
  348,
  348,
  doc(
    116,
    116,
    `<circle cx="58" cy="58" r="56" fill="#EEF4FF"/>` +
      `<circle cx="58" cy="58" r="42" fill="url(#agent)"/>` +
      glyph("headset", { x: 34, y: 33, size: 48, color: p.white, width: 1.6 }) +
      `<path d="M78 78h24a6 6 0 0 1 6 6v12a6 6 0 0 1-6 6H88l-7 6v-6h-3a6 6 0 0 1-6-6V84a6 6 0 0 1 6-6Z" fill="#fff" stroke="${p.line}"/>` +
      `<circle cx="83" cy="90" r="2" fill="${p.blue}"/><circle cx="90" cy="90" r="2" fill="${p.blue}"/><circle cx="97" cy="90" r="2" fill="${p.blue}"/>`,
    linear("agent", [p.blue, p.accent]),
  ),
);

/**
 * The lens is drawn after the sheet it overlaps. Its handle starts at 141, 107, about 18.4 units
 * from the lens centre and so within the rim's stroke of 14.5 to 19.5, which leaves no gap between
 * them.
 */
const empty = image(
  "icon_empty.png",
  600,
  450,
  doc(
    200,
    150,
    `<ellipse cx="100" cy="70" rx="72" ry="62" fill="#EEF4FF"/>` +
      `<ellipse cx="98" cy="126" rx="58" ry="5" fill="#E2E9F5"/>` +
      `<path d="M66 26h50l14 14v76a6 6 0 0 1-6 6H66a6 6 0 0 1-6-6V32a6 6 0 0 1 6-6Z" fill="#fff" stroke="#D6E0F0" stroke-width="1.5"/>` +
      `<path d="M116 26v10a4 4 0 0 0 4 4h10" fill="none" stroke="#D6E0F0" stroke-width="1.5"/>` +
      `<path d="M72 52h40M72 64h46M72 76h30" stroke="#E3E9F3" stroke-width="5" stroke-linecap="round"/>` +
      `<circle cx="128" cy="94" r="17" fill="#fff" fill-opacity="0.7" stroke="${p.blue}" stroke-width="5"/>` +
      `<path d="M141 107l11 11" stroke="${p.blueDeep}" stroke-width="7" stroke-linecap="round"/>` +
      `<circle cx="44" cy="40" r="4" fill="${p.accent}"/><circle cx="158" cy="36" r="3" fill="${p.violet}" opacity="0.7"/>` +
      `<path d="M152 60v8M148 64h8" stroke="${p.accent}" stroke-width="2" stroke-linecap="round"/>`,
  ),
);

/**
 * The launcher and launchImage pictures are left out because index.mjs exports them separately as
 * Android resources, while this list joins the images loaded by bare file name.
 */
export const scenes = [
  ...wallpapers,
  ...splash,
  findBanner,
  longPressMenu,
  uninstallHeader,
  customerService,
  empty,
];
