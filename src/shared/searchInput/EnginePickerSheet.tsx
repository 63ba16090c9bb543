/*
 * Shows the engine choice as a sheet and reports the result to the caller. The function that opens
 * it makes a controller for that one opening, hands it to the sheet and disposes of it after the
 * dialog has closed. A tapped tile passes through the controller, the dialog's close and the
 * caller's handler in turn, while every other way out only closes.
 */
import type { EnginesType } from "../../data/enginesType";
import type { Services } from "../../services/services";
import { AssetImageView } from "../../ui/AssetImageView";
import { useObs } from "../../ui/kit/hooks";
import styles from "./EnginePickerSheet.module.css";
import { ENGINE_ROWS, EnginePickerController } from "./enginePickerController";
import { engineDisplayName, engineIcon } from "./engines";

interface EnginePickerSheetProps {
  controller: EnginePickerController;
  close(): void;
  onSelected(engine: EnginesType): void;
}

/** The bottom sheet that chooses the search engine. */
export function EnginePickerSheet({ controller, close, onSelected }: EnginePickerSheetProps) {
  const selected = useObs(controller.selected);
  // The order matters: the choice is made before the sheet goes, and onSelected runs last, so a
  // dialog or page it opens comes after this sheet's close call.
  const pick = (engine: EnginesType) => {
    controller.choose(engine);
    close();
    onSelected(engine);
  };
  // The rows are flattened into one grid, where a null entry holds its place as an empty cell.
  // That cell's key is fixed, so a second null would repeat it.
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>搜索引擎</h2>
      <div className={styles.grid}>
        {ENGINE_ROWS.flat().map((engine) =>
          engine === null ? (
            <div key="empty" />
          ) : (
            <button
              key={engine}
              type="button"
              className={styles.tile}
              aria-pressed={engine === selected}
              onClick={() => pick(engine)}
            >
              <AssetImageView name={engineIcon(engine)} className={styles.icon} />
              <span className={styles.name}>{engineDisplayName(engine)}</span>
              {engine === selected ? (
                <AssetImageView name="icon-search-selected.png" className={styles.mark} />
              ) : null}
            </button>
          ),
        )}
      </div>
      <button type="button" className={styles.cancel} onClick={close}>
        取消
      </button>
    </div>
  );
}

/** Opens the engine sheet; resolves when it closes, by a choice, "取消", a tap outside or back. */
export async function showEnginePicker(
  services: Services,
  onSelected: (engine: EnginesType) => void,
): Promise<void> {
  const controller = new EnginePickerController(services);
  controller.onInit();
  try {
    await services.dialogs.show(
      (close) => (
        <EnginePickerSheet controller={controller} close={close} onSelected={onSelected} />
      ),
      { label: "搜索引擎", kind: "sheet", barrierDismissible: true },
    );
  } finally {
    // Runs also when showing the dialog fails, so the controller never outlives this call.
    controller.dispose();
  }
}
