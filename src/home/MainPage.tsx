import { type KeyboardEvent, type MouseEvent, useEffect, useId, useRef } from "react";
import { debugLog } from "../core/log";
import { useRoute } from "../nav/routeContext";
import { useReady } from "../nav/useReady";
import { useRegistered, useServices } from "../services/context";
import type { Services } from "../services/services";
import { onBottomButton } from "../shared/bottomBar/bottomBarDispatch";
import { HomeHub } from "../shared/homeHub";
import { WallpaperController, WEB_HOME_BG } from "../shared/wallpaperController";
import { BottomBar } from "../ui/BottomBar";
import { nextIdle } from "../ui/idle";
import { useImages } from "../ui/images";
import { useObs, useRegion } from "../ui/kit/hooks";
import { BookmarksTab } from "./bookmarks/BookmarksTab";
import { BookmarksController } from "./bookmarks/bookmarksController";
import { HOME_TABS, HomeController } from "./homeController";
import styles from "./MainPage.module.css";
import { SearchTab } from "./SearchTab";
import { SitesTab } from "./sites/SitesTab";
import { SitesController } from "./sites/sitesController";
import { tabAfterKey } from "./tabKeys";

const CONTROL = "button, a, input, textarea, [role='button']";

/** How long each step of the home screen's picture waits for an idle period before it runs. */
const PICTURE_STEP_IDLE_MS = 500;

/** Registers the home screen's controllers for the route `owner`, the home controller first. */
export function bind(services: Services, owner: string): void {
  const { registry } = services;
  registry.put(HomeController, () => new HomeController(services), { owner, alsoAs: [HomeHub] });
  registry.put(
    SitesController,
    () => new SitesController(services, registry.find(HomeController, undefined, owner)),
    { owner, tag: owner },
  );
  registry.put(BookmarksController, () => new BookmarksController(services), {
    owner,
    tag: owner,
  });
}

/** The home screen: the wallpaper, the three tabs and the bottom bar. */
export default function MainPage() {
  const services = useServices();
  const route = useRoute();
  const home = useRegistered(HomeController);
  const wallpaper = useRegistered(WallpaperController);
  useRegion(wallpaper, WEB_HOME_BG);
  useReady(home);
  const images = useImages();
  const tabIndex = useObs(home.tabIndex);
  const items = useObs(home.bottomItems);
  const windowCount = useObs(home.windowCount);
  const screen = useRef<HTMLDivElement>(null);
  const pages = useRef<HTMLDivElement>(null);
  const tabs = useRef<HTMLDivElement>(null);
  const ids = useId();
  const tabId = (i: number) => `${ids}-tab-${i}`;
  const panelId = (i: number) => `${ids}-panel-${i}`;
  // Only the chosen tab's page is reachable; the others wait beside it, off screen. A page takes
  // the focus itself too, so that one without controls (no bookmarks) still scrolls by keys.
  const panel = (i: number) => ({
    id: panelId(i),
    role: "tabpanel" as const,
    "aria-labelledby": tabId(i),
    inert: i !== tabIndex,
    tabIndex: 0,
    className: styles.tabPage,
  });

  useEffect(() => {
    home.setScreenCapture(async () => {
      // Fetched on first use: only the first window needs it.
      const { pictureOf } = await import("./screenPicture");
      return screen.current
        ? pictureOf(screen.current, () => nextIdle(PICTURE_STEP_IDLE_MS))
        : null;
    });
    return () => home.setScreenCapture(null);
  }, [home]);

  useEffect(
    () =>
      services.backKeys.push(() => {
        void home.backKey();
        return true;
      }, route.key),
    [services, home, route.key],
  );

  // A swipe or a tap on a label ends when the pages come to rest on one tab.
  useEffect(() => {
    const el = pages.current;
    if (!el) return;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(settle);
      settle = setTimeout(() => {
        if (el.clientWidth === 0) return;
        // A smooth scroll that falls behind pauses between two tabs: that is no rest.
        const at = el.scrollLeft / el.clientWidth;
        if (Math.abs(at - Math.round(at)) < 0.01) home.selectTab(Math.round(at));
      }, 120);
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      clearTimeout(settle);
      el.removeEventListener("scroll", onScroll);
    };
  }, [home]);

  const showTab = (index: number) => {
    const el = pages.current;
    if (!el) return;
    if (el.clientWidth === 0) home.selectTab(index);
    else el.scrollTo({ left: index * el.clientWidth, behavior: "smooth" });
  };

  // The keyboard's choice is selected at once, so the focused tab is the one Tab leaves from.
  const tabKey = (e: KeyboardEvent<HTMLButtonElement>, at: number) => {
    const next = tabAfterKey(e.key, at, HOME_TABS.length);
    if (next === null) return;
    e.preventDefault();
    home.selectTab(next);
    showTab(next);
    tabs.current?.querySelectorAll<HTMLElement>("[role='tab']")[next]?.focus();
  };

  // A tap that no control takes ends the sites tab's delete mode.
  const tapAnywhere = (e: MouseEvent<HTMLElement>) => {
    if (!(e.target instanceof Element) || !e.target.closest(CONTROL)) {
      services.events.fire("websiteCancelLongPressDel");
    }
  };

  const background = wallpaper.backgroundFor("icon_main_top_bg.png");
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside every control; keyboards have the controls themselves
    <div ref={screen} className={styles.page} onClick={tapAnywhere}>
      <div
        className={styles.main}
        data-wallpaper={background}
        style={{ backgroundImage: `url(${JSON.stringify(images.imageUrl(background))})` }}
      >
        <div ref={tabs} className={styles.tabs} role="tablist">
          {HOME_TABS.map((label, i) => (
            <button
              key={label}
              id={tabId(i)}
              type="button"
              role="tab"
              aria-selected={i === tabIndex}
              aria-controls={panelId(i)}
              tabIndex={i === tabIndex ? 0 : -1}
              className={`${styles.tab} ${i === tabIndex ? styles.selected : ""}`}
              onClick={() => showTab(i)}
              onKeyDown={(e) => tabKey(e, i)}
            >
              {label}
              <span className={styles.mark} />
            </button>
          ))}
        </div>
        <div ref={pages} className={styles.pages}>
          <section {...panel(0)}>
            <SearchTab home={home} />
          </section>
          <section {...panel(1)}>
            <SitesTab />
          </section>
          <section {...panel(2)}>
            <BookmarksTab />
          </section>
        </div>
      </div>
      <BottomBar
        items={items}
        windowCount={windowCount}
        onTap={(item) =>
          onBottomButton(services, home, item, {
            back: () => {},
            forward: (tapped) => void home.forward(tapped),
            windows: () => debugLog("the windows page comes with its own issue"),
            menu: () => debugLog("the menu comes with its own issue"),
          })
        }
      />
    </div>
  );
}
