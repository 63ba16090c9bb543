import { UserRole } from "../../ads/userRole";
import { debugLog } from "../../core/log";
import { obs } from "../../core/observable";
import { ConsentPrompt } from "../../home/consent/consentPrompt";
import { Routes } from "../../nav/routes";
import type { Services } from "../../services/services";
import { WallpaperController } from "../../shared/wallpaperController";
import { Controller } from "../../ui/kit/controller";

/** A splash ad that has not reported "onShow" by then never started; the splash ends. */
export const SPLASH_AD_START_MS = 8000;
/** A splash ad that showed but has not reported its end by then ends the splash anyway. */
export const SPLASH_AD_SHOW_MS = 30000;

/** Runs the cold start: host handshake, consent, splash ad, then the home screen. */
export class SplashController extends Controller {
  readonly appName = obs("");
  /** The consent the splash asks for; the page shows the dialog. */
  readonly consent = new ConsentPrompt();
  fromShortcut = false;
  finished = false;
  readonly wallpaper: WallpaperController;
  private assetChannel = "";
  private assetChannelRead: Promise<string | undefined> | undefined;
  private loadingHome = false;
  private adTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly services: Services) {
    super();
    this.wallpaper = services.registry.find(WallpaperController);
  }

  override onInit(): void {
    const { packageInfo, settings } = this.services;
    void packageInfo.displayName().then((name) => {
      this.appName.value = name;
    });
    // Read while the page draws; the start sequence only waits for the answer.
    void this.readAssetChannelOnce();
    // A later start shows the home screen next: the database starts opening now, and the home
    // screen's code is fetched once the splash is drawn (setting the fetch up took ~10 ms of the
    // task that draws it). A first start does both once the consent is drawn.
    if (settings.isPrivacyAccepted()) this.openDatabase();
  }

  private openDatabase(): void {
    this.services.database.open().catch((e) => debugLog("database open failed", e));
  }

  /** Opens the database and fetches the home screen's code while the splash is still up. */
  private loadHomeBehind(): void {
    if (this.loadingHome) return;
    this.loadingHome = true;
    this.openDatabase();
    void this.services.navigator.prefetch(Routes.main);
  }

  override onReady(): void {
    if (this.services.settings.isPrivacyAccepted()) this.loadHomeBehind();
    void this.startSequence();
  }

  override onClose(): void {
    clearTimeout(this.adTimer);
  }

  /** Each step fails on its own: a failure is logged and the next step still runs. */
  async startSequence(): Promise<void> {
    const { settings, tools, ads, packageInfo } = this.services;
    const accepted = settings.isPrivacyAccepted();
    await this.attempt("getAccessPem", () => tools.getAccessPem());
    this.assetChannel = (await this.readAssetChannelOnce()) ?? "";
    const realChannel = await ads.getRealChannel();
    const version = (await this.attempt("package information", () => packageInfo.read()))?.version;
    const answer = await ads.initAd({
      channel: this.assetChannel,
      realChannel,
      version: version ?? "",
      isAgreement: accepted,
    });
    ads.projectConfig.replace(await ads.getProjectConfig());
    ads.listen();
    if (this.isClosed) return;
    if (answer === "showYinSi") return this.consentBranch();
    if (answer === "startover") return this.startOverBranch();
    // The host gave no usable answer: go on as the stored consent says, rather than hang.
    debugLog(`initAd answered "${answer}"; continuing by the stored consent`);
    return settings.isPrivacyAccepted() ? this.startOverBranch() : this.consentBranch();
  }

  private async attempt<T>(what: string, run: () => Promise<T>): Promise<T | undefined> {
    try {
      return await run();
    } catch (error) {
      debugLog(`${what} failed; the start sequence goes on`, error);
      return undefined;
    }
  }

  private readAssetChannelOnce(): Promise<string | undefined> {
    this.assetChannelRead ??= this.attempt("channel asset", () => this.readAssetChannel());
    return this.assetChannelRead;
  }

  /** The packaged channel; fails when the asset is missing or has no text "channel". */
  private async readAssetChannel(): Promise<string> {
    const { ports, assets } = this.services;
    const json: unknown = JSON.parse(
      await ports.assets.readText(assets.flavorAsset("file/project_config.json")),
    );
    const channel = (json as { channel?: unknown } | null)?.channel;
    if (typeof channel !== "string") throw new Error("project_config.json has no text channel");
    return channel;
  }

  async consentBranch(): Promise<void> {
    const { ads, adUtil, hostFacts, packageInfo, ports } = this.services;
    hostFacts.variableChannel.value = await ads.getVariableChannel();
    await adUtil.loadUserRole();
    const businessId = await ads.getBusinessId();
    const appName = await packageInfo.displayName();
    const role = await adUtil.loadUserRole();
    if (this.isClosed) return;
    const asked = this.consent.ask({
      businessId,
      withAdArea: false,
      mustTick: this.assetChannel === "003" && role === UserRole.blacklisted,
      appName,
      onAccept: () => void this.acceptConsent(),
      onRefuse: () => void ports.systemUi.exitProcess(0),
    });
    // The dialog renders before anything this starts answers.
    this.loadHomeBehind();
    await asked;
  }

  private async acceptConsent(): Promise<void> {
    const { ads, settings } = this.services;
    await ads.acceptedAgreementForSplash();
    settings.setPrivacyAccepted().catch((e) => debugLog("consent not saved", e));
    await this.splashAdBranch();
  }

  async startOverBranch(): Promise<void> {
    const { ads, hostFacts } = this.services;
    hostFacts.variableChannel.value = await ads.getVariableChannel();
    await this.splashAdBranch();
  }

  async splashAdBranch(): Promise<void> {
    const { ads, tools, hostFacts, adShows } = this.services;
    this.loadHomeBehind();
    void ads.isBlack().then((black) => {
      hostFacts.isBlackUser.value = black;
    });
    void ads.isAscribeUser();
    this.fromShortcut = await tools.isShortCut();
    if (this.isClosed || this.finished) return;
    this.endSplashIn(SPLASH_AD_START_MS, "the splash ad did not start");
    const { shown } = await adShows.showSplash(
      this.wallpaper.adRegistry,
      () => this.adShown(),
      () => this.finish(),
    );
    if (!shown) {
      // Nothing will report an end for an ad that is not shown.
      debugLog("no splash ad; ending the splash");
      this.finish();
    }
  }

  private adShown(): void {
    if (!this.finished) this.endSplashIn(SPLASH_AD_SHOW_MS, "the splash ad reported no end");
  }

  private endSplashIn(ms: number, why: string): void {
    clearTimeout(this.adTimer);
    this.adTimer = setTimeout(() => {
      debugLog(`${why}; ending the splash`);
      this.finish();
    }, ms);
  }

  /** Ends the splash once, however many times the host reports the ad finished. */
  finish(): void {
    if (this.finished || this.isClosed) return;
    this.finished = true;
    clearTimeout(this.adTimer);
    const { tools, currentRegistry, shortcutFlow, navigator } = this.services;
    if (this.fromShortcut) {
      currentRegistry.value = this.wallpaper.adRegistry;
      void tools.resetIntentShortCut();
      if (shortcutFlow.open()) return;
    }
    // Once its code is here: the splash then gives way to the drawn home screen, not a placeholder.
    void navigator.prefetch(Routes.main).then(() => {
      if (!this.isClosed) void navigator.replaceRoute(Routes.main);
    });
  }
}
