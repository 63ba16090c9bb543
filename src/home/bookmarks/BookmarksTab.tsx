/*
 * Draws the stored bookmarks as rows, or an empty view when there are none, with the long-press
 * menu mounted beside them. The state lives in a controller looked up by the route's key; the tab
 * follows its `favorites` and the BOOKMARK_LIST region. A row first hands the controller the touch
 * point in design units and then reports the tap or long press, so the controller can place the
 * menu from the point it has stored.
 */
import type { FavoriteWebsiteBean } from "../../data/beans";
import { useRoute } from "../../nav/routeContext";
import { useRegistered } from "../../services/context";
import { AssetImageView } from "../../ui/AssetImageView";
import { EmptyView } from "../../ui/EmptyView";
import { useObs, useRegion } from "../../ui/kit/hooks";
import { type PressPoint, useLongPress } from "../sites/useLongPress";
import { BookmarkMenuView } from "./BookmarkMenu";
import styles from "./BookmarksTab.module.css";
import { BOOKMARK_LIST, BookmarksController, type DesignPoint } from "./bookmarksController";

/** Design units are a 360th of the screen's width; the page's layer spans the screen. */
function designPoint(at: PressPoint, row: Element): DesignPoint {
  // Without an enclosing route layer the body serves as the frame to measure against.
  const screen = row.closest("[data-route]") ?? row.ownerDocument.body;
  const rect = screen.getBoundingClientRect();
  // On a layer 720 px wide a unit is 2 px, so a touch 400 px from its left edge gives x = 200. A
  // width of 0 would make the division useless, so a unit is then one pixel.
  const unit = rect.width > 0 ? rect.width / 360 : 1;
  return { x: (at.clientX - rect.left) / unit, y: (at.clientY - rect.top) / unit };
}

/** The home screen's "收藏" tab: the bookmarks, newest last. */
export function BookmarksTab() {
  const route = useRoute();
  const controller = useRegistered(BookmarksController, route.key);
  useRegion(controller, BOOKMARK_LIST);
  const favorites = useObs(controller.favorites);
  return (
    <div className={styles.list}>
      {favorites.length === 0 ? (
        <EmptyView />
      ) : (
        favorites.map((bookmark) => (
          <BookmarkRow key={bookmark.id} controller={controller} bookmark={bookmark} />
        ))
      )}
      <BookmarkMenuView controller={controller} />
    </div>
  );
}

function BookmarkRow({
  controller,
  bookmark,
}: {
  controller: BookmarksController;
  bookmark: FavoriteWebsiteBean;
}) {
  // A menu key has no touch-down before it: the press itself says where the menu goes.
  const press = useLongPress((at, row) => {
    controller.touchDown(designPoint(at, row));
    controller.longPress(bookmark);
  });
  return (
    <button
      type="button"
      className={styles.row}
      {...press}
      onPointerDown={(e) => {
        // Being set after the spread, this handler replaces the one in `press`. It therefore has
        // to forward the event, or the long press would miss its start.
        controller.touchDown(designPoint(e, e.currentTarget));
        press.onPointerDown(e);
      }}
      onClick={() => controller.open(bookmark)}
    >
      <AssetImageView name="icon_input_title.png" className={styles.icon} />
      <span className={styles.texts}>
        <span className={styles.name}>{bookmark.name}</span>
        <span className={styles.url}>{bookmark.url}</span>
      </span>
    </button>
  );
}
