import { afterEach, describe, expect, it, vi } from "vitest";
import { adHostChannel } from "../../ads/adHostChannel";
import { SettingsStore } from "../../data/settingsStore";
import type { MemoryPorts } from "../../platform/memoryPorts";
import { answerLikeAHost, dialogProps, settle, startProcess } from "../../testing/appHarness";
import { openDialogs } from "../../ui/dialogs";
import { registry } from "../../ui/kit/registry";
import { toasts } from "../../ui/toast";
import { navigator } from "../navigation/navigator";
import { processState } from "../processState";
import type { ConsentDialogProps } from "./ConsentDialog";
import { SPLASH_AD_TIMEOUT_MS, SplashController } from "./splashController";

afterEach(() => vi.useRealTimers());

async function openSplash(): Promise<SplashController> {
  void navigator.openRoute("/splash");
  const controller = registry.find(SplashController);
  controller.onReady();
  await settle();
  return controller;
}

function splashAdId(ports: MemoryPorts): string {
  const [arg] = ports.adChannel.argumentsOf("showSplashAd");
  return (arg as { adUUID: string }).adUUID;
}

function finishAd(ports: MemoryPorts, adUUID: string): void {
  ports.adChannel.emit({ action: "onFinished", adType: "coldSplashType", adUUID });
}

const routes = () => navigator.stack.value.filter((e) => !e.leaving).map((e) => e.name);

describe("splash start", () => {
  it("first start: consent, then the splash ad, then /main exactly once", async () => {
    const ports = await startProcess();
    answerLikeAHost(ports);
    await openSplash();

    const [init] = ports.adChannel.argumentsOf("initAd");
    expect(init).toEqual({
      channel: "001",
      realChannel: "official",
      version: "1.0.0",
      isAgreement: false,
      userId: "",
      iosIdentifier: "",
    });
    expect(adHostChannel.projectConfig.policyLink()).toBe("http://demo.test/privacy");
    expect(processState.variableChannel).toBe("001");
    const consent = dialogProps<ConsentDialogProps>(openDialogs.value[0]);
    expect(consent).toMatchObject({
      mustTick: false,
      withAdArea: false,
      businessId: "演示公司",
      appName: "Voxa浏览器",
    });
    expect(ports.adChannel.argumentsOf("showSplashAd")).toHaveLength(0);

    consent.onAccept();
    await settle();
    expect(ports.adChannel.argumentsOf("acceptedAgreementForSplash")).toEqual([
      { isAgreement: true },
    ]);
    expect(SettingsStore.isPrivacyAccepted()).toBe(true);
    expect(ports.preferences.stored.get("privacy_accept")).toBe(true);
    const [ad] = ports.adChannel.argumentsOf("showSplashAd");
    expect(ad).toMatchObject({
      backgroundResource: "packages/channel_pkg/assets/images/home_run_bg.png",
      progressMarginBottom: "40",
      progressText: "正在加载中...",
      progressBackgroundColor: "C7CFFF",
      progressColor: "#7386f8",
    });
    expect((ad as { adUUID: string }).adUUID).toMatch(/^[0-9a-f-]{36}$/);

    finishAd(ports, "some-other-ad");
    expect(routes()).toEqual(["/splash"]);
    finishAd(ports, splashAdId(ports));
    finishAd(ports, splashAdId(ports));
    await settle();
    expect(routes()).toEqual(["/main"]);
  });

  it("a later start sends isAgreement true and shows no dialog", async () => {
    const ports = await startProcess({ privacy_accept: true });
    answerLikeAHost(ports);
    await openSplash();
    expect(ports.adChannel.argumentsOf("initAd")[0]).toMatchObject({ isAgreement: true });
    expect(openDialogs.value).toHaveLength(0);
    expect(ports.adChannel.argumentsOf("showSplashAd")).toHaveLength(1);
  });

  it.each([
    ["003", true, true],
    ["003", false, false],
    ["004", true, false],
  ])("asset channel %s, blacklisted %s: must tick = %s", async (channel, black, mustTick) => {
    const ports = await startProcess({}, channel);
    answerLikeAHost(ports, { isBlack: black });
    await openSplash();
    expect(dialogProps<ConsentDialogProps>(openDialogs.value[0]).mustTick).toBe(mustTick);
  });

  it("refusing consent ends the process with code 0 and stores nothing", async () => {
    const ports = await startProcess();
    answerLikeAHost(ports);
    await openSplash();
    dialogProps<ConsentDialogProps>(openDialogs.value[0]).onRefuse();
    await settle();
    expect(ports.systemUi.exitCodes).toEqual([0]);
    expect(ports.preferences.stored.has("privacy_accept")).toBe(false);
  });

  it("the back key leaves the consent dialog open", async () => {
    const ports = await startProcess();
    answerLikeAHost(ports);
    await openSplash();
    const { dispatchBackKey } = await import("../../ui/backKey");
    const fallback = vi.fn();
    dispatchBackKey(fallback);
    expect(openDialogs.value).toHaveLength(1);
    expect(fallback).not.toHaveBeenCalled();
  });

  it("with no host at all the app still reaches /main", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const ports = await startProcess();
    void navigator.openRoute("/splash");
    registry.find(SplashController).onReady();
    await vi.advanceTimersByTimeAsync(10);
    const consent = dialogProps<ConsentDialogProps>(openDialogs.value[0]);
    expect(consent.appName).toBe("Voxa浏览器");
    consent.onAccept();
    await vi.advanceTimersByTimeAsync(SPLASH_AD_TIMEOUT_MS - 100);
    expect(routes()).toEqual(["/splash"]);
    await vi.advanceTimersByTimeAsync(200);
    expect(routes()).toEqual(["/main"]);
    expect(ports.adChannel.calls.map((c) => c.method)).toContain("showSplashAd");
  });

  it.each([
    ["initAd answers something else", { initAd: "later" }, {}],
    ["the channel asset is unreadable", {}, { brokenAsset: true }],
  ])("when %s, the splash goes on by the stored consent", async (_, answers, opts) => {
    const ports = await startProcess({ privacy_accept: true });
    answerLikeAHost(ports, answers);
    if ("brokenAsset" in opts)
      ports.assets.texts["packages/channel_pkg/assets/file/project_config.json"] = "{";
    await openSplash();
    expect(openDialogs.value).toHaveLength(0);
    finishAd(ports, splashAdId(ports));
    await settle();
    expect(routes()).toEqual(["/main"]);
  });

  it("a shortcut launch resets the shortcut intent and keeps the splash's controller for the uninstall flow", async () => {
    const ports = await startProcess({ privacy_accept: true });
    answerLikeAHost(ports, { isShortCut: true });
    const controller = await openSplash();
    finishAd(ports, splashAdId(ports));
    await settle();
    expect(ports.toolsChannel.calls.map((c) => c.method)).toContain("resetIntentShortCut");
    expect(processState.shortcutFlowController).toBe(controller.wallpaper);
  });

  it("toasts nothing on a normal start", async () => {
    const before = toasts.value.length;
    const ports = await startProcess({ privacy_accept: true });
    answerLikeAHost(ports);
    await openSplash();
    expect(toasts.value.length).toBe(before);
  });
});
