/*
 * Drives the SplashController through whole starts of the app, with in-memory ports in place of
 * the host. A test starts a process, sets how the host answers, calls onReady and then plays the
 * user's and the ad's part by calling the consent callbacks and emitting ad events. Results are
 * read from the recorded host calls, the stored preferences and the navigator's stack. Tests of
 * the time limits fake the timers and advance them by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Routes } from "../../nav/routes";
import type { HostValue } from "../../platform/host/types";
import type { MemoryPorts } from "../../platform/memoryPorts";
import type { Preferences } from "../../platform/preferences/types";
import { WallpaperController } from "../../shared/wallpaperController";
import {
  answerLikeAHost,
  processPorts,
  settle,
  startProcess,
  type TestApp,
} from "../../testing/appHarness";
import { SPLASH_AD_SHOW_MS, SPLASH_AD_START_MS, SplashController } from "./splashController";

// Some tests install fake timers, which would otherwise stay in force for the tests after them.
afterEach(() => vi.useRealTimers());

/**
 * No page is rendered here, so onReady is called by hand; settling then lets the start sequence
 * run until it waits for the user or the ad.
 */
async function openSplash({ services }: TestApp): Promise<SplashController> {
  const controller = services.registry.find(SplashController);
  controller.onReady();
  await settle();
  return controller;
}

/**
 * The id is made anew by the app, so it is read back from the recorded showSplashAd call. That
 * call must have happened already, or there is no argument to read.
 */
function splashAdId(ports: MemoryPorts): string {
  const [arg] = ports.adChannel.argumentsOf("showSplashAd");
  return (arg as { adUUID: string }).adUUID;
}

/**
 * Plays an ad event from the host. By default it carries the id of the ad that was asked for; a
 * test can pass another id to play an event of a different ad.
 */
function adEvent(ports: MemoryPorts, action: "onShow" | "onFinished", adUUID = splashAdId(ports)) {
  ports.adChannel.emit({ action, adType: "coldSplashType", adUUID });
}

const routes = ({ services }: TestApp) =>
  services.navigator.stack.value.filter((e) => !e.leaving).map((e) => e.name);

/** The consent the splash asks for (its page would show it as the dialog). */
function consentOf({ services }: TestApp) {
  // Throws when nothing is asked, so a test that expects the dialog fails here with a clear
  // message.
  const request = services.registry.find(SplashController).consent.request.value;
  if (!request) throw new Error("no consent is asked for");
  return request;
}

/**
 * A reply that stays pending, which is a different case from a call that fails: just a time limit
 * can end the wait.
 */
const never = () => new Promise<HostValue>(() => {});

