import type { WallpaperController } from "../home/wallpaperController";

/** Values the splash learns from the host and keeps for the process. */
export const processState = {
  /** The host's variable channel ("003", "004", …). */
  variableChannel: "",
  /** The host's blacklist answer; false until it arrives or on failure. */
  isBlackUser: false,
  /** The controller whose registry the uninstall flow uses after a shortcut launch. */
  shortcutFlowController: null as WallpaperController | null,
};
