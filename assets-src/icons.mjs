import { palette as p, tones } from "./palette.mjs";
import { doc, glyph, linear, stroked } from "./svg.mjs";

const image = (name, width, height, svg) => ({ name, width, height, svg });

/** A bare lucide glyph on a transparent square. */
const plain = (name, icon, color, px = 96, width = 2) =>
  image(name, px, px, doc(24, 24, glyph(icon, { color, width })));

/** A filled disc with a white mark on it: clear, remove, tick and add marks. */
const disc = (name, fill, mark, px = 72) =>
  image(
    name,
    px,
    px,
    doc(
      24,
      24,
      `<circle cx="12" cy="12" r="11" fill="${fill}"/>${stroked(mark, { x: 3, y: 3, size: 18, color: p.white, width: 2.6 })}`,
    ),
  );

const CROSS = '<path d="M8 8l8 8M16 8l-8 8"/>';
const TICK = '<path d="M6.5 12.5l3.6 3.5 7.4-7.5"/>';
const PLUS = '<path d="M12 6.5v11M6.5 12h11"/>';

/** A rounded square filled with a tone's gradient and a white glyph: settings rows, site tiles. */
export function tile(name, icon, tone, px = 144) {
  const [light, dark] = tones[tone];
  return image(
    name,
    px,
    px,
    doc(
      44,
      44,
      `<rect width="44" height="44" rx="12" fill="url(#t)"/>` +
        glyph(icon, { x: 10, y: 10, size: 24, color: p.white, width: 2 }),
      linear("t", [light, dark]),
    ),
  );
}

const bottomBar = [
  // The bar's first slot (back) and second slot (forward) carry these names.
  plain("icon_main_right_black.png", "arrow-left", p.ink, 96, 1.8),
  plain("icon_main_right_grey.png", "arrow-left", p.greyLight, 96, 1.8),
  plain("icon_main_left_black.png", "arrow-right", p.ink, 96, 1.8),
  plain("icon_main_left_grey.png", "arrow-right", p.greyLight, 96, 1.8),
  // The home slot shows a house, the menu slot the menu lines.
  plain("icon_main_menu.png", "house", p.ink, 96, 1.8),
  plain("icon_main_home.png", "menu", p.ink, 96, 1.8),
  // An empty frame: the window count is written inside it.
  image(
    "icon_main_window.png",
    96,
    96,
    doc(
      24,
      24,
      `<rect x="3.5" y="3.5" width="17" height="17" rx="4" fill="none" stroke="${p.ink}" stroke-width="1.8"/>`,
    ),
  ),
];

const menuEntries = [
  ["icon_dialog_set", "settings"],
  ["icon_dialog_favorite_history", "history"],
  ["icon_dialog_no_trace", "venetian-mask"],
  ["icon_dialog_no_image", "image-off"],
  ["icon_dialog_screenshot", "scan"],
  ["icon_dialog_clear_traces", "brush-cleaning"],
  ["icon_dialog_read_mode", "book-open"],
  ["icon_dialog_favorite_link", "star"],
  ["icon_dialog_refresh", "refresh-cw"],
  ["icon_dialog_page_query", "text-search"],
  ["icon_dialog_system_out", "log-out"],
];

// Plain: usable; "_blue": the mode is on; "_grey": not available here.
const menuLooks = [
  ["", p.mist, p.ink],
  ["_blue", "url(#on)", p.white],
  ["_grey", p.paper, p.greyLight],
];

const menu = menuEntries.flatMap(([base, icon]) =>
  menuLooks.map(([suffix, fill, color]) =>
    image(
      `${base}${suffix}.png`,
      144,
      144,
      doc(
        52,
        52,
        `<rect x="4" y="4" width="44" height="44" rx="14" fill="${fill}"/>` +
          glyph(icon, { x: 14, y: 14, size: 24, color, width: 1.9 }),
        linear("on", [p.blue, p.blueDeep]),
      ),
    ),
  ),
);

const back = (name, color) => plain(name, "chevron-left", color, 96, 2.2);

const navigation = [
  back("icon_common_back_black.png", p.ink),
  back("set_back.png", p.ink),
  back("img_black_back.png", p.ink),
  // Drawn over the camera picture: a faint dark halo keeps it visible on bright scenes.
  image(
    "icon_white_back.png",
    96,
    96,
    doc(
      24,
      24,
      glyph("chevron-left", { color: "#000", width: 4, opacity: 0.22 }) +
        glyph("chevron-left", { color: p.white, width: 2.2 }),
    ),
  ),
  // A narrow row arrow, shown 11 units wide at the end of list rows.
  image(
    "link_back.png",
    48,
    64,
    `<svg xmlns="http://www.w3.org/2000/svg" width="12" height="16" viewBox="6 4 12 16">${glyph("chevron-right", { color: "#B8BCC4", width: 2 })}</svg>`,
  ),
];

