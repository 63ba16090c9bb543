import { debugLog } from "../core/log";
import { obs } from "../core/observable";
import { Routes } from "../nav/routes";
import type { HotNewsItem } from "../net/models";
import type { Services } from "../services/services";
import { loadableAddress, REFUSED_ADDRESS_TOAST, withHttps } from "../shared/addressRules";
import { type BottomBarItem, homeBottomItems } from "../shared/bottomBar/bottomItems";
import { HomeHub, type OpenUrlOptions } from "../shared/homeHub";
import { nextIdle } from "../ui/idle";
import { ExitGuard } from "./exitGuard";

/** The home screen's picture file, the picture of the home window. */
export const HOME_PICTURE = "首页.png";

/** The three tabs of the home screen, in order. */
export const HOME_TABS = ["检索", "网站", "收藏"] as const;

/** How long after a browser page opened from here closes the selected window turns home again. */
export const HOME_WINDOW_DELAY_MS = 1000;

/**
 * How long after the home screen is ready the home window's picture waits before it is taken,
 * and how long it then waits for an idle period: the first seconds belong to the user's taps.
 */
export const HOME_PICTURE_DELAY_MS = 2000;
export const HOME_PICTURE_IDLE_TIMEOUT_MS = 3000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The home screen's state: trending list, tabs, window count, forward address and the bottom
 * bar's buttons; `openUrl` opens an address in the browser page.
 */
export class HomeController extends HomeHub {
  readonly hotList = obs<readonly HotNewsItem[]>([]);
  readonly hotWordsVisible = obs(true);
  readonly tabIndex = obs(0);
  readonly windowCount = obs(1);
  readonly bottomItems = obs<readonly BottomBarItem[]>(homeBottomItems(""));
  /** Set once the ad set-up has run. */
  readonly isReady = obs(false);
  forwardAddress = "";
  private readonly exitGuard = new ExitGuard();
  private captureScreen: (() => Promise<Uint8Array | null>) | null = null;

  constructor(services: Services) {
    super(services);
  }

  override onInit(): void {
    super.onInit();
    this.isReady.value = true;
  }

  override onReady(): void {
    const { api, build, settings, events } = this.services;
    this.rebuildBottomItems();
    // The API client and its libraries are fetched with the first request, not with the app.
    void import("../net/hotNewsService")
      .then(({ loadHotNews, trimHotList }) =>
        loadHotNews(api, build.api).then((answer) => {
          if (!this.isClosed && answer) this.hotList.value = trimHotList(answer.list);
        }),
      )
      .catch((error: unknown) => debugLog("the trending list could not be loaded", error));
    this.hotWordsVisible.value = settings.isSearchEyesOpen();
    void this.refreshWindowCount();
    this.own(
      events.listen((event) => {
        if (event.name === "bottomBarRefreshData") void this.refreshWindowCount();
      }),
    );
  }

  /** The page hands over how the home screen is pictured. */
  setScreenCapture(capture: (() => Promise<Uint8Array | null>) | null): void {
    this.captureScreen = capture;
  }

  /** A tab change has settled, also one that came back to the tab it started from. */
  selectTab(index: number): void {
    this.tabIndex.value = index;
    this.services.events.fire("websiteCancelLongPressDel");
  }

  rebuildBottomItems(): void {
    this.bottomItems.value = homeBottomItems(this.forwardAddress);
  }

  toggleHotWords(): void {
    const visible = !this.hotWordsVisible.value;
    this.services.settings
      .setSearchEyesOpen(visible)
      .catch((e) => debugLog("hot-word choice not saved", e));
    this.hotWordsVisible.value = visible;
  }

  async openUrl(address: string, options: OpenUrlOptions = {}): Promise<void> {
    const { navigator, toasts } = this.services;
    const url = options.prefixHttps ? withHttps(address) : address;
    if (loadableAddress(url, this.services.build.appOrigin) !== null) {
      debugLog(`openUrl refuses "${url.slice(0, 80)}"`);
      toasts.show(REFUSED_ADDRESS_TOAST);
      return;
    }
    const args = { keyword: "", url };
    let closed: Promise<unknown> | undefined;
    if (options.replaceCurrent) closed = navigator.replaceRoute(Routes.searchResult, args);
    else if (navigator.currentName !== Routes.searchResult) {
      closed = navigator.openRoute(Routes.searchResult, args);
    }
    if (!closed) return;
    await closed;
    this.rebuildBottomItems();
    debugLog("the browser page opened from home has closed");
    await this.turnSelectedWindowHome();
  }

  /** The home bottom bar's forward button (the bar has rebuilt the button list already). */
  async forward(item: BottomBarItem): Promise<void> {
    const { navigator } = this.services;
    if (!item.canNext || this.forwardAddress === "") return;
    if (navigator.currentName === Routes.searchResult) return;
    const closed = navigator.openRoute(Routes.searchResult, {
      keyword: "",
      url: this.forwardAddress,
    });
    if (!closed) return;
    await closed;
    await this.turnSelectedWindowHome();
  }

  /** A second press within 2.5 s leaves the app; a first one warns users who are not attributed. */
  async backKey(): Promise<void> {
    const { ports, ads, toasts } = this.services;
    if (this.exitGuard.press() === "leave") {
      void ports.systemUi.exitProcess(0);
      return;
    }
    if (!(await ads.isAscribeUser())) toasts.show("再次点击退出应用");
  }

  private async turnSelectedWindowHome(): Promise<void> {
    await wait(HOME_WINDOW_DELAY_MS);
    const { windows } = this.services.stores;
    try {
      const selected = await windows.findSelected();
      if (selected) await windows.updateAll([{ ...selected, name: "首页", url: "" }]);
    } catch (error) {
      debugLog("the selected window could not turn home", error);
    }
  }

  /**
   * Counts the windows; with none, makes the home window at once, its picture file named, and
   * pictures the home screen into that file later, when the page is idle.
   */
  async refreshWindowCount(): Promise<void> {
    const { windows } = this.services.stores;
    try {
      const all = await windows.findAll();
      if (this.isClosed) return;
      if (all.length > 0) {
        this.windowCount.value = all.length;
        return;
      }
      const localUrl = await this.homePicturePath();
      await windows.insertAll([{ name: "首页", url: "", localUrl, isSelected: true }]);
      this.windowCount.value = 1;
      if (localUrl !== "") void this.captureHomeWhenIdle();
    } catch (error) {
      debugLog("windows could not be counted", error);
    }
  }

  /** The path "首页.png" will have, or "" when the files cannot tell. */
  private async homePicturePath(): Promise<string> {
    try {
      return await this.services.ports.files.path(HOME_PICTURE);
    } catch (error) {
      debugLog("the home picture has no path", error);
      return "";
    }
  }

  private async captureHomeWhenIdle(): Promise<void> {
    await wait(HOME_PICTURE_DELAY_MS);
    await nextIdle(HOME_PICTURE_IDLE_TIMEOUT_MS);
    if (!this.isClosed) await this.captureHome();
  }

  /** Pictures the home screen into "首页.png"; the file's path, or "" when that fails. */
  async captureHome(): Promise<string> {
    try {
      const png = await this.captureScreen?.();
      if (!png) throw new Error("nothing to capture yet");
      return await this.services.ports.files.writeBytes(HOME_PICTURE, png);
    } catch (error) {
      debugLog(`Error capturing screen: ${String(error)}`);
      return "";
    }
  }
}
