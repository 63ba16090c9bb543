import type {
  FavoriteWebsiteBean,
  SearchHistoryBean,
  WebsiteBean,
  WebsiteHistoryBean,
  WindowBean,
} from "./beans";
import { type Connect, RecordStore } from "./recordStore";
import {
  favoriteMapping,
  searchHistoryMapping,
  websiteHistoryMapping,
  websiteMapping,
  windowMapping,
} from "./rowMapping";

export class WindowStore extends RecordStore<WindowBean> {
  constructor(connect: Connect) {
    super(windowMapping, connect);
  }
  insertAll = (beans: readonly WindowBean[]) => this.insertAllRows(beans);
  updateAll = (beans: readonly WindowBean[]) => this.updateAllRows(beans);
  delete = (bean: WindowBean) => this.deleteRow(bean);
  findAll = () => this.queryList("SELECT * FROM WindowBean");
  findSelected = () =>
    this.querySingle("SELECT * FROM WindowBean where isSelected = ?1 limit 1", [1]);
  findById = (id: number) => this.querySingle("SELECT * FROM WindowBean where id = ?1", [id]);
  deleteAll = () => this.executeStatement("DELETE FROM WindowBean");
}

export class SearchHistoryStore extends RecordStore<SearchHistoryBean> {
  constructor(connect: Connect) {
    super(searchHistoryMapping, connect);
  }
  insertAll = (beans: readonly SearchHistoryBean[]) => this.insertAllRows(beans);
  delete = (bean: SearchHistoryBean) => this.deleteRow(bean);
  findByKeyword = (keyword: string) =>
    this.querySingle("SELECT * FROM SearchHistoryBean where keyword = ?1 limit 1", [keyword]);
  findRecent = () =>
    this.queryList("SELECT * FROM SearchHistoryBean order by id DESC limit ?1", [10]);
  deleteAll = () => this.executeStatement("DELETE FROM SearchHistoryBean");
}

export class WebsiteHistoryStore extends RecordStore<WebsiteHistoryBean> {
  constructor(connect: Connect) {
    super(websiteHistoryMapping, connect);
  }
  insertAll = (beans: readonly WebsiteHistoryBean[]) => this.insertAllRows(beans);
  delete = (bean: WebsiteHistoryBean) => this.deleteRow(bean);
  findAll = () => this.queryList("SELECT * FROM WebsiteHistoryBean");
  findByUrl = (url: string) =>
    this.queryList("SELECT * FROM WebsiteHistoryBean where url = ?1", [url]);
  deleteAll = () => this.executeStatement("DELETE FROM WebsiteHistoryBean");
}

export class FavoriteStore extends RecordStore<FavoriteWebsiteBean> {
  constructor(connect: Connect) {
    super(favoriteMapping, connect);
  }
  insertAll = (beans: readonly FavoriteWebsiteBean[]) => this.insertAllRows(beans);
  delete = (bean: FavoriteWebsiteBean) => this.deleteRow(bean);
  /**
   * Stores the bookmarks as exactly `beans`, in that order (pinning one puts it first), and
   * returns them with their new ids; replace any list held in memory with the result. findAll
   * reads rowid order, and a pinned bookmark's old id is larger than those now after it, so the
   * old ids cannot keep the new order. Handing the old ids round in the new order could, but
   * then a stale row held elsewhere would name another bookmark; new ids leave it naming none.
   */
  replaceAllInOrder = (beans: readonly FavoriteWebsiteBean[]) => this.replaceAllRows(beans);
  findAll = () => this.queryList("SELECT * FROM FavoriteWebsiteBean");
  findByUrl = (url: string) =>
    this.queryList("SELECT * FROM FavoriteWebsiteBean where url = ?1", [url]);
  deleteAll = () => this.executeStatement("DELETE FROM FavoriteWebsiteBean");
}

export class WebsiteStore extends RecordStore<WebsiteBean> {
  constructor(connect: Connect) {
    super(websiteMapping, connect);
  }
  insertAll = (beans: readonly WebsiteBean[]) => this.insertAllRows(beans);
  update = (bean: WebsiteBean) => this.updateRow(bean);
  findAll = () => this.queryList("SELECT * FROM WebsiteBean");
  findOnHome = () =>
    this.queryList("SELECT * FROM WebsiteBean where isAddedHome = ?1 order by updateTime", [1]);
  findByName = (name: string) =>
    this.querySingle("SELECT * FROM WebsiteBean where name = ?1 order by updateTime desc limit 1", [
      name,
    ]);
}

/** One store per table, all reaching the database through `connect`. */
export interface RecordStores {
  windows: WindowStore;
  searchHistory: SearchHistoryStore;
  websiteHistory: WebsiteHistoryStore;
  favorites: FavoriteStore;
  websites: WebsiteStore;
}

export function createRecordStores(connect: Connect): RecordStores {
  return {
    windows: new WindowStore(connect),
    searchHistory: new SearchHistoryStore(connect),
    websiteHistory: new WebsiteHistoryStore(connect),
    favorites: new FavoriteStore(connect),
    websites: new WebsiteStore(connect),
  };
}
