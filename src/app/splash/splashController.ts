import { adHostChannel } from "../../ads/adHostChannel";
import { adShows } from "../../ads/adShows";
import { adUtil, UserRole } from "../../ads/userRole";
import { AppDatabase } from "../../data/appDatabase";
import { SettingsStore } from "../../data/settingsStore";
import { WallpaperController } from "../../home/wallpaperController";
import { ports } from "../../platform";
import { Controller } from "../../ui/kit/controller";
import { obs } from "../../ui/kit/observable";
import { registry } from "../../ui/kit/registry";
import { debugLog } from "../../ui/log";
import { flavorAsset } from "../flavor";
import { HostToolsChannel } from "../hostToolsChannel";
import { replaceRoute } from "../navigation/navigator";
import { appDisplayName, packageInfo } from "../packageInfo";
import { processState } from "../processState";
import { openUninstallFlow } from "../shortcutFlow";
import { showConsentDialog } from "./ConsentDialog";

/** A splash ad that never reports its end still ends the splash after this long. */
export const SPLASH_AD_TIMEOUT_MS = 8000;

/** Reads the packaged channel; fails when the asset is missing or has no text "channel". */
async function readAssetChannel(): Promise<string> {
  const json: unknown = JSON.parse(
    await ports().assets.readText(flavorAsset("file/project_config.json")),
  );
  const channel = (json as { channel?: unknown } | null)?.channel;
  if (typeof channel !== "string") throw new Error("project_config.json has no text channel");
  return channel;
}

/** Runs the cold start: host handshake, consent, splash ad, then the home screen. */
export class SplashController extends Controller {
  readonly appName = obs("");
  fromShortcut = false;
  finished = false;
  readonly wallpaper = registry.find(WallpaperController);
  private assetChannel = "";
  private splashTimer: ReturnType<typeof setTimeout> | undefined;

  override onInit(): void {
    void appDisplayName().then((name) => {
      this.appName.value = name;
    });
    AppDatabase.open().catch((e) => debugLog("database open failed", e));
  }

  override onReady(): void {
    void this.startSequence();
  }

  override onClose(): void {
    clearTimeout(this.splashTimer);
  }

  async startSequence(): Promise<void> {
    const accepted = SettingsStore.isPrivacyAccepted();
    let answer: string;
    try {
      await HostToolsChannel.getAccessPem();
      this.assetChannel = await readAssetChannel();
      const realChannel = await adHostChannel.getRealChannel();
      const version = (await packageInfo()).version;
      const reply = await adHostChannel.initAd({
        channel: this.assetChannel,
        realChannel,
        version,
        isAgreement: accepted,
      });
      answer = typeof reply === "string" ? reply : "";
    } catch (error) {
      debugLog("start sequence cannot go on:", error);
      answer = "";
    }
    await this.keepProjectConfig();
    adHostChannel.listen();
    if (answer === "showYinSi") return this.consentBranch();
    if (answer === "startover") return this.startOverBranch();
    // The host gave no usable answer: go on as the stored consent says, rather than hang.
    debugLog(`initAd answered "${answer}"; continuing by the stored consent`);
    return SettingsStore.isPrivacyAccepted() ? this.startOverBranch() : this.consentBranch();
  }

  private async keepProjectConfig(): Promise<void> {
    try {
      adHostChannel.projectConfig.replace(await adHostChannel.getProjectConfig());
    } catch (error) {
      debugLog("getProjectConfig failed", error);
    }
  }

  async consentBranch(): Promise<void> {
    processState.variableChannel = await adHostChannel.getVariableChannel();
    await adUtil.loadUserRole();
    const businessId = await adHostChannel.getBusinessId();
    const appName = await appDisplayName();
    const role = await adUtil.loadUserRole();
    await showConsentDialog({
      businessId,
      withAdArea: false,
      mustTick: this.assetChannel === "003" && role === UserRole.blacklisted,
      appName,
      onAccept: () => void this.acceptConsent(),
      onRefuse: () => void ports().systemUi.exitProcess(0),
    });
  }

  private async acceptConsent(): Promise<void> {
    await adHostChannel.acceptedAgreementForSplash();
    SettingsStore.setPrivacyAccepted().catch((e) => debugLog("consent not saved", e));
    await this.splashAdBranch();
  }

  async startOverBranch(): Promise<void> {
    processState.variableChannel = await adHostChannel.getVariableChannel();
    await this.splashAdBranch();
  }

  async splashAdBranch(): Promise<void> {
    void adHostChannel.isBlack().then((black) => {
      processState.isBlackUser = black;
    });
    void adHostChannel.isAscribeUser();
    this.fromShortcut = await HostToolsChannel.isShortCut();
    this.splashTimer = setTimeout(() => {
      if (!this.finished) debugLog("splash ad reported no end; ending the splash");
      this.finish();
    }, SPLASH_AD_TIMEOUT_MS);
    await adShows.showSplash(
      this.wallpaper.adRegistry,
      () => {},
      () => this.finish(),
    );
  }

  /** Ends the splash once, however many times the host reports the ad finished. */
  finish(): void {
    if (this.finished) return;
    this.finished = true;
    clearTimeout(this.splashTimer);
    if (this.fromShortcut) {
      processState.shortcutFlowController = this.wallpaper;
      void HostToolsChannel.resetIntentShortCut();
      if (openUninstallFlow()) return;
    }
    void replaceRoute("/main");
  }
}
