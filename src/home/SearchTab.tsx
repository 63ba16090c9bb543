/*
 * Draws the home screen's first tab from observed values: the app name, the hot list and the
 * host's variable channel, so a change in one of them renders the tab again. The first hot item
 * supplies the search box's headline, and a tap there opens the search route; the whole list feeds
 * the ticker, whose taps go to the home controller.
 */
import { debugLog } from "../core/log";
import { Routes } from "../nav/routes";
import { useServices } from "../services/context";
import { IconButton } from "../ui/IconButton";
import { useObs } from "../ui/kit/hooks";
import type { HomeController } from "./homeController";
import styles from "./SearchTab.module.css";
import { TrendingTicker } from "./TrendingTicker";

/** The search box's name: what it does, then the headline it shows. */
function searchBoxName(headline: string): string {
  return `搜索：${headline}`;
}

/** The home screen's first tab: the name, the search box and the trending ticker. */
export function SearchTab({ home }: { home: HomeController }) {
  const services = useServices();
  const { navigator, hostFacts, ports, packageInfo } = services;
  const appName = useObs(packageInfo.appName);
  const hotList = useObs(home.hotList);
  const variableChannel = useObs(hostFacts.variableChannel);
  // The fixed text shows while the list is empty or its first item has no news.
  const headline = hotList[0]?.news ?? "第一个热搜头条";
  const openSearch = () => {
    // Does nothing when search is already the current route, so a repeated tap does not open it
    // twice.
    if (navigator.currentName !== Routes.search)
      void navigator.openRoute(Routes.search, { "": "" });
  };
  const scan = () => {
    // Nothing awaits this promise, so a failed request is caught here; otherwise it would surface
    // as an unhandled rejection.
    void ports.permissions
      .request("camera")
      .then((status) => debugLog(`camera permission: ${status}`))
      .catch((error: unknown) => debugLog("camera permission not asked", error));
  };
  return (
    <div className={styles.tab}>
      <h1 className={styles.name}>{appName}</h1>
      <div className={styles.box}>
        <button
          type="button"
          className={styles.hint}
          onClick={openSearch}
          aria-label={searchBoxName(headline)}
        >
          {headline}
        </button>
        {variableChannel === "003" ? null : (
          <IconButton
            icon="icon_main_scan.png"
            label="扫一扫"
            size={24}
            onTap={scan}
            className={styles.scan}
          />
        )}
      </div>
      {hotList.length > 0 ? (
        <TrendingTicker items={hotList} onOpen={(item) => void home.openUrl(item.url ?? "")} />
      ) : null}
    </div>
  );
}
