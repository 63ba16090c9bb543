import { type CSSProperties, useEffect } from "react";
import type { HotNewsItem } from "../../net/models";
import { useServices } from "../../services/context";
import { IconButton } from "../../ui/IconButton";
import { useImages } from "../../ui/images";
import { useObs } from "../../ui/kit/hooks";
import styles from "./SearchSections.module.css";
import type { SearchInputController } from "./searchInputController";

export interface SearchSectionsProps {
  controller: SearchInputController;
  onHistory(keyword: string): void;
  onHotWord(item: HotNewsItem): void;
  onSuggestion(text: string): void;
}

function HistorySection({
  controller,
  onHistory,
}: Pick<SearchSectionsProps, "controller" | "onHistory">) {
  const keywords = useObs(controller.historyKeywords);
  const editing = useObs(controller.historyEditMode);
  return (
    <section className={styles.section} aria-label="搜索历史">
      <div className={styles.header}>
        <h2 className={styles.historyTitle}>搜索历史</h2>
        {editing ? (
          <button
            type="button"
            className={styles.deleteAll}
            onClick={() => void controller.deleteAllHistory()}
          >
            删除全部
          </button>
        ) : (
          <IconButton
            icon="icon_search_delete.png"
            label="编辑搜索历史"
            size={13}
            onTap={() => controller.setHistoryEditMode(true)}
            className={styles.headerIcon}
          />
        )}
      </div>
      <ul className={styles.chips}>
        {keywords.map((keyword, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a keyword may repeat, and a chip keeps no state
          <li key={`${i}:${keyword}`} className={styles.chipSlot}>
            <button type="button" className={styles.chip} onClick={() => onHistory(keyword)}>
              <span className={styles.chipText}>{keyword}</span>
            </button>
            {editing ? (
              <IconButton
                icon="icon_create_window_close_black.png"
                label={`删除“${keyword}”`}
                size={13}
                onTap={() => void controller.deleteHistoryKeyword(keyword)}
                className={styles.chipDelete}
              />
            ) : null}
          </li>
        ))}
      </ul>
    </section>
  );
}

function HotWordSection({
  controller,
  onHotWord,
}: Pick<SearchSectionsProps, "controller" | "onHotWord">) {
  const { home } = controller;
  const items = useObs(home.hotList);
  const visible = useObs(home.hotWordsVisible);
  return (
    <section className={styles.section} aria-label="搜索热词">
      <div className={styles.header}>
        <h2 className={styles.hotTitle}>搜索热词</h2>
        <IconButton
          icon={visible ? "icon_search_eyes_open.png" : "icon_search_eyes_close.png"}
          label={visible ? "隐藏热词" : "显示热词"}
          size={18}
          onTap={() => home.toggleHotWords()}
          className={styles.headerIcon}
        />
      </div>
      <ul className={styles.hotGrid}>
        {visible
          ? items.map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: titles may repeat, and a cell keeps no state
              <li key={`${i}:${item.news}`} className={styles.hotSlot}>
                <button type="button" className={styles.hotCell} onClick={() => onHotWord(item)}>
                  <span className={styles.hotBox}>
                    <span className={styles.hotText}>{item.news ?? ""}</span>
                  </span>
                </button>
              </li>
            ))
          : null}
      </ul>
    </section>
  );
}

const SUGGESTION_ICONS = [
  "icon_search_associational_word_search.png",
  "icon_search_associational_word_arrow.png",
] as const;

/**
 * The rows' icons, as the list's style: drawn with no image element of their own, and fetched
 * and decoded once the sections are up, so that the frame of the first answer need not.
 */
function useSuggestionIcons(): CSSProperties {
  const { imageUrl } = useImages();
  useEffect(() => {
    for (const name of SUGGESTION_ICONS) {
      const icon = new Image();
      icon.src = imageUrl(name);
      icon.decode().catch(() => {});
    }
  }, [imageUrl]);
  const [search, arrow] = SUGGESTION_ICONS.map((name) => `url(${JSON.stringify(imageUrl(name))})`);
  return { "--suggestion-search": search, "--suggestion-arrow": arrow } as CSSProperties;
}

/**
 * Mounted with the sections, shown or not: it is listening by the time the first answer comes,
 * which then renders at once.
 */
function SuggestionList({
  controller,
  shown,
  onSuggestion,
}: Pick<SearchSectionsProps, "controller" | "onSuggestion"> & { shown: boolean }) {
  const list = useObs(controller.suggestions.list);
  const icons = useSuggestionIcons();
  if (!shown) return null;
  return (
    <ul className={styles.suggestions} aria-label="搜索建议" style={icons}>
      {list.map((text, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a phrase may repeat, and a row keeps no state
        <li key={`${i}:${text}`} className={styles.suggestionSlot}>
          <button type="button" className={styles.suggestion} onClick={() => onSuggestion(text)}>
            <span className={styles.suggestionText}>{text}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * History, hot words and suggestions under a search field, in one scrolling list: history and
 * hot words while the field is empty, suggestions while it is not.
 */
export function SearchSections({
  controller,
  onHistory,
  onHotWord,
  onSuggestion,
}: SearchSectionsProps) {
  const { settings } = useServices();
  const text = useObs(controller.inputText);
  const keywords = useObs(controller.historyKeywords);
  const hotItems = useObs(controller.home.hotList);
  const empty = text === "";
  return (
    <div className={styles.list}>
      {empty && keywords.length > 0 && settings.isShowSearchHistory() ? (
        <HistorySection controller={controller} onHistory={onHistory} />
      ) : null}
      {empty && hotItems.length > 0 && settings.isShowSearchHotWords() ? (
        <HotWordSection controller={controller} onHotWord={onHotWord} />
      ) : null}
      <SuggestionList controller={controller} shown={!empty} onSuggestion={onSuggestion} />
    </div>
  );
}
