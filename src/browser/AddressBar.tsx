import { useRef } from "react";
import { useServices } from "../services/context";
import { showEnginePicker } from "../shared/searchInput/EnginePickerSheet";
import { engineIcon } from "../shared/searchInput/engines";
import { IconButton } from "../ui/IconButton";
import { InputField } from "../ui/InputField";
import { useObs } from "../ui/kit/hooks";
import styles from "./AddressBar.module.css";
import type { BrowserController } from "./browserController";

/** The accessible name of the field. */
export const ADDRESS_LABEL = "地址栏";

/** The name of the bar while it only shows the page: what it is, then the title it shows. */
function addressBarName(title: string): string {
  return title === "" ? ADDRESS_LABEL : `${ADDRESS_LABEL}：${title}`;
}

/**
 * The browser's rounded bar: the engine, then the page's title, which a tap turns into a search
 * field with a clear icon and "取消".
 */
export function AddressBar({ controller }: { controller: BrowserController }) {
  const services = useServices();
  const engine = useObs(controller.engine);
  const inputMode = useObs(controller.isShowInputMode);
  const text = useObs(controller.inputText);
  const field = useRef<HTMLDivElement>(null);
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
      <IconButton icon={engineIcon(engine)} label="搜索引擎" size={24} onTap={pickEngine} />
      <span className={styles.divider} />
      {inputMode ? (
        <>
          <div ref={field} className={styles.field}>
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
            <IconButton
              icon="icon_search_history_close.png"
              label="清空输入"
              size={24}
              onTap={() => {
                controller.clearInput();
                // The icon goes with the text; typing goes on in the field.
                field.current?.querySelector("input")?.focus();
              }}
              keepsFocus
              className={styles.clear}
            />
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
          aria-label={addressBarName(text)}
          onClick={() => controller.toggleInputMode()}
        >
          <span className={styles.titleText}>{text}</span>
        </button>
      )}
    </div>
  );
}
