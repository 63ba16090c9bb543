import "./global.css";
import { createRoot } from "react-dom/client";
import { AppRoot } from "./app/AppRoot";
import {
  FlavorConfig,
  flavor,
  ProductFlavorType,
  productFlavorText,
  setFlavorConfig,
} from "./app/flavor";
import { HostToolsChannel } from "./app/hostToolsChannel";
import { navigator } from "./app/navigation/navigator";
import { Routes, routeTable } from "./app/routes";
import { SettingsStore } from "./data/settingsStore";
import { WallpaperController } from "./home/wallpaperController";
import { installPorts, ports } from "./platform";
import { createWebPorts } from "./platform/webPorts";
import { AssetConfig } from "./ui/assetConfig";
import { dispatchBackKey, setCurrentRouteSource } from "./ui/backKey";
import { registry } from "./ui/kit/registry";
import { debugLog } from "./ui/log";

/** The start-up sequence, run once per process. */
async function start(): Promise<void> {
  installPorts(createWebPorts());

  const answer = await HostToolsChannel.getProductFlavor();
  debugLog(`product flavour "${answer}" → ${productFlavorText(ProductFlavorType.VOXA)}`);
  HostToolsChannel.installHostCallHandler();

  setFlavorConfig(new FlavorConfig());
  AssetConfig.imagesFolder = `${flavor().assetFolder()}/images`;

  try {
    await SettingsStore.load();
  } catch (error) {
    // Without stored preferences the app still runs on the defaults.
    debugLog("preferences could not be loaded", error);
  }

  registry.putInstance(WallpaperController, new WallpaperController());

  navigator.setRoutes(routeTable);
  setCurrentRouteSource(() => navigator.currentKey);
  ports().systemUi.onBackKey(() => dispatchBackKey(() => navigator.goBack()));
  createRoot(document.getElementById("root")!).render(<AppRoot navigator={navigator} />);
  void navigator.openRoute(Routes.splash);
  if (import.meta.env.VITE_TEST_HOOKS === "1") {
    void import("./app/testHooks").then((m) => m.exposeTestHooks());
  }

  void ports().systemUi.setOverlayStyle({
    barColor: 0,
    statusBarIconsDark: true,
    navigationBarIconsDark: true,
  });
  ports()
    .systemUi.lockPortrait()
    .catch(() => {});
}

void start();