const windows = [
  plain("mul-window-close.png", "circle-x", p.grey, 72, 1.8),
  plain("mul-window-close-selected.png", "circle-x", p.white, 72, 1.8),
  image(
    "mul-window-add.png",
    120,
    120,
    doc(
      24,
      24,
      `<circle cx="12" cy="12" r="11" fill="#EEF0FE"/>${stroked(PLUS, { color: p.violet, width: 2 })}`,
    ),
  ),
];

const search = [
  plain("icon-search.png", "search", p.white, 96, 2.2),
  plain("icon-search-arraw.png", "chevron-down", p.white, 72, 2.4),
  disc("icon-search-selected.png", p.blue, TICK),
  disc("icon_search_history_close.png", p.greyLight, CROSS, 96),
  disc("icon_create_window_close_black.png", p.ink, CROSS),
  plain("icon_search_delete.png", "trash-2", p.grey, 72),
  plain("icon_search_eyes_open.png", "eye", p.grey, 72),
  plain("icon_search_eyes_close.png", "eye-off", p.grey, 72),
  plain("icon_search_associational_word_search.png", "search", p.grey, 72),
  plain("icon_search_associational_word_arrow.png", "arrow-up-left", p.grey, 72),
  plain("icon_main_scan.png", "scan-line", p.grey, 96),
];

const settings = [
  tile("icon-setting-search.png", "search", "deep", 96),
  tile("icon_setting_item_search.png", "search", "deep", 96),
  tile("icon_setting_item_clear.png", "brush-cleaning", "indigo", 96),
  tile("icon_setting_item_idea.png", "lightbulb", "pink", 96),
  tile("icon_setting_item_about.png", "info", "purple", 96),
];

/** A 44 by 22 switch; the knob sits at the right end when on. */
const toggle = (name, on) =>
  image(
    name,
    132,
    66,
    doc(
      44,
      22,
      `<rect x="1" y="1" width="42" height="20" rx="10" fill="${on ? "url(#on)" : "#E1E4EA"}"/>` +
        `<circle cx="${on ? 33 : 11}" cy="11.6" r="8.2" fill="#000" opacity="0.12"/>` +
        `<circle cx="${on ? 33 : 11}" cy="11" r="8" fill="${p.white}"/>`,
      linear("on", [p.blue, p.blueDeep], { y2: 0 }),
    ),
  );

const forms = [
  toggle("swich_open.png", true),
  toggle("swich_close.png", false),
  disc("privacy_select.png", p.blue, TICK),
  image(
    "privacy_normal.png",
    72,
    72,
    doc(
      24,
      24,
      `<circle cx="12" cy="12" r="10.25" fill="${p.white}" stroke="${p.greyLight}" stroke-width="1.5"/>`,
    ),
  ),
  // Also the icon of sites the user adds by hand, so it is a site tile.
  tile("icon_input_title.png", "globe", "deep"),
  tile("icon_input_link.png", "link", "indigo"),
];

const sites = [
  image(
    "icon_main_add.png",
    144,
    144,
    doc(
      44,
      44,
      `<rect x="1" y="1" width="42" height="42" rx="11" fill="${p.white}" fill-opacity="0.9" ` +
        `stroke="${p.blue}" stroke-opacity="0.45" stroke-width="1.5" stroke-dasharray="4 3"/>` +
        stroked(PLUS, { x: 8, y: 8, size: 28, color: p.blue, width: 2 }),
    ),
  ),
  image(
    "icon_main_close.png",
    72,
    72,
    doc(
      24,
      24,
      `<circle cx="12" cy="12" r="11" fill="${p.white}"/><circle cx="12" cy="12" r="9.5" fill="${p.danger}"/>` +
        stroked(CROSS, { x: 3.6, y: 3.6, size: 16.8, color: p.white, width: 2.8 }),
    ),
  ),
  disc("icon_select_website_add.png", p.blue, PLUS),
  disc("icon_select_website_added.png", "#D5D9E0", TICK),
];

// Lettered badges of our own for the search engines, the letters drawn as strokes.
const engineLetters = {
  baidu: ["blue", '<path d="M8.4 6h4a3 3 0 0 1 0 6h-4M8.4 12h4.6a3 3 0 0 1 0 6H8.4V6"/>'],
  toutiao: ["rose", '<path d="M7 6.5h10M12 6.5V18"/>'],
  bing: ["teal", '<path d="M8.5 5.5V18"/><circle cx="12" cy="14.5" r="3.5"/>'],
  google: ["green", '<path d="M17.1 8.8A6 6 0 1 0 18 12h-5.5"/>'],
};

const engines = Object.entries(engineLetters).map(([engine, [tone, letter]]) => {
  const [light, dark] = tones[tone];
  return image(
    `icon_engines_${engine}.png`,
    96,
    96,
    doc(
      24,
      24,
      `<circle cx="12" cy="12" r="12" fill="url(#e)"/>${stroked(letter, { color: p.white, width: 2.4 })}`,
      linear("e", [light, dark]),
    ),
  );
});

export const icons = [
  ...bottomBar,
  ...menu,
  ...navigation,
  ...windows,
  ...search,
  ...settings,
  ...forms,
  ...sites,
  ...engines,
];
