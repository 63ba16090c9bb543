import { type PointerEvent, useEffect, useState } from "react";
import { ToastHost } from "../ui/ToastHost";
import { ScreenUnits } from "../ui/units";
import styles from "./AppRoot.module.css";
import { NavigatorView } from "./navigation/NavigatorView";
import type { Navigator } from "./navigation/navigator";
import { packageInfo } from "./packageInfo";

const CONTROL = "button, a, input, textarea, select, label, [role='button'], [role='checkbox']";

/** A tap that no control handles closes the keyboard. */
function dismissKeyboard(event: PointerEvent): void {
  const target = event.target as Element;
  if (target.closest(CONTROL)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches("input, textarea, [contenteditable]")) {
    focused.blur();
  }
}

/** The root: the phone frame with its design units, the page wrapper, the pages and the toasts. */
export function AppRoot({ navigator }: { navigator: Navigator }) {
  const [title, setTitle] = useState("");
  useEffect(() => {
    packageInfo().then(
      (info) => setTitle(info.appName),
      () => {},
    );
  }, []);
  useEffect(() => {
    document.title = title;
  }, [title]);
  return (
    <div className={styles.desk}>
      <ScreenUnits id="phone-frame" className={styles.frame}>
        <div className={styles.wrapper} onPointerDown={dismissKeyboard}>
          <NavigatorView navigator={navigator} />
          <ToastHost />
        </div>
      </ScreenUnits>
    </div>
  );
}
