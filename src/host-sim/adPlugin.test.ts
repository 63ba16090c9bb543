// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostEvent } from "../platform/host/types";
import { CapacitorHostChannel } from "../platform/host/web";
import { SimAdPlugin } from "./adPlugin";
import { DEFAULT_SIM_OPTIONS, type SimOptions } from "./simOptions";

/**
 * The plugin reads this through a function, so a test that assigns new options changes the answers
 * of the one shared plugin.
 */
let options: SimOptions = DEFAULT_SIM_OPTIONS;
const plugin = new SimAdPlugin({ options: () => options, demoOrigin: "http://demo.test" });
// Capacitor registers a name once per page: every test talks to the host over this channel.
const channel = new CapacitorHostChannel("zelkin_adbridge", plugin);
/**
 * The channel's listener keeps hold of this array, so it is emptied in place between tests rather
 * than replaced.
 */
const events: HostEvent[] = [];
channel.onEvent((event) => events.push(event));

/**
 * The values come in mixed forms: the margin is a string of digits, and colours are written with
 * and without "#".
 */
const splashLayout = {
  adUUID: "splash-1",
  backgroundResource: "packages/channel_pkg/assets/images/home_run_bg.png",
  progressMarginBottom: "40",
  progressText: "正在加载中...",
  progressTextColor: "#333333",
  progressBackgroundColor: "C7CFFF",
  progressColor: "#7386f8",
};

/**
 * Gives null when no such ad is on screen, which is how the tests check that one has gone or never
 * appeared.
 */
const dialog = (label: string) =>
  document.querySelector<HTMLElement>(`[role="dialog"][aria-label="${label}"]`);
const buttonIn = (root: HTMLElement, text: string) =>
  [...root.querySelectorAll("button")].find((button) => button.textContent === text);
/**
 * Flattens events to "action:adUUID:adType", so one comparison covers their order, the ad they
 * belong to and its type.
 */
const actions = () => events.map((event) => `${event.action}:${event.adUUID}:${event.adType}`);

// Waits one real timer turn, so work queued while the module loaded can run first. It has to
// happen before `beforeEach` installs fake timers, under which this timeout would not fire by
// itself.
beforeAll(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  vi.useFakeTimers();
  options = DEFAULT_SIM_OPTIONS;
  events.length = 0;
});

afterEach(() => {
  // Let every ad end the way it would, so that none is left open for the next test.
  vi.runOnlyPendingTimers();
  // Interstitials wait for their button instead of a timer, so running the timers above does not
  // end them.
  for (const ad of document.querySelectorAll<HTMLElement>('[aria-label="插屏广告"]')) {
    buttonIn(ad, "关闭")?.click();
  }
  vi.useRealTimers();
  // Also removes elements the tests added themselves, such as the phone frame, which would
  // otherwise change where later ads are placed.
  document.body.replaceChildren();
});