describe("splash start", () => {
  it("first start: consent, then the splash ad, then /main exactly once", async () => {
    const app = await startProcess();
    const { ports, services } = app;
    answerLikeAHost(ports);
    const replace = vi.spyOn(services.navigator, "replaceRoute");
    await openSplash(app);

    const [init] = ports.adChannel.argumentsOf("initAd");
    // isAgreement carries the stored consent, which is false on this first start and true in the
    // later start below.
    expect(init).toEqual({
      channel: "001",
      realChannel: "official",
      version: "1.0.0",
      isAgreement: false,
      userId: "",
      iosIdentifier: "",
    });
    expect(services.ads.projectConfig.policyLink()).toBe("http://demo.test/privacy");
    expect(services.hostFacts.variableChannel.value).toBe("001");
    expect(consentOf(app)).toMatchObject({
      mustTick: false,
      withAdArea: false,
      businessId: "演示公司",
      appName: "Voxa浏览器",
    });
    // The ad has to wait for the user's answer, so it is not asked for while the consent is open.
    expect(ports.adChannel.argumentsOf("showSplashAd")).toHaveLength(0);

    consentOf(app).onAccept();
    await settle();
    // The host was told false in initAd, so it has to hear about the consent separately.
    expect(ports.adChannel.argumentsOf("acceptedAgreementForSplash")).toEqual([
      { isAgreement: true },
    ]);
    expect(services.settings.isPrivacyAccepted()).toBe(true);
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

    // An event with a foreign id must not end the splash.
    adEvent(ports, "onFinished", "some-other-ad");
    expect(routes(app)).toEqual([Routes.splash]);
    adEvent(ports, "onFinished");
    // A repeated finish must not navigate again; the list of replaceRoute calls below holds one
    // entry.
    adEvent(ports, "onFinished");
    // The home screen comes once its code has loaded.
    await vi.waitFor(() => expect(routes(app)).toEqual([Routes.main]));
    expect(replace.mock.calls).toEqual([[Routes.main]]);
    // The number in the key counts openings: the splash took 1, so 2 shows that /main was opened
    // once.
    expect(services.navigator.stack.value.map((e) => e.key)).toEqual([`${Routes.main}#2`]);
  });

  it("a later start sends isAgreement true and shows no dialog", async () => {
    const app = await startProcess({ privacy_accept: true });
    answerLikeAHost(app.ports);
    await openSplash(app);
    expect(app.ports.adChannel.argumentsOf("initAd")[0]).toMatchObject({ isAgreement: true });
    expect(app.services.registry.find(SplashController).consent.request.value).toBeNull();
    expect(app.ports.adChannel.argumentsOf("showSplashAd")).toHaveLength(1);
  });

  // The tick is demanded in the row where both conditions hold, channel 003 and a blacklisted
  // user. The other two rows each change one of them and get the dialog without the tick.
  it.each([
    ["003", true, true],
    ["003", false, false],
    ["004", true, false],
  ])("asset channel %s, blacklisted %s: must tick = %s", async (channel, black, mustTick) => {
    const app = await startProcess({}, channel);
    answerLikeAHost(app.ports, { isBlack: black });
    await openSplash(app);
    expect(consentOf(app).mustTick).toBe(mustTick);
  });

  it("refusing consent ends the process with code 0 and stores nothing", async () => {
    const app = await startProcess();
    answerLikeAHost(app.ports);
    await openSplash(app);
    consentOf(app).onRefuse();
    await settle();
    expect(app.ports.systemUi.exitCodes).toEqual([0]);
    // Checks for the key itself, so even a stored false would fail.
    expect(app.ports.preferences.stored.has("privacy_accept")).toBe(false);
  });

  it("with no host at all the app reaches /main as soon as consent is given, without a wait", async () => {
    const app = await startProcess();
    // No answers are set up in this test, so the business id falls back to "" while the app name
    // is still known.
    await openSplash(app);
    const consent = consentOf(app);
    expect(consent.appName).toBe("Voxa浏览器");
    expect(consent.businessId).toBe("");
    consent.onAccept();
    await settle();
    expect(routes(app)).toEqual([Routes.main]);
    // The ad is still asked for. No ad event is emitted, so /main is reached without one.
    expect(app.ports.adChannel.calls.map((c) => c.method)).toContain("showSplashAd");
  });

  it("a splash ad the host will not show ends the splash at once", async () => {
    const app = await startProcess({ privacy_accept: true });
    // The host answers false and no ad event follows, so the answer alone has to end the splash.
    answerLikeAHost(app.ports, { showSplashAd: false });
    await openSplash(app);
    expect(routes(app)).toEqual([Routes.main]);
  });

  it.each([
    ["initAd answers something else", { initAd: "later" }, false],
    ["the channel asset is unreadable", {}, true],
  ])("when %s, the splash goes on by the stored consent", async (_, answers, brokenAsset) => {
    const app = await startProcess({ privacy_accept: true });
    answerLikeAHost(app.ports, answers);
    if (brokenAsset) {
      // A lone brace is not valid JSON, so parsing this asset fails.
      app.ports.assets.texts["packages/channel_pkg/assets/file/project_config.json"] = "{";
    }
    const splash = await openSplash(app);
    expect(splash.consent.request.value).toBeNull();
    // In both rows initAd is still sent once, and the stored consent keeps the dialog away.
    expect(app.ports.adChannel.argumentsOf("initAd")).toHaveLength(1);
    adEvent(app.ports, "onFinished");
    await settle();
    expect(routes(app)).toEqual([Routes.main]);
  });

  it("a failing getAccessPem skips no other step: a blacklisted user on 003 must still tick", async () => {
    const app = await startProcess({}, "003");
    answerLikeAHost(app.ports, { isBlack: true });
    // Just this one call fails. The checks below show that the channel, the real channel and the
    // blacklist answer were still read after it.
    app.ports.toolsChannel.answer("getAccessPem", () => {
      throw new Error("no key");
    });
    await openSplash(app);
    expect(app.ports.adChannel.argumentsOf("initAd")[0]).toMatchObject({ channel: "003" });
    expect(app.ports.adChannel.calls.map((c) => c.method)).toContain("getRealChannel");
    expect(consentOf(app).mustTick).toBe(true);
  });

  // Each row silences one host call and names the channel it belongs to.
  it.each([
    ["getAccessPem", "tools"],
    ["getRealChannel", "ads"],
    ["initAd", "ads"],
    ["getProjectConfig", "ads"],
    ["getVariableChannel", "ads"],
    ["isShortCut", "tools"],
  ] as const)("a host that never answers %s still lets the splash end", async (method, side) => {
    // Fakes just the two functions named, so the limits can be run through without real waiting
    // while promises work as usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const app = await startProcess({ privacy_accept: true }, "001", { hostBoundMs: 5000 });
    answerLikeAHost(app.ports);
    (side === "tools" ? app.ports.toolsChannel : app.ports.adChannel).answer(method, never);
    app.services.registry.find(SplashController).onReady();
    // Twice the 5000 ms limit given above, so the silent call has run out before the ad finishes.
    // The ad must have been asked for by then, because adEvent takes its id from that call.
    await vi.advanceTimersByTimeAsync(5000 * 2);
    adEvent(app.ports, "onFinished");
    await vi.advanceTimersByTimeAsync(10);
    expect(routes(app)).toEqual([Routes.main]);
  });

  it("an ad that has shown is not cut short at 8 s; one that never finishes ends at 30 s", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const app = await startProcess({ privacy_accept: true });
    answerLikeAHost(app.ports);
    app.services.registry.find(SplashController).onReady();
    await vi.advanceTimersByTimeAsync(10);
    // From here on the longer limit applies, because the ad is on screen.
    adEvent(app.ports, "onShow");
    await vi.advanceTimersByTimeAsync(SPLASH_AD_START_MS + 1000);
    expect(routes(app)).toEqual([Routes.splash]);
    // Together the two steps reach SPLASH_AD_SHOW_MS plus 1000 after onShow. With limits of 8 s
    // and 30 s that is 9 s, still on the splash, and then 31 s, past the end.
    await vi.advanceTimersByTimeAsync(SPLASH_AD_SHOW_MS - SPLASH_AD_START_MS);
    expect(routes(app)).toEqual([Routes.main]);
  });

  it("an ad that never starts ends the splash after 8 s", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const app = await startProcess({ privacy_accept: true });
    answerLikeAHost(app.ports);
    app.services.registry.find(SplashController).onReady();
    // Looks at both sides of the limit: 100 ms before it the splash still stands, and 200 ms
    // later, just past it, /main is open.
    await vi.advanceTimersByTimeAsync(SPLASH_AD_START_MS - 100);
    expect(routes(app)).toEqual([Routes.splash]);
    await vi.advanceTimersByTimeAsync(200);
    expect(routes(app)).toEqual([Routes.main]);
  });

  it("a shortcut launch resets the shortcut intent and makes the wallpaper's registry the current one", async () => {
    const app = await startProcess({ privacy_accept: true });
    answerLikeAHost(app.ports, { isShortCut: true });
    await openSplash(app);
    adEvent(app.ports, "onFinished");
    await settle();
    expect(app.ports.toolsChannel.calls.map((c) => c.method)).toContain("resetIntentShortCut");
    // Compares by identity: the current registry has to be the very object the wallpaper
    // controller holds.
    expect(app.services.currentRegistry.value).toBe(
      app.services.registry.find(WallpaperController).adRegistry,
    );
  });

  it("toasts nothing on a normal start", async () => {
    const app = await startProcess({ privacy_accept: true });
    answerLikeAHost(app.ports);
    await openSplash(app);
    expect(app.services.toasts.shown.value).toEqual([]);
  });
});

