/** The bottom bar's buttons, by what they do. */
export const BOTTOM_TYPES = ["left", "right", "menu", "window", "home"] as const;

export type BottomType = (typeof BOTTOM_TYPES)[number];

/** The type named by `text`; anything but an exact member name reads as "left". */
export function bottomTypeOf(text: string): BottomType {
  return BOTTOM_TYPES.find((type) => type === text) ?? "left";
}

/** One button of the bottom bar. */
export interface BottomBarItem {
  icon: string;
  type: BottomType;
  /** Going back is possible; the button is drawn active. */
  canPre: boolean;
  /** Going forward is possible; the button is drawn active. */
  canNext: boolean;
}

// The picture files are named the other way round from what they show: icon_main_right_* is the
// back arrow, icon_main_left_* the forward arrow, icon_main_menu the house, icon_main_home the menu.
const forwardIcon = (active: boolean) =>
  active ? "icon_main_left_black.png" : "icon_main_left_grey.png";

const fixedItems: readonly BottomBarItem[] = [
  { icon: "icon_main_menu.png", type: "home", canPre: false, canNext: false },
  { icon: "icon_main_window.png", type: "window", canPre: false, canNext: false },
  { icon: "icon_main_home.png", type: "menu", canPre: false, canNext: false },
];

/** The home screen's bar, left to right; forward is active while there is a page to return to. */
export function homeBottomItems(forwardAddress: string): BottomBarItem[] {
  const canNext = forwardAddress !== "";
  return [
    { icon: "icon_main_right_grey.png", type: "left", canPre: false, canNext: false },
    { icon: forwardIcon(canNext), type: "right", canPre: false, canNext },
    ...fixedItems.map((item) => ({ ...item })),
  ];
}

/** The browser's bar, left to right; back is active there whatever the page's history. */
export function browserBottomItems(canGoForward: boolean): BottomBarItem[] {
  return [
    { icon: "icon_main_right_black.png", type: "left", canPre: true, canNext: false },
    { icon: forwardIcon(canGoForward), type: "right", canPre: false, canNext: canGoForward },
    ...fixedItems.map((item) => ({ ...item })),
  ];
}
