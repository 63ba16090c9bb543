/*
 * Exercises the ad code against in-memory ports: the mapping of host events to streams, the
 * registry that hands events to requests, the step queue, the role lookup and the calls that show
 * ads. The shared setup builds new ports, a new host channel and new asset paths before each test,
 * so prepared answers and recorded calls do not carry over. The tests play the host: they prepare
 * answers or emit events on the ad channel, then read back callbacks and recorded calls. An event
 * passes from the port through the host channel to the subscribed registries, so listen and
 * subscribe come before emit.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { routeHostEvent } from "../channels/adEvents";
import { AdHostChannel } from "../channels/adHostChannel";
import { AssetPaths, FlavorConfig } from "../core/flavor";
import { createMemoryPorts, type MemoryPorts, unusedSql } from "../platform/memoryPorts";
import { AdCallbackRegistry, adRequest } from "./adCallbackRegistry";
import { AdShows } from "./adShows";
import { AdTaskQueue } from "./adTaskQueue";
import { AdUtil, UserRole } from "./userRole";

let ports: MemoryPorts;
let adHostChannel: AdHostChannel;
let assets: AssetPaths;

beforeEach(() => {
  ports = createMemoryPorts({ sql: unusedSql });
  // The channel wraps the ports made just above, so the order matters: a channel kept from an
  // earlier test would still talk to that test's ports.
  adHostChannel = new AdHostChannel(ports.adChannel);
  assets = new AssetPaths();
  assets.install(new FlavorConfig());
});

describe("routeHostEvent", () => {
  // Several ad types share a stream family: coldSplashType and hotSplashType both become splash,
  // fullType and interstitialType both become interstitial. The row without an adUUID is still
  // routed to its stream.
  it.each([
    [{ action: "onFinished", adType: "coldSplashType", adUUID: "a" }, "splash.onFinished", "a"],
    [{ action: "onShow", adType: "hotSplashType", adUUID: "b" }, "splash.onShow", "b"],
    [{ action: "onClose", adType: "fullType", adUUID: "c" }, "interstitial.onClose", "c"],
    [{ action: "onLoaded", adType: "interstitialType" }, "interstitial.onLoaded", ""],
    [{ action: "onReward", adType: "rewardType", adUUID: "d" }, "reward.onReward", "d"],
  ])("%o goes to %s", (event, stream, payload) => {
    expect(routeHostEvent(event)).toEqual({ kind: "stream", stream, payload });
  });

  it("feed loads carry their argument with the adUUID; empty ones and unknown events are dropped", () => {
    // A feed payload is JSON text instead of the bare id: argument { h: 1 } with adUUID f becomes
    // {"h":1,"adUUID":"f"}. The comparison is on the string, so the key order counts.
    expect(
      routeHostEvent({ action: "onLoaded", adType: "feedType", adUUID: "f", argument: { h: 1 } }),
    ).toEqual({
      kind: "stream",
      stream: "feed.onLoaded",
      payload: JSON.stringify({ h: 1, adUUID: "f" }),
    });
    expect(routeHostEvent({ action: "onLoaded", adType: "bannerType", argument: {} }).kind).toBe(
      "ignored",
    );
    // The same action is routed for a splash type in the table above; it is the pairing with an
    // interstitial type that has no stream.
    expect(routeHostEvent({ action: "onFinished", adType: "interstitialType" }).kind).toBe(
      "ignored",
    );
    expect(routeHostEvent({ action: "onShow", adType: "mystery" }).kind).toBe("ignored");
    expect(routeHostEvent({ action: "onRefreshRole", adType: "navitiveToZelkin" }).kind).toBe(
      "refreshRole",
    );
  });
});

describe("AdCallbackRegistry", () => {
  it("routes host events to the request with that adUUID; unmatched ids are ignored", () => {
    adHostChannel.listen();
    const registry = new AdCallbackRegistry(adHostChannel);
    registry.subscribe();
    const onFinished = vi.fn();
    const onClose = vi.fn();
    registry.add(adRequest("s1", { onFinished }));
    registry.add(adRequest("i1", { onClose }));
    // The first request with an id wins: this later s1 does not replace it, so the onFinished spy
    // above is still the one called.
    registry.add(adRequest("s1", { onFinished: () => expect.fail("a duplicate is not added") }));
    // No request has this id. If ids were not compared, this event and the next would bring the
    // onFinished count to two.
    ports.adChannel.emit({ action: "onFinished", adType: "coldSplashType", adUUID: "nobody" });
    ports.adChannel.emit({ action: "onFinished", adType: "coldSplashType", adUUID: "s1" });
    ports.adChannel.emit({ action: "onClose", adType: "interstitialType", adUUID: "i1" });
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    registry.unsubscribe();
    // The test never removed the request itself, so the count staying at one is the effect of
    // unsubscribe.
    ports.adChannel.emit({ action: "onFinished", adType: "coldSplashType", adUUID: "s1" });
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it("a throwing callback keeps the event from neither the other requests nor other registries", () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    adHostChannel.listen();
    const first = new AdCallbackRegistry(adHostChannel);
    const second = new AdCallbackRegistry(adHostChannel);
    // The registry with the throwing request subscribes first; with delivery in that order, an
    // escaping error would keep the event from the second one.
    first.subscribe();
    second.subscribe();
    const reached = vi.fn();
    first.add(
      adRequest("s1", {
        onFinished: () => {
          throw new Error("broken page");
        },
      }),
    );
    second.add(adRequest("s1", { onFinished: reached }));
    ports.adChannel.emit({ action: "onFinished", adType: "coldSplashType", adUUID: "s1" });
    expect(reached).toHaveBeenCalledOnce();
  });

  it("onRefreshRole runs the role-reload callback", () => {
    adHostChannel.listen();
    const reload = vi.fn();
    // No registry takes part here: the host channel itself handles onRefreshRole by calling the
    // function it was given.
    adHostChannel.setRoleReload(reload);
    ports.adChannel.emit({ action: "onRefreshRole", adType: "navitiveToZelkin" });
    expect(reload).toHaveBeenCalledOnce();
  });
});

describe("AdTaskQueue", () => {
  it("runs steps one at a time; a failing step moves on; the end is logged", async () => {
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    const order: string[] = [];
    let release = () => {};
    const queue = new AdTaskQueue();
    queue.run([
      (next) => {
        order.push("a");
        // Keeping next instead of calling it holds the queue at the first step, so the test can
        // see that b has not started.
        release = next;
      },
      () => {
        order.push("b");
        throw new Error("broken step");
      },
      async () => {
        order.push("c");
        throw new Error("broken async step");
      },
      (next) => {
        order.push("d");
        // Calls next twice on the last step; the run must still end with each step listed once.
        next();
        next();
      },
    ]);
    expect(order).toEqual(["a"]);
    release();
    // Step c fails through a rejected promise, which the queue can notice only in a later
    // microtask. These two turns let it do so and start d before the order is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(order).toEqual(["a", "b", "c", "d"]);
    // Looks for the text as a whole argument of some console.debug call, so other log lines do not
    // matter.
    expect(log.mock.calls.some((c) => c.includes("All tasks completed"))).toBe(true);
  });
});

describe("AdTaskQueue runs", () => {
  it("a late next of an older run starts nothing in the newer one", () => {
    const queue = new AdTaskQueue();
    const started: string[] = [];
    let olderNext = () => {};
    queue.run([
      (next) => {
        started.push("old first");
        // Left uncalled, so this step is still pending when the second run begins.
        olderNext = next;
      },
    ]);
    queue.run([
      () => {
        // This step never calls next, so the newer run has to stay here; if the older next could
        // advance it, "after interstitial" would appear in the list.
        started.push("interstitial");
      },
      () => {
        started.push("after interstitial");
      },
    ]);
    olderNext();
    expect(started).toEqual(["old first", "interstitial"]);
  });
});

describe("AdUtil.loadUserRole", () => {
  // The first row has both answers true and gives blacklisted, so isBlack outranks isAscribeUser.
  // The last row prepares no answers, and that counts as neither.
  it.each([
    [{ isBlack: true, isAscribeUser: true }, UserRole.blacklisted],
    [{ isBlack: false, isAscribeUser: true }, UserRole.paid],
    [{ isBlack: false, isAscribeUser: false }, UserRole.natural],
    [{}, UserRole.natural],
  ])("%o → %s", async (answers, role) => {
    for (const [m, v] of Object.entries(answers)) ports.adChannel.answer(m, v);
    const util = new AdUtil(adHostChannel);
    expect(util.role.value).toBe(UserRole.unknown);
    expect(await util.loadUserRole()).toBe(role);
    expect(util.role.value).toBe(role);
    // All three questions are asked in this order in every row, even when isBlack alone already
    // settles the role.
    expect(ports.adChannel.calls.map((c) => c.method)).toEqual([
      "isNormAd",
      "isBlack",
      "isAscribeUser",
    ]);
  });
});

describe("AdShows", () => {
  // Makes a predictable id source: its first call gives id-1, the next id-2. Each AdShows gets its
  // own counter, so the expected ids start at 1 in each test.
  const ids = () => {
    let n = 0;
    return () => `id-${++n}`;
  };

  it("with only splash ads (or no answer) an interstitial calls its callbacks at once and shows nothing", async () => {
    const order: string[] = [];
    // No host answer is prepared, which takes the same path as splash ads only. A caller that
    // continues in onClose therefore still gets its turn.
    await new AdShows(adHostChannel, assets, ids()).showInterstitial(
      new AdCallbackRegistry(adHostChannel),
      {
        onLoaded: () => order.push("loaded"),
        onShow: () => order.push("show"),
        onClose: () => order.push("close"),
      },
    );
    expect(order).toEqual(["loaded", "show", "close"]);
    expect(ports.adChannel.argumentsOf("showInterstitialAd")).toEqual([]);
  });

  it("otherwise it registers the request and asks the host", async () => {
    // The false answer opens the path to the host; the true one is the host's reply to the show
    // call.
    ports.adChannel.answer("isOnlySplashAd", false).answer("showCustomCountInterstitialAd", true);
    const registry = new AdCallbackRegistry(adHostChannel);
    await new AdShows(adHostChannel, assets, ids()).showCountInterstitial(registry);
    expect(ports.adChannel.argumentsOf("showCustomCountInterstitialAd")).toEqual([
      { adUUID: "id-1", count: 2 },
    ]);
    // The id sent to the host is also the key in the registry, which is how later host events find
    // this request.
    expect(registry.has("id-1")).toBe(true);
  });

  it("a scene splash sends its scene and the launch-image layout; a failed show is not rethrown", async () => {
    const shows = new AdShows(adHostChannel, assets, ids());
    const registry = new AdCallbackRegistry(adHostChannel);
    await expect(
      shows.showOtherSplash(
        registry,
        "4",
        () => {},
        () => {},
      ),
    ).resolves.toEqual({ adUUID: "id-1", shown: false });
    // The call is recorded although the show failed. The layout values travel as text, including
    // the margin "99".
    expect(ports.adChannel.argumentsOf("showOtherSplashAd")).toEqual([
      {
        adUUID: "id-1",
        adScene: "4",
        backgroundResource: "android/app/src/main/res/mipmap-xhdpi/launch_image.png",
        progressMarginBottom: "99",
        progressText: "正在加载中...",
        progressTextColor: "#333333",
        progressBackgroundColor: "#ECD5C7",
        progressColor: "#FF3D00",
      },
    ]);
  });
});