describe("simulated ad host: start-up answers", () => {
  // An argument without `isAgreement` is answered like a refusal: the row with only a channel gets
  // "showYinSi".
  it.each([
    [{ isAgreement: false }, "showYinSi"],
    [{ channel: "003" }, "showYinSi"],
    [{ isAgreement: true }, "startover"],
  ])("initAd with %j answers %s", async (argument, expected) => {
    await expect(channel.invoke("initAd", argument)).resolves.toBe(expected);
  });

  // Of the three roles only "natural" answers true to `isNormAd`; "paid" and "blacklisted" each
  // answer true to their own question alone.
  it.each([
    ["natural", { isBlack: false, isAscribeUser: false, isNormAd: true }],
    ["paid", { isBlack: false, isAscribeUser: true, isNormAd: false }],
    ["blacklisted", { isBlack: true, isAscribeUser: false, isNormAd: false }],
  ] as const)("answers the role questions for a %s user", async (role, expected) => {
    options = { ...DEFAULT_SIM_OPTIONS, role };
    const answers = {
      isBlack: await channel.invoke("isBlack"),
      isAscribeUser: await channel.invoke("isAscribeUser"),
      isNormAd: await channel.invoke("isNormAd"),
    };
    expect(answers).toEqual(expected);
  });

  // The first four answers come straight from the options, while the two links are built on the
  // `demoOrigin` given to the plugin. The configuration is matched in part, so it may hold more
  // fields than these.
  it("answers the run's options and the demo project configuration", async () => {
    options = {
      ...DEFAULT_SIM_OPTIONS,
      vchannel: "004",
      onlySplash: true,
      background: true,
      fastUninstall: true,
    };
    await expect(channel.invoke("getVariableChannel")).resolves.toBe("004");
    await expect(channel.invoke("isOnlySplashAd")).resolves.toBe(true);
    await expect(channel.invoke("isBackground")).resolves.toBe(true);
    await expect(channel.invoke("isShowFastUninstall")).resolves.toBe(true);
    await expect(channel.invoke("getProjectConfig")).resolves.toMatchObject({
      policyLink: "http://demo.test/agreements/privacy.html",
      serviceLink: "http://demo.test/agreements/service.html",
      appIcpRecordNumber: "京ICP备00000000号-1A",
    });
  });

  // The call has to reject with Capacitor's own code for a missing method; a promise left pending
  // would stall a caller that awaits it.
  it("rejects a method it has no handler for like a host without one", async () => {
    await expect(channel.invoke("showRewardAd", { adUUID: "r" })).rejects.toMatchObject({
      code: "UNIMPLEMENTED",
    });
  });
});

