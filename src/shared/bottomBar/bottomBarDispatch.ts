import { Routes } from "../../nav/routes";
import type { Services } from "../../services/services";
import type { HomeHub } from "../homeHub";
import { type BottomBarItem, bottomTypeOf } from "./bottomItems";

/** What the page under the bar does for its buttons. */
export interface BottomBarActions {
  back(item: BottomBarItem): void;
  forward(item: BottomBarItem): void;
  /** `refresh` recounts the windows once the windows page returns. */
  windows(refresh: () => void): void;
  menu(onHomeScreen: boolean): void;
}

/** Runs the action of a tapped button; which one depends on its type and on the page on top. */
export function onBottomButton(
  services: Services,
  home: HomeHub,
  item: BottomBarItem,
  actions: BottomBarActions,
): void {
  const { navigator, toasts, events } = services;
  const onHomeScreen = (navigator.currentName ?? "").includes(Routes.main);
  switch (bottomTypeOf(item.type)) {
    case "window":
      actions.windows(() => void home.refreshWindowCount());
      return;
    case "home":
      if (onHomeScreen) {
        toasts.show("当前已在首页");
        return;
      }
      navigator.backToMain();
      events.fire("bottomBarRefreshData", { canPrev: false, canNext: false });
      return;
    case "menu":
      actions.menu(onHomeScreen);
      return;
    case "right":
      home.rebuildBottomItems();
      actions.forward(item);
      return;
    case "left":
      if (!onHomeScreen) actions.back(item);
      return;
  }
}