describe("damaged state", () => {
  // One row stores a text and the other a number; neither is a boolean, so neither may count as
  // consent.
  it.each([["tru"], [1]])(
    "a damaged privacy_accept (%o) reads as not given: the dialog shows instead of a hang",
    async (stored) => {
      vi.spyOn(console, "debug").mockImplementation(() => {});
      const app = await startProcess({ privacy_accept: stored });
      answerLikeAHost(app.ports);
      await openSplash(app);
      expect(app.ports.adChannel.argumentsOf("initAd")[0]).toMatchObject({ isAgreement: false });
      consentOf(app).onAccept();
      await settle();
      adEvent(app.ports, "onFinished");
      await settle();
      expect(routes(app)).toEqual([Routes.main]);
      // Accepting replaces the damaged value with a real true.
      expect(app.ports.preferences.stored.get("privacy_accept")).toBe(true);
    },
  );

  it("when the preferences cannot be loaded, consent given is still saved", async () => {
    const ports = processPorts();
    const stored = ports.preferences.stored;
    // Loading fails but saving still works: set passes through to the intact in-memory
    // preferences, whose stored map the test checks at the end.
    const broken: Preferences = {
      loadAll: () => Promise.reject(new Error("storage unavailable")),
      set: (key, value) => ports.preferences.set(key, value),
    };
    const app = await startProcess({}, "001", {
      ports: { ...ports, preferences: broken } as MemoryPorts,
    });
    answerLikeAHost(app.ports);
    await openSplash(app);
    consentOf(app).onAccept();
    await settle();
    expect(stored.get("privacy_accept")).toBe(true);
  });
});
