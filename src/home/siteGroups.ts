import { scalarText } from "../core/text";
import type { WebsiteBean } from "../data/beans";

/** Tiles on one page of the home grid. */
export const SITES_PER_GROUP = 15;

/** The tile that opens "add a website"; a fresh one each call, since tiles are edited in place. */
export function addTile(): WebsiteBean {
  return {
    icon: "icon_main_add.png",
    name: "添加",
    url: "",
    isAdd: true,
    editorStatus: false,
    isAddedHome: false,
    updateTime: 0,
  };
}

/** The home grid's pages: the sites and then the add tile, fifteen tiles a page. */
export function groupSites(sites: readonly WebsiteBean[]): WebsiteBean[][] {
  const tiles = [...sites, addTile()];
  const groups: WebsiteBean[][] = [];
  for (let i = 0; i < tiles.length; i += SITES_PER_GROUP) {
    groups.push(tiles.slice(i, i + SITES_PER_GROUP));
  }
  return groups;
}

/**
 * The rows of the built-in site list (website.json). The list ships with the app, so a damaged
 * entry is skipped rather than reported, and anything but a list gives no rows.
 */
export function catalogueRows(json: unknown): WebsiteBean[] {
  if (!Array.isArray(json)) return [];
  const rows: WebsiteBean[] = [];
  for (const entry of json) {
    if (typeof entry !== "object" || entry === null) continue;
    const { name, url, icon } = entry as Record<string, unknown>;
    const [nameText, urlText, iconText] = [scalarText(name), scalarText(url), scalarText(icon)];
    if (nameText === undefined || urlText === undefined || iconText === undefined) continue;
    rows.push({
      icon: iconText,
      name: nameText,
      url: urlText,
      isAdd: false,
      editorStatus: false,
      isAddedHome: false,
      updateTime: 0,
    });
  }
  return rows;
}
