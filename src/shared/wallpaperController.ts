import type { AdCallbackRegistry } from "../ads/adCallbackRegistry";
import { debugLog } from "../core/log";
import { obs } from "../core/observable";
import type { Services } from "../services/services";
import { Controller } from "../ui/kit/controller";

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

/**
 * The background choice; also the base of the controllers that draw a background. It carries the
 * registry of the ads its page asks for, subscribed while the controller lives.
 */
export class WallpaperController extends Controller {
  readonly selectedWallMode = obs("");
  readonly wallImage = obs("");
  readonly adRegistry: AdCallbackRegistry;

  constructor(protected readonly services: Services) {
    super();
    this.adRegistry = services.newAdRegistry();
  }

  override onInit(): void {
    this.adRegistry.subscribe();
    this.own(() => this.adRegistry.unsubscribe());
    this.selectedWallMode.value = this.services.settings.wallMode();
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
    this.services.settings.setWallMode(mode).catch((e) => debugLog("wallpaper not saved", e));
    this.update([WEB_HOME_BG]);
  }

  /** Chooses a mode from the wallpaper page and says so. */
  pickFromPage(mode: WallMode): void {
    this.chooseWallMode(mode);
    this.services.toasts.show(WALL_MODE_TABLE[mode].toast);
  }

  /** The image a page draws: its fallback while nothing is chosen, else the mode's image. */
  backgroundFor(fallback: string): string {
    return this.selectedWallMode.value === "" ? fallback : this.wallImage.value;
  }
}
