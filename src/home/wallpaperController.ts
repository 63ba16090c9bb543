import { AdPageController } from "../ads/adPageController";
import { SettingsStore } from "../data/settingsStore";
import { obs } from "../ui/kit/observable";
import { debugLog } from "../ui/log";
import { showToast } from "../ui/toast";

export const WALL_MODES = ["mode1", "mode2", "mode3", "mode4", "mode5"] as const;

export type WallMode = (typeof WALL_MODES)[number];

/** Image and toast of each wallpaper mode. */
export const WALL_MODE_TABLE: Record<WallMode, { image: string; toast: string }> = {
  mode1: { image: "bg1.png", toast: "切换背景1成功！" },
  mode2: { image: "bg2.png", toast: "切换背景2成功！" },
  mode3: { image: "bg3.png", toast: "切换背景3成功！" },
  mode4: { image: "bg4.png", toast: "切换背景4成功！" },
  mode5: { image: "bg5.png", toast: "切换背景5成功！" },
};

const OTHER_MODE_IMAGE = "icon_main_top_bg.png";

export const WEB_HOME_BG = "WebHomeBg";

function isWallMode(mode: string): mode is WallMode {
  return (WALL_MODES as readonly string[]).includes(mode);
}

/** The background choice; also the base of the controllers that draw a background. */
export class WallpaperController extends AdPageController {
  readonly selectedWallMode = obs("");
  readonly wallImage = obs("");
  /** Filled by controllers that show lists over the wallpaper. */
  readonly items = obs<readonly unknown[]>([]);

  override onInit(): void {
    super.onInit();
    this.selectedWallMode.value = SettingsStore.wallMode();
    this.applyWallMode();
    this.update();
  }

  applyWallMode(): void {
    const mode = this.selectedWallMode.value;
    this.wallImage.value = isWallMode(mode) ? WALL_MODE_TABLE[mode].image : OTHER_MODE_IMAGE;
  }

  chooseWallMode(mode: string): void {
    this.selectedWallMode.value = mode;
    this.applyWallMode();
    SettingsStore.setWallMode(mode).catch((e) => debugLog("wallpaper not saved", e));
    this.update([WEB_HOME_BG]);
  }

  /** Chooses a mode from the wallpaper page and says so. */
  pickFromPage(mode: WallMode): void {
    this.chooseWallMode(mode);
    showToast(WALL_MODE_TABLE[mode].toast);
  }

  /** The image a page draws: its fallback while nothing is chosen, else the mode's image. */
  backgroundFor(fallback: string): string {
    return this.selectedWallMode.value === "" ? fallback : this.wallImage.value;
  }
}
