import { SearchSections } from "../shared/searchInput/SearchSections";
import type { BrowserController } from "./browserController";
import styles from "./SearchOverlay.module.css";

/** Over the page while the address bar is a search field: history, hot words, suggestions. */
export function SearchOverlay({ controller }: { controller: BrowserController }) {
  return (
    <div className={styles.overlay}>
      <SearchSections
        controller={controller}
        onHistory={(keyword) => controller.browserSearch(keyword)}
        onHotWord={(item) => controller.browserSearch(item.url ?? "")}
        onSuggestion={(text) => controller.browserSearch(text)}
      />
    </div>
  );
}
