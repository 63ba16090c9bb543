/*
 * Turns the controller's menu state into a dialog with delete and pin buttons. A menu appearing in
 * the observable opens the dialog, and its removal or replacement closes it through the effect's
 * cleanup. In the other direction, a dialog that closes by itself is reported to the controller,
 * so the two stay in step.
 */
import { useEffect } from "react";
import { useServices } from "../../services/context";
import { useImages } from "../../ui/images";
import { useObs } from "../../ui/kit/hooks";
import { px } from "../../ui/units";
import styles from "./BookmarkMenu.module.css";
import type { BookmarkMenu, BookmarksController } from "./bookmarksController";

/** Shows the controller's long-press menu as a dialog while it has one. */
export function BookmarkMenuView({ controller }: { controller: BookmarksController }) {
  const { dialogs } = useServices();
  const menu = useObs(controller.menu);
  useEffect(() => {
    if (!menu) return;
    const shown = dialogs.show(() => <MenuBox menu={menu} controller={controller} />, {
      barrierDismissible: true,
      barrier: "clear",
      kind: "placed",
      label: "收藏菜单",
    });
    // show() has put the dialog on top before it returns.
    const dialog = dialogs.open.value.at(-1);
    // Passes the menu this dialog was opened for, not whichever is current when it closes.
    void shown.then(() => controller.menuDismissed(menu));
    return () => dialog?.close();
  }, [dialogs, controller, menu]);
  return null;
}

function MenuBox({ menu, controller }: { menu: BookmarkMenu; controller: BookmarksController }) {
  // The address is quoted with JSON.stringify below, so a bracket or space in it cannot end the
  // CSS url() early.
  const background = useImages().imageUrl("bg_favorite_long_press.png");
  return (
    <div
      className={styles.box}
      style={{
        left: px(menu.left),
        top: px(menu.top),
        backgroundImage: `url(${JSON.stringify(background)})`,
      }}
    >
      <button type="button" className={styles.item} onClick={() => void controller.deleteChosen()}>
        删除
      </button>
      <span className={styles.line} />
      <button type="button" className={styles.item} onClick={() => void controller.pinChosen()}>
        置顶
      </button>
    </div>
  );
}