describe("simulated ad host: splash ads", () => {
  // Both methods report `coldSplashType`, so a listener cannot tell them apart by the ad type.
  it.each([
    ["showSplashAd", splashLayout],
    ["showOtherSplashAd", { ...splashLayout, adScene: "4" }],
  ])("%s reports onShow at once and onFinished after adMs", async (method, layout) => {
    options = { ...DEFAULT_SIM_OPTIONS, adMs: 300 };
    // The call resolves once the ad is up, not when it ends; the end is reported only by the
    // `onFinished` event.
    await expect(channel.invoke(method, layout)).resolves.toBe(true);
    expect(dialog("开屏广告")).not.toBeNull();
    expect(actions()).toEqual(["onShow:splash-1:coldSplashType"]);
    // With `adMs` at 300 the ad is still running at 299 ms and ends on the next millisecond, which
    // pins the duration exactly.
    vi.advanceTimersByTime(299);
    expect(actions()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(actions()).toEqual([
      "onShow:splash-1:coldSplashType",
      "onFinished:splash-1:coldSplashType",
    ]);
    expect(dialog("开屏广告")).toBeNull();
  });

  // Uses values that differ from `splashLayout`, so a splash that ignored its arguments and drew
  // fixed ones would fail.
  it("draws the layout values it is sent", async () => {
    await channel.invoke("showOtherSplashAd", {
      ...splashLayout,
      backgroundResource: "android/app/src/main/res/mipmap-xhdpi/launch_image.png",
      progressMarginBottom: "99",
      progressBackgroundColor: "#ECD5C7",
      progressColor: "FF3D00",
      progressTextColor: "#FF333333",
      adScene: "3",
    });
    const splash = dialog("开屏广告")!;
    expect(splash.querySelector("img")?.getAttribute("src")).toBe(
      "/android/app/src/main/res/mipmap-xhdpi/launch_image.png",
    );
    const progress = splash.querySelector<HTMLElement>('[data-part="progress"]')!;
    expect(progress.style.bottom).toBe("99px");
    expect(progress.textContent).toBe("正在加载中...");
    const track = splash.querySelector<HTMLElement>('[role="progressbar"]')!;
    expect(track.style.background).toBe("#ECD5C7");
    const fill = splash.querySelector<HTMLElement>('[data-part="progress-fill"]')!;
    // "FF3D00" arrives without "#" and has to gain one, since CSS does not accept a bare hex
    // colour.
    expect(fill.style.background).toBe("#FF3D00");
    // Eight digits arrive with alpha first and CSS wants it last, so FF 333333 becomes 333333 FF.
    expect(progress.lastElementChild).toHaveProperty("style.color", "#333333FF");
    expect(splash.textContent).toContain("广告");
  });

  it("refuses a show call without an adUUID", async () => {
    await expect(channel.invoke("showSplashAd", { progressText: "x" })).rejects.toMatchObject({
      code: "INVALID_ARGUMENT",
    });
    // The refusal comes before anything is drawn, so no splash is left that no event could be
    // matched to.
    expect(dialog("开屏广告")).toBeNull();
  });
});

describe("simulated ad host: interstitial ads", () => {
  // A `count` of 2 brings no second ad here: both methods give the same events, and one close
  // leaves no interstitial open.
  it.each([
    ["showInterstitialAd", { adUUID: "inter-1" }],
    ["showCustomCountInterstitialAd", { adUUID: "inter-1", count: 2 }],
  ])("%s reports onLoaded and onShow, and onClose only once closed", async (method, argument) => {
    await expect(channel.invoke(method, argument)).resolves.toBe(true);
    // `onClose` is absent at this point, since the ad stays up until its button is clicked.
    expect(actions()).toEqual([
      "onLoaded:inter-1:interstitialType",
      "onShow:inter-1:interstitialType",
    ]);
    const ad = dialog("插屏广告")!;
    expect(ad.textContent).toContain("广告");
    buttonIn(ad, "关闭")!.click();
    expect(actions()).toEqual([
      "onLoaded:inter-1:interstitialType",
      "onShow:inter-1:interstitialType",
      "onClose:inter-1:interstitialType",
    ]);
    expect(dialog("插屏广告")).toBeNull();
  });

  it("takes the back key while an ad is up: Escape closes the top interstitial only", async () => {
    const appKeys = vi.fn();
    // Listens on the window in the bubble phase, as app code might, so it hears only the Escapes
    // that the ad host lets through.
    window.addEventListener("keydown", appKeys);
    const pressEscape = () =>
      document.body.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
    await channel.invoke("showSplashAd", splashLayout);
    // Shown after the splash, so it lies on top and is the one the first Escape closes.
    await channel.invoke("showInterstitialAd", { adUUID: "inter-2" });
    pressEscape();
    expect(actions().at(-1)).toBe("onClose:inter-2:interstitialType");
    // Only the splash is left now: it stays open, yet the key is still kept from the app.
    pressEscape();
    expect(dialog("开屏广告")).not.toBeNull();
    // Lets the splash run out, so the next Escape meets no ad.
    vi.runOnlyPendingTimers();
    pressEscape();
    window.removeEventListener("keydown", appKeys);
    // Three presses and one heard: the interstitial took the first, the splash the second, and the
    // app got the third.
    expect(appKeys).toHaveBeenCalledTimes(1);
  });

  it("covers the phone frame when the app is drawn in one", async () => {
    const frame = document.createElement("div");
    frame.id = "phone-frame";
    // The test DOM does no layout and would measure the frame as zero, so the rectangle is
    // supplied by hand.
    frame.getBoundingClientRect = () =>
      DOMRect.fromRect({ x: 300, y: 20, width: 375, height: 812 });
    document.body.append(frame);
    await channel.invoke("showInterstitialAd", { adUUID: "inter-3" });
    const { left, top, width, height } = dialog("插屏广告")!.style;
    // The ad copies the frame's rectangle into its own style in pixels, offset included, instead
    // of filling the window.
    expect({ left, top, width, height }).toEqual({
      left: "300px",
      top: "20px",
      width: "375px",
      height: "812px",
    });
  });
});
