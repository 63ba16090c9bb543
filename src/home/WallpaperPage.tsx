/*
 * Draws the wallpaper choices as a grid and marks the selected one. The page keeps no state of its
 * own: a tap goes to the controller's pickFromPage, and the mark moves when selectedWallMode
 * changes and the page renders again. Leaving is up to the back button.
 */
import { useRegistered, useServices } from "../services/context";
import { WALL_MODE_TABLE, type WallMode, WallpaperController } from "../shared/wallpaperController";
import { AssetImageView } from "../ui/AssetImageView";
import { useObs } from "../ui/kit/hooks";
import { TitleBar } from "../ui/TitleBar";
import styles from "./WallpaperPage.module.css";

/**
 * The null fills the sixth cell with an empty div. That div has the fixed key "empty", so a second
 * null would give two children the same key.
 */
const ROWS: readonly (readonly (WallMode | null)[])[] = [
  ["mode1", "mode2"],
  ["mode3", "mode4"],
  ["mode5", null],
];

/** Offers the five wallpapers. */
export default function WallpaperPage() {
  const controller = useRegistered(WallpaperController);
  const { navigator } = useServices();
  const selected = useObs(controller.selectedWallMode);
  return (
    <div className={styles.page}>
      <TitleBar
        title="壁纸设置"
        backIcon="set_back.png"
        onBack={() => navigator.goBack()}
        height={48}
        backInset={16}
        bold
      />
      <div className={styles.grid}>
        {ROWS.flat().map((mode) =>
          mode === null ? (
            <div key="empty" />
          ) : (
            <button
              key={mode}
              type="button"
              className={styles.cell}
              aria-label={`背景${mode.slice(-1)}`}
              aria-pressed={mode === selected}
              onClick={() => controller.pickFromPage(mode)}
            >
              <AssetImageView name={WALL_MODE_TABLE[mode].image} width="100%" />
            </button>
          ),
        )}
      </div>
    </div>
  );
}
