/*
 * Converts the app's record beans to SQL rows and back, with one mapping for each table. Small
 * helpers settle what NULL or a missing column turns into on reading: optional fields go through
 * optText, optInt and engine, required text and booleans through text and truth. Engines are
 * stored as index numbers and booleans as 1 or 0. The mappings hold no state and run no SQL; the
 * stores in stores.ts pass them to the RecordStore constructor.
 */
import type { SqlRow, SqlValue } from "../platform/sql/types";
import type {
  FavoriteWebsiteBean,
  SearchHistoryBean,
  WebsiteBean,
  WebsiteHistoryBean,
  WindowBean,
} from "./beans";
import { type EnginesType, engineAt, engineIndex } from "./enginesType";

/** How one row type maps to and from its table. */
export interface RowMapping<T> {
  table: string;
  /** Column names in table order. */
  columns: readonly string[];
  /**
   * Each mapping below writes absent optional fields as null, so every name in `columns` has an
   * entry in the row.
   */
  toRow(bean: T): Record<string, SqlValue>;
  fromRow(row: SqlRow): T;
}

function optText(value: SqlValue | undefined): string | undefined {
  return value === null || value === undefined ? undefined : String(value);
}

function optInt(value: SqlValue | undefined): number | undefined {
  return value === null || value === undefined ? undefined : Number(value);
}

function text(value: SqlValue | undefined): string {
  return value === null || value === undefined ? "" : String(value);
}

/**
 * NULL and a missing column count as 0 and read as false; 1 reads as true.
 */
function truth(value: SqlValue | undefined): boolean {
  return Number(value ?? 0) !== 0;
}

// Indexes outside 0 to 3 are never written; they read as no engine.
function engine(value: SqlValue | undefined): EnginesType | undefined {
  const index = optInt(value);
  return index === undefined ? undefined : engineAt(index);
}

/**
 * An absent engine becomes NULL, not an index, so engine() reads it back as undefined and not as
 * the engine at 0.
 */
function engineColumn(value: EnginesType | undefined): number | null {
  return value === undefined ? null : engineIndex(value);
}

const bit = (value: boolean) => (value ? 1 : 0);

export const searchHistoryMapping: RowMapping<SearchHistoryBean> = {
  table: "SearchHistoryBean",
  columns: ["id", "keyword", "enginesType"],
  toRow: (b) => ({
    id: b.id ?? null,
    keyword: b.keyword ?? null,
    enginesType: engineColumn(b.enginesType),
  }),
  fromRow: (r) => ({
    id: optInt(r.id),
    keyword: optText(r.keyword),
    enginesType: engine(r.enginesType),
  }),
};

/**
 * The cast in fromRow is unchecked: a field that T adds to FavoriteWebsiteBean would be missing at
 * run time without a compile error, so such a type needs a mapping of its own.
 */
function namedPageMapping<T extends FavoriteWebsiteBean>(table: string): RowMapping<T> {
  return {
    table,
    columns: ["id", "name", "url", "enginesType"],
    toRow: (b) => ({
      id: b.id ?? null,
      name: b.name ?? null,
      url: b.url ?? null,
      enginesType: engineColumn(b.enginesType),
    }),
    fromRow: (r) =>
      ({
        id: optInt(r.id),
        name: optText(r.name),
        url: optText(r.url),
        enginesType: engine(r.enginesType),
      }) as T,
  };
}

export const favoriteMapping = namedPageMapping<FavoriteWebsiteBean>("FavoriteWebsiteBean");
export const websiteHistoryMapping = namedPageMapping<WebsiteHistoryBean>("WebsiteHistoryBean");

export const websiteMapping: RowMapping<WebsiteBean> = {
  table: "WebsiteBean",
  columns: ["id", "icon", "name", "url", "isAdd", "editorStatus", "isAddedHome", "updateTime"],
  toRow: (b) => ({
    id: b.id ?? null,
    icon: b.icon,
    name: b.name,
    url: b.url,
    isAdd: bit(b.isAdd),
    editorStatus: bit(b.editorStatus),
    isAddedHome: bit(b.isAddedHome),
    updateTime: b.updateTime,
  }),
  // Only id may come back undefined. A NULL in another column turns into a default, such as false
  // for isAdd or 0 for updateTime, and writing the bean back stores that default in place of the
  // NULL.
  fromRow: (r) => ({
    id: optInt(r.id),
    icon: text(r.icon),
    name: text(r.name),
    url: text(r.url),
    isAdd: truth(r.isAdd),
    editorStatus: truth(r.editorStatus),
    isAddedHome: truth(r.isAddedHome),
    updateTime: Number(r.updateTime ?? 0),
  }),
};

export const windowMapping: RowMapping<WindowBean> = {
  table: "WindowBean",
  columns: ["id", "name", "bytes", "url", "localUrl", "isSelected"],
  // WindowStore.findSelected compares the isSelected column with 1, so this encoding and that
  // query must change together.
  toRow: (b) => ({
    id: b.id ?? null,
    name: b.name ?? null,
    bytes: b.bytes ?? null,
    url: b.url ?? null,
    localUrl: b.localUrl ?? null,
    isSelected: bit(b.isSelected),
  }),
  fromRow: (r) => ({
    id: optInt(r.id),
    name: optText(r.name),
    bytes: optText(r.bytes),
    url: optText(r.url),
    localUrl: optText(r.localUrl),
    isSelected: truth(r.isSelected),
  }),
};
