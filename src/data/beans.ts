import type { EnginesType } from "./enginesType";

/** A search the user made. */
export interface SearchHistoryBean {
  id?: number;
  keyword?: string;
  enginesType?: EnginesType;
}

/** A bookmark. */
export interface FavoriteWebsiteBean {
  id?: number;
  name?: string;
  url?: string;
  enginesType?: EnginesType;
}

/** A visited page. */
export interface WebsiteHistoryBean {
  id?: number;
  name?: string;
  url?: string;
  enginesType?: EnginesType;
}

/** A quick-access website of the home grid. */
export interface WebsiteBean {
  id?: number;
  icon: string;
  name: string;
  url: string;
  isAdd: boolean;
  editorStatus: boolean;
  isAddedHome: boolean;
  updateTime: number;
}

/** A browser window. */
export interface WindowBean {
  id?: number;
  /** The window's title; "首页" for a window that shows the home screen. */
  name?: string;
  bytes?: string;
  /** The window's address; "" for the home screen. */
  url?: string;
  /** File path of the window's picture. */
  localUrl?: string;
  isSelected: boolean;
}
