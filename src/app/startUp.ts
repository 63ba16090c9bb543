import { FlavorConfig, ProductFlavorType, productFlavorText } from "../core/flavor";
import { debugLog } from "../core/log";
import { Routes } from "../nav/routes";
import type { Services } from "../services/services";
import { WallpaperController } from "../shared/wallpaperController";

/** The owner of what lives for the whole process. */
export const PROCESS_OWNER = "process";

/** Runs `work` once the next frame is painted; at once where there are no frames. */
function afterNextFrame(work: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(work));
  else work();
}

/** Runs one start step; whatever it throws is logged, so the app still renders on the defaults. */
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    debugLog(`start-up step "${name}" failed; going on`, error);
  }
}

/**
 * The start-up sequence, run once per process: the host's flavour and its calls into the app,
 * the asset folders, the preferences, the process-wide wallpaper controller, then the root on
 * `/splash`, the overlay style and portrait.
 */
export async function startApp(services: Services, attachRoot: () => void): Promise<void> {
  const { tools, assets, settings, registry, navigator, ports } = services;
  await step("product flavour", async () => {
    const answer = await tools.getProductFlavor();
    debugLog(`product flavour "${answer}" → ${productFlavorText(ProductFlavorType.VOXA)}`);
  });
  await step("host calls", () => tools.installHostCallHandler());
  assets.install(new FlavorConfig());
  await step("preferences", () => settings.load());
  // Owned by the process: it lives as long as the app does.
  await step("wallpaper", () =>
    registry.putInstance(WallpaperController, new WallpaperController(services), {
      owner: PROCESS_OWNER,
    }),
  );
  ports.systemUi.onBackKey(() => services.backKeys.dispatch(() => navigator.goBack()));
  // On the stack before the first render: the root then draws the splash in its first frame.
  void navigator.openRoute(Routes.splash);
  attachRoot();
  ports.systemUi
    .setOverlayStyle({ barColor: 0, statusBarIconsDark: true, navigationBarIconsDark: true })
    .catch((error: unknown) => debugLog("overlay style not set", error));
  // A browser takes a few ms to refuse this; the first frame need not wait for that.
  afterNextFrame(() => ports.systemUi.lockPortrait().catch(() => {}));
}
