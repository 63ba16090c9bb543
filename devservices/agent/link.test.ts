/*
 * Drives AppLink from both ends inside a happy-dom window: a mocked parent records what the link
 * posts, and message events sent by fromParent stand in for the app's side. Each case builds its
 * link after beforeEach has put the fake page in place of the global window, which the constructor
 * listens on and reads. The mock delivers nothing, so the cases check which target origin each
 * message names, not the browser's own filtering.
 */
import { type BrowserWindow, Window } from "happy-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLink, type LinkHandlers } from "./link";

const APP = "http://localhost:5173";
const APP_BY_IP = "http://127.0.0.1:5173";
const HOSTILE = "http://evil.localhost:8000";

const hello = { channel: "voxa-webview", kind: "hello", settings: { loadsImages: true } };
const findAll = {
  channel: "voxa-webview",
  kind: "command",
  id: 7,
  command: { name: "findAll", text: "天气" },
};

/** The framed page's window, fresh for each case so that no earlier link still listens. */
let page: Window;
const makeParent = () => ({
  postMessage: vi.fn<(message: { kind: string }, origin: string) => void>(),
});
const makeHandlers = () => ({
  onHello: vi.fn<LinkHandlers["onHello"]>(),
  onCommand: vi.fn<LinkHandlers["onCommand"]>(async () => ({ activeIndex: 0, count: 3 })),
  onMediaDecision: vi.fn<LinkHandlers["onMediaDecision"]>(),
});

/** The window that frames the page; only what the link calls on it. */
let parent: ReturnType<typeof makeParent>;
let handlers: ReturnType<typeof makeHandlers>;

/**
 * Both origin and source matter, since the link checks the two separately; source defaults to the
 * current parent mock.
 */
function fromParent(data: unknown, origin: string, source: unknown = parent): void {
  page.dispatchEvent(
    new page.MessageEvent("message", { data, origin, source: source as BrowserWindow }),
  );
}

/** Every [message kind, target origin] the page posted to its parent. */
const posted = () =>
  parent.postMessage.mock.calls.map(([message, origin]) => [message.kind, origin]);

// The parent must be replaced before a link is built, because the constructor posts "ready" to
// window.parent at once.
beforeEach(() => {
  page = new Window();
  parent = makeParent();
  Object.defineProperty(page, "parent", { value: parent });
  vi.stubGlobal("window", page);
  handlers = makeHandlers();
});

afterEach(async () => {
  vi.unstubAllGlobals();
  await page.happyDOM.close();
});

describe("the page agent's link", () => {
  it("announces itself to the app's origins only, never to any origin", () => {
    new AppLink(handlers, [APP, APP_BY_IP]);
    expect(posted()).toEqual([
      ["ready", APP],
      ["ready", APP_BY_IP],
    ]);
  });

  // An origin outside the list leaves no target, so nothing is posted; "null" tells nothing about
  // the parent, so both origins are tried.
  it.each([
    [APP_BY_IP, [["ready", APP_BY_IP]]],
    [HOSTILE, []],
    [
      "null",
      [
        ["ready", APP],
        ["ready", APP_BY_IP],
      ],
    ],
  ])("where the browser names the parent's origin %s, announces itself to %j", (origin, ready) => {
    Object.defineProperty(page.location, "ancestorOrigins", { value: [origin] });
    new AppLink(handlers, [APP, APP_BY_IP]);
    expect(posted()).toEqual(ready);
  });

  // An undefined source means the real parent mock, so only the origin is wrong in the first row
  // and only the source in the second.
  it.each([
    ["a parent of another origin", HOSTILE, undefined],
    ["another window of the app's origin", APP, "other window"],
  ])("ignores a hello from %s and everything it sends after", async (_, origin, source) => {
    const link = new AppLink(handlers, [APP]);
    link.send({ channel: "voxa-webview", kind: "title", title: "隐私协议" });
    const sender = source === undefined ? parent : makeParent();
    fromParent(hello, origin, sender);
    fromParent(findAll, origin, sender);
    // Lets pending promise callbacks run, so that a command accepted by mistake would show up in
    // the checks below.
    await Promise.resolve();
    expect(link.connected).toBe(false);
    expect(handlers.onHello).not.toHaveBeenCalled();
    expect(handlers.onCommand).not.toHaveBeenCalled();
    expect(posted()).toEqual([["ready", APP]]);
  });

  // The title is sent before any hello, so it waits in the outbox and must go out once, to the
  // origin that answered.
  it("after the app's hello talks to that origin only and ignores the others", async () => {
    const link = new AppLink(handlers, [APP, APP_BY_IP]);
    link.send({ channel: "voxa-webview", kind: "title", title: "隐私协议" });
    fromParent(hello, HOSTILE);
    fromParent(hello, APP_BY_IP);
    expect(link.connected).toBe(true);
    expect(handlers.onHello).toHaveBeenCalledTimes(1);
    fromParent(findAll, HOSTILE);
    // APP is on the list too, yet it is refused now because the hello came from APP_BY_IP.
    fromParent(findAll, APP);
    fromParent(findAll, APP_BY_IP);
    // The reply is posted only after the promise of onCommand settles, hence the wait.
    await vi.waitFor(() => expect(posted()).toContainEqual(["reply", APP_BY_IP]));
    expect(handlers.onCommand).toHaveBeenCalledTimes(1);
    expect(posted()).toEqual([
      ["ready", APP],
      ["ready", APP_BY_IP],
      ["title", APP_BY_IP],
      ["reply", APP_BY_IP],
    ]);
  });
});
