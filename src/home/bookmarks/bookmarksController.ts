import { debugLog } from "../../core/log";
import { obs } from "../../core/observable";
import type { FavoriteWebsiteBean } from "../../data/beans";
import { Routes } from "../../nav/routes";
import type { Services } from "../../services/services";
import { Controller } from "../../ui/kit/controller";

/** Width of the screen in design units, the frame the menu is kept inside. */
const DESIGN_WIDTH = 360;
/** How much room the menu needs right of its left edge. */
const MENU_ROOM = 159;
/** The menu opens this far above the touch. */
const MENU_RISE = 50;

/** A point in design units of the 360-wide design. */
export interface DesignPoint {
  x: number;
  y: number;
}

/** The long-press menu over one bookmark, with its box's top-left corner in design units. */
export interface BookmarkMenu {
  bookmark: FavoriteWebsiteBean;
  left: number;
  top: number;
}

/** Where the menu opens for a touch at `touch`: at the touch, kept off the right edge. */
export function menuPosition(touch: DesignPoint): { left: number; top: number } {
  const left = touch.x + MENU_ROOM > DESIGN_WIDTH ? DESIGN_WIDTH - MENU_ROOM : touch.x;
  return { left, top: touch.y - MENU_RISE };
}

/** Redraws the list without reading the table again. */
export const BOOKMARK_LIST = "bookmarkList";

/** The home screen's "收藏" tab: the bookmarks and their long-press menu. */
export class BookmarksController extends Controller {
  readonly favorites = obs<readonly FavoriteWebsiteBean[]>([]);
  /** The menu on screen, or null. */
  readonly menu = obs<BookmarkMenu | null>(null);
  /** Where the last touch went down. */
  touch: DesignPoint = { x: 0, y: 0 };
  private busy = false;

  constructor(private readonly services: Services) {
    super();
  }

  override onInit(): void {
    this.own(
      this.services.events.listen((event) => {
        if (event.name === "websiteFavoriteEvent") this.update([BOOKMARK_LIST]);
      }),
    );
    void this.loadFavorites();
  }

  async loadFavorites(): Promise<void> {
    try {
      const all = await this.services.stores.favorites.findAll();
      if (!this.isClosed) this.favorites.value = all;
    } catch (error) {
      debugLog("the bookmarks could not be read", error);
    }
  }

  open(bookmark: FavoriteWebsiteBean): void {
    void this.services.navigator.openRoute(Routes.searchResult, {
      keyword: "",
      url: bookmark.url ?? "",
    });
  }

  touchDown(at: DesignPoint): void {
    this.touch = at;
  }

  longPress(bookmark: FavoriteWebsiteBean): void {
    if (this.menu.value) return;
    this.menu.value = { bookmark, ...menuPosition(this.touch) };
  }

  /** The dialog of `menu` has gone, by a tap beside it or the back key. */
  menuDismissed(menu: BookmarkMenu): void {
    if (this.menu.value === menu) this.closeMenu();
  }

  private closeMenu(): void {
    this.menu.value = null;
    this.touch = { x: 0, y: 0 };
  }

  /** The menu's "删除". */
  async deleteChosen(): Promise<void> {
    const chosen = this.menu.value?.bookmark;
    if (!chosen || this.busy) return;
    this.busy = true;
    try {
      await this.services.stores.favorites.delete(chosen);
      this.services.events.fire("websiteFavoriteEvent");
    } catch (error) {
      debugLog("the bookmark could not be deleted", error);
    }
    await this.loadFavorites();
    this.busy = false;
    this.closeMenu();
  }

  /** The menu's "置顶": the chosen bookmark first, the others in their order. */
  async pinChosen(): Promise<void> {
    const chosen = this.menu.value?.bookmark;
    if (!chosen || this.busy) return;
    this.busy = true;
    const reordered = [chosen, ...this.favorites.value.filter((b) => b.id !== chosen.id)];
    try {
      const stored = await this.services.stores.favorites.replaceAllInOrder(reordered);
      if (!this.isClosed) this.favorites.value = stored;
      this.services.events.fire("websiteFavoriteEvent");
    } catch (error) {
      debugLog("the bookmark could not be pinned", error);
    }
    this.busy = false;
    this.closeMenu();
  }
}
