/*
 * Registers a SearchController under the key of one opening and draws the page that drives it.
 * bind has to run before the component renders, because useRegistered looks the controller up by
 * route.key, and that key must equal the owner given to bind. Text flows from the field through
 * controller.input into inputText and showClearButton, which redraw the top row. Typed submissions
 * go back through submitTyped, while history chips and suggestions go straight to submitSearch and
 * so skip the blocked-keyword check that typed text gets.
 */
import { type MouseEvent, useRef } from "react";
import { useRoute } from "../nav/routeContext";
import { useReady } from "../nav/useReady";
import { useRegistered, useServices } from "../services/context";
import type { Services } from "../services/services";
import { showEnginePicker } from "../shared/searchInput/EnginePickerSheet";
import { SearchSections } from "../shared/searchInput/SearchSections";
import { WEB_HOME_BG } from "../shared/wallpaperController";
import { AssetImageView } from "../ui/AssetImageView";
import { IconButton } from "../ui/IconButton";
import { InputField } from "../ui/InputField";
import { useImages } from "../ui/images";
import { useObs, useRegion } from "../ui/kit/hooks";
import styles from "./SearchPage.module.css";
import { SearchController } from "./searchController";

/** Registers the search page's controller, tagged by its opening: one that slides out keeps its own. */
export function bind(services: Services, owner: string): void {
  services.registry.put(SearchController, () => new SearchController(services, owner), {
    owner,
    tag: owner,
  });
}

/** The search page: engine, field, history, hot words and suggestions over the wallpaper. */
export default function SearchPage() {
  const route = useRoute();
  const controller = useRegistered(SearchController, route.key);
  const services = useServices();
  // backgroundFor is called plainly during render and not observed, so a redraw for a changed
  // wallpaper has to come from this region.
  useRegion(controller, WEB_HOME_BG);
  useReady(controller);
  // Only the exact empty string shows 取消; a single space already counts as text and shows 搜索. That
  // button sends controller.input.text as it is at the tap, not this rendered value.
  const text = useObs(controller.inputText);
  const box = useRef<HTMLDivElement>(null);
  const showClear = useObs(controller.showClearButton);
  const background = controller.backgroundFor("bg_setting.png");
  // JSON.stringify puts the address in double quotes and escapes quotes inside it, so one with
  // spaces or brackets stays a single CSS url().
  const image = useImages().imageUrl(background);
  // A tap on anything but a control ends the history's edit mode.
  const tapPage = (e: MouseEvent<HTMLElement>) => {
    // Clicks on the controls bubble up to the page as well. closest walks up from the target, so a
    // tap on an icon inside a button still counts as the button and leaves edit mode alone.
    if (!(e.target as Element).closest("button, input")) controller.setHistoryEditMode(false);
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the page's background is no control; its controls are buttons.
    <div
      className={styles.page}
      data-wallpaper={background}
      style={{ backgroundImage: `url(${JSON.stringify(image)})` }}
      onClick={tapPage}
    >
      <div className={styles.top}>
        <button
          type="button"
          className={styles.engine}
          aria-label="搜索引擎"
          onClick={() => void showEnginePicker(services, () => {})}
        >
          <span className={styles.pill}>
            <AssetImageView name="icon-search.png" className={styles.pillIcon} />
            <AssetImageView name="icon-search-arraw.png" className={styles.pillArrow} />
          </span>
        </button>
        <span className={styles.divider} />
        <div ref={box} className={styles.box}>
          <InputField
            controller={controller.input}
            hint="搜索或输入网页"
            action="search"
            maxLength={30}
            autoFocus
            textSize={15}
            onSubmit={(submitted) => controller.submitTyped(submitted)}
          />
          {showClear ? (
            <IconButton
              icon="icon_search_history_close.png"
              label="清空输入"
              size={16}
              onTap={() => {
                controller.clearInput();
                // The icon goes with the text; typing goes on in the field.
                box.current?.querySelector("input")?.focus();
              }}
              keepsFocus
              className={styles.clear}
            />
          ) : null}
        </div>
        {text === "" ? (
          <button
            type="button"
            className={styles.textButton}
            onClick={() => services.navigator.goBack()}
          >
            取消
          </button>
        ) : (
          <button
            type="button"
            className={styles.textButton}
            onClick={() => controller.submitTyped(controller.input.text)}
          >
            搜索
          </button>
        )}
      </div>
      <SearchSections
        controller={controller}
        onHistory={(keyword) => void controller.submitSearch(keyword)}
        onHotWord={(item) => controller.openHotWord(item)}
        onSuggestion={(suggestion) => void controller.submitSearch(suggestion)}
      />
    </div>
  );
}
