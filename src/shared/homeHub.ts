import type { Observable } from "../core/observable";
import type { HotNewsItem } from "../net/models";
import type { BottomBarItem } from "./bottomBar/bottomItems";
import { WallpaperController } from "./wallpaperController";

/** What `openUrl` is told. */
export interface OpenUrlOptions {
  /** Put "https://" in front of an address that has no scheme. */
  prefixHttps?: boolean;
  /** Replace the current page instead of opening over it. */
  replaceCurrent?: boolean;
}

/**
 * The home screen's state that other pages read and act on: the trending list, the window count,
 * the forward address and `openUrl`. `/main` registers the home controller under this type too,
 * so pages find it without knowing the home feature.
 */
export abstract class HomeHub extends WallpaperController {
  abstract readonly hotList: Observable<readonly HotNewsItem[]>;
  abstract readonly hotWordsVisible: Observable<boolean>;
  abstract readonly windowCount: Observable<number>;
  /** The home bottom bar's buttons. */
  abstract readonly bottomItems: Observable<readonly BottomBarItem[]>;
  /** The address of the page last left by the browser's back control; "" when none. */
  abstract forwardAddress: string;

  /** Toggles whether the hot words are revealed, and keeps the choice. */
  abstract toggleHotWords(): void;

  /** Opens `address` in the browser page; resolves once that page has closed. */
  abstract openUrl(address: string, options?: OpenUrlOptions): Promise<void>;

  /** Rebuilds the home bottom bar's buttons from the forward address. */
  abstract rebuildBottomItems(): void;

  /** Counts the windows, making the home window when there is none. */
  abstract refreshWindowCount(): Promise<void>;
}
