import { useRef } from "react";
import { showEnginePicker } from "../search/EnginePickerSheet";
import { engineIcon } from "../search/engines";
import { useServices } from "../services/context";
import { AssetImageView } from "../ui/AssetImageView";
import { InputField } from "../ui/InputField";
import { useObs } from "../ui/kit/hooks";
import styles from "./AddressBar.module.css";
import type { BrowserController } from "./browserController";

/** The accessible name of the field and of the bar's text while it only shows the page. */
export const ADDRESS_LABEL = "地址栏";

/**
 * The browser's rounded bar: the engine, then the page's title, which a tap turns into a search
 * field with a clear icon and "取消".
 */
export function AddressBar({ controller }: { controller: BrowserController }) {
  const services = useServices();
  const engine = useObs(controller.engine);
  const inputMode = useObs(controller.isShowInputMode);
  const text = useObs(controller.inputText);
  // The sheet is open until its promise settles; a second tap must not stack another one.
  const picking = useRef(false);
  const pickEngine = () => {
    if (picking.current) return;
    picking.current = true;
    void showEnginePicker(services, () => controller.engineChanged()).finally(() => {
      picking.current = false;
    });
  };
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.engine} aria-label="搜索引擎" onClick={pickEngine}>
        <AssetImageView name={engineIcon(engine)} className={styles.engineIcon} />
      </button>
      <span className={styles.divider} />
      {inputMode ? (
        <>
          <div className={styles.field}>
            <InputField
              controller={controller.input}
              label={ADDRESS_LABEL}
              action="search"
              maxLength={30}
              autoFocus
              textSize={15}
              onSubmit={(submitted) => controller.browserSearch(submitted)}
            />
          </div>
          {text === "" ? null : (
            <button
              type="button"
              className={styles.clear}
              aria-label="清空输入"
              onClick={() => controller.clearInput()}
            >
              <AssetImageView name="icon_search_history_close.png" className={styles.clearIcon} />
            </button>
          )}
          <button
            type="button"
            className={styles.cancel}
            onClick={() => controller.toggleInputMode()}
          >
            取消
          </button>
        </>
      ) : (
        <button
          type="button"
          className={styles.title}
          aria-label={ADDRESS_LABEL}
          onClick={() => controller.toggleInputMode()}
        >
          <span className={styles.titleText}>{text}</span>
        </button>
      )}
    </div>
  );
}
