import { useEffect } from "react";
import { dismissKeyboard } from "../ui/keyboard";
import { ToastHost } from "../ui/ToastHost";
import { ScreenUnits } from "../ui/units";
import styles from "./AppRoot.module.css";
import { NavigatorView } from "./navigation/NavigatorView";
import type { Navigator } from "./navigation/navigator";
import { useAppName } from "./useAppName";

/** The root: the phone frame with its design units, the page wrapper, the pages and the toasts. */
export function AppRoot({ navigator }: { navigator: Navigator }) {
  const title = useAppName();
  useEffect(() => {
    document.title = title;
  }, [title]);
  return (
    <div className={styles.desk}>
      <ScreenUnits id="phone-frame" className={styles.frame}>
        <div className={styles.wrapper} onPointerDown={(e) => dismissKeyboard(e.target)}>
          <NavigatorView navigator={navigator} />
          <ToastHost />
        </div>
      </ScreenUnits>
    </div>
  );
}
