import { useEffect, useLayoutEffect } from "react";
import { ServicesContext } from "../services/context";
import type { Services } from "../services/services";
import { ImagesContext } from "../ui/images";
import { dismissKeyboard } from "../ui/keyboard";
import { useObs } from "../ui/kit/hooks";
import { ToastHost } from "../ui/ToastHost";
import { ScreenUnits } from "../ui/units";
import styles from "./AppRoot.module.css";
import { DatabaseWaitNotice } from "./DatabaseWaitNotice";
import { NavigatorView } from "./NavigatorView";

/**
 * Takes away the splash index.html draws before any script runs, two frames after the app's first
 * commit: by then the app's own splash, which looks the same, has been painted beneath it. Counted
 * from the commit itself (a layout effect): an effect runs only after the next frame, and on a
 * first start the consent dialog waited for that third frame.
 */
function removeBootSplash(): void {
  requestAnimationFrame(() =>
    requestAnimationFrame(() => document.getElementById("boot-splash")?.remove()),
  );
}

/** The root: the phone frame with its design units, the page wrapper, the pages and the toasts. */
export function AppRoot({ services }: { services: Services }) {
  const title = useObs(services.packageInfo.appName);
  useEffect(() => {
    void services.packageInfo.read().catch(() => {});
  }, [services]);
  useEffect(() => {
    document.title = title;
  }, [title]);
  useLayoutEffect(removeBootSplash, []);
  return (
    <ServicesContext.Provider value={services}>
      <ImagesContext.Provider value={services.images}>
        <div className={styles.desk}>
          <ScreenUnits id="phone-frame" className={styles.frame}>
            <div className={styles.wrapper} onPointerDown={(e) => dismissKeyboard(e.target)}>
              <NavigatorView />
              <ToastHost toasts={services.toasts} />
              <DatabaseWaitNotice database={services.database} />
            </div>
          </ScreenUnits>
        </div>
      </ImagesContext.Provider>
    </ServicesContext.Provider>
  );
}
