// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { AgentCommand, AgentMessage, ReplyMessage } from "./agentProtocol";
import { webViewContract } from "./contract";
import type { FindResult, MediaResource, WebViewCallbacks, WebViewSettings } from "./types";
import { IframeWebViewPort } from "./web";

/**
 * Web content must stay out of APP. SITE and ELSEWHERE are two further origins, so a move between
 * them changes the origin the view has to accept messages from.
 */
const APP = "http://app.test";
const SITE = "https://site.example";
const ELSEWHERE = "https://elsewhere.example";
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const NO_MATCHES: FindResult = { activeIndex: -1, count: 0 };

/** What the simulated servers answer at an address; unknown addresses get a page without agent. */
interface SimulatedPage {
  title?: string;
  text?: string;
  /** False: sent without the page agent. */
  agent?: boolean;
  /** A redirect to this address instead of a page. */
  redirectTo?: string;
  /** Sent with a sandboxing policy of its own, so the document's origin is opaque. */
  opaque?: boolean;
}

/**
 * `commit` looks addresses up here and follows `redirectTo`. The app's root has no entry, so
 * /to-app ends on an app-origin document without an agent, while /greeting is an app-origin
 * document that does post "ready".
 */
const PAGES = new Map<string, SimulatedPage>([
  [`${SITE}/page-1`, { title: "第1页" }],
  [`${SITE}/page-2`, { title: "第2页" }],
  [`${SITE}/page-3`, { title: "第3页" }],
  [`${SITE}/untitled`, { title: "" }],
  [`${SITE}/plain`, { title: "无代理", text: "猫头鹰", agent: false }],
  [`${SITE}/long`, { title: "长页面", text: "猫头鹰 松鼠 猫头鹰 刺猬 猫头鹰" }],
  [`${SITE}/sandboxed`, { title: "沙箱页", opaque: true }],
  [`${SITE}/to-app`, { redirectTo: `${APP}/` }],
  [`${SITE}/moved`, { redirectTo: `${ELSEWHERE}/news` }],
  [`${ELSEWHERE}/news`, { title: "别处" }],
  // A document of the app's origin that posts like an agent would.
  [`${APP}/greeting`, { title: "应用" }],
]);

/**
 * The conditional type distributes over the message union, so each kind keeps its own fields; a
 * plain Omit on the union would keep just the fields that all kinds share.
 */
type WithoutChannel<M> = M extends AgentMessage ? Omit<M, "channel"> : never;
type AgentBody = WithoutChannel<AgentMessage>;

/**
 * A load makes a new object, so comparing object identity tells whether a delayed message or load
 * event still belongs to the document shown. `connected` turns true on the app's "hello", and
 * `found` holds the search state between commands.
 */
interface SimulatedDocument {
  url: string;
  origin: string;
  page: SimulatedPage;
  connected: boolean;
  found: FindResult;
}

/**
 * Zero-delay timers make delivery asynchronous, as in a browser, and run in the order they were
 * queued. The order of "ready", the load event and the agent's messages rests on that.
 */
const later = (run: () => void): void => {
  setTimeout(run, 0);
};

/**
 * Counts by splitting: the text of /long splits at "猫头鹰" into 4 pieces, which gives 3 matches. An
 * empty word would split between characters, so it counts as 0.
 */
function countOf(text: string, word: string): number {
  return word === "" ? 0 : text.split(word).length - 1;
}

/**
 * The browsing context of one iframe element, standing in for the browser and the page agent:
 * documents come from PAGES, and only those of the app's origin (the empty frame's included) let
 * the app read their address.
 */
class SimulatedFrame {
  /**
   * Null stands for the empty frame, whose address reads as about:blank.
   */
  document: SimulatedDocument | null = null;
  readonly window: Window;
  private nextMediaId = 1;
  private readonly mediaWaiters = new Map<number, (granted: boolean) => void>();

  constructor(private readonly element: HTMLIFrameElement) {
    const frame = this;
    // One window object serves all documents of the frame, because the view recognises its frame's
    // messages by comparing `event.source` with `contentWindow`.
    this.window = {
      get location() {
        return frame.location();
      },
      postMessage: (data: unknown, targetOrigin: string) => frame.deliver(data, targetOrigin),
    } as unknown as Window;
  }

  /** The page sets its own location. */
  navigateItself(url: string): void {
    // No message announces this move, so the view first learns of it from the new document's
    // "ready" or load event.
    later(() => this.commit(url));
  }

  /** The agent reports a tapped link. */
  followLink(url: string): void {
    // The document does not change here: the view asks onNavigation and, when allowed, loads the
    // address itself.
    this.send({ kind: "navigate", url, isMainFrame: true });
  }

  /** The page pushes a same-document entry. */
  pushState(url: string): void {
    // The address changes on the same document object, so the agent stays connected and no load
    // event follows.
    if (this.document) this.document.url = url;
    this.send({ kind: "history", url, change: "push" });
  }

  requestMedia(resources: MediaResource[]): Promise<boolean> {
    const id = this.nextMediaId++;
    return new Promise((resolve) => {
      // The promise resolves when a "mediaDecision" with this id arrives; it stays pending when
      // the agent is not connected or the view drops its answer.
      this.mediaWaiters.set(id, resolve);
      this.send({ kind: "media", id, resources });
    });
  }

  private location(): { readonly href: string; replace(url: string): void } {
    // The location object is bound to the document shown when it was read; a later commit does not
    // change what its `href` gives.
    const shown = this.document;
    return {
      get href(): string {
        // The view tells app-origin documents from others by whether this read throws. The empty
        // frame passes the check and yields about:blank.
        if (shown !== null && shown.origin !== APP) {
          throw new DOMException(
            "Blocked a frame from accessing a cross-origin frame.",
            "SecurityError",
          );
        }
        return shown?.url ?? "about:blank";
      },
      replace: (url) => later(() => this.commit(url)),
    };
  }

  private commit(requested: string): void {
    let url = requested;
    // The bound ends a redirect loop in PAGES instead of hanging the test run.
    for (let hops = 0; hops < 20; hops++) {
      const next = PAGES.get(url)?.redirectTo;
      if (next === undefined) break;
      url = next;
    }
    const page = PAGES.get(url) ?? { agent: false };
    // "null" is how an opaque origin is serialised in a message event, even though the page's
    // address is on SITE.
    const origin = page.opaque ? "null" : new URL(url).origin;
    const shown: SimulatedDocument = { url, origin, page, connected: false, found: NO_MATCHES };
    this.document = shown;
    // Queued before the load event below, so the view sees "ready" first and its load handler does
    // not start the wait for a late agent.
    if (page.agent !== false) this.post(shown, { kind: "ready" });
    later(() => {
      // A document that was replaced, or whose frame left the page, fires no load event.
      if (this.document === shown && this.element.isConnected) {
        this.element.dispatchEvent(new Event("load"));
      }
    });
  }

  private send(body: AgentBody): void {
    // Until the app's "hello" arrives the agent stays silent; "ready" skips this check by calling
    // `post` directly.
    if (this.document?.connected) this.post(this.document, body);
  }

  private post(from: SimulatedDocument, body: AgentBody): void {
    later(() => {
      // Checked at delivery, not at sending: messages still queued when their document is replaced
      // are lost with it.
      if (this.document !== from || !this.element.isConnected) return;
      const data = { channel: "voxa-webview", ...body };
      window.dispatchEvent(
        new MessageEvent("message", {
          data,
          origin: from.origin,
          source: this.window as MessageEventSource,
        }),
      );
    });
  }

  /** A message from the app; like a browser, dropped unless it names the document's origin. */
  private deliver(data: unknown, targetOrigin: string): void {
    later(() => {
      const shown = this.document;
      if (shown === null || shown.page.agent === false || targetOrigin !== shown.origin) return;
      const message = data as { kind: string; id: number; command: AgentCommand; granted: boolean };
      switch (message.kind) {
        case "hello":
          // A second "hello" must not replay the loading messages below.
          if (shown.connected) return;
          shown.connected = true;
          // "started" comes first because it makes the view adopt the pending history entry and
          // clear the old title; a title sent before it would be wiped.
          this.send({ kind: "started", url: shown.url });
          this.send({ kind: "progress", percent: 10 });
          this.send({ kind: "title", title: shown.page.title ?? "" });
          this.send({ kind: "progress", percent: 100 });
          this.send({ kind: "loaded", url: shown.url });
          return;
        case "command":
          // The command runs at once, but its reply is queued as one more message from the current
          // document.
          this.send({ kind: "reply", id: message.id, result: this.run(shown, message.command) });
          return;
        case "mediaDecision":
          this.mediaWaiters.get(message.id)?.(message.granted);
          return;
      }
    });
  }

  private run(shown: SimulatedDocument, command: AgentCommand): ReplyMessage["result"] {
    switch (command.name) {
      case "findAll": {
        const count = countOf(shown.page.text ?? "", command.text);
        // A new search starts at the first match, so /long gives index 0 of 3; without matches the
        // index is -1.
        shown.found = count === 0 ? NO_MATCHES : { activeIndex: 0, count };
        return shown.found;
      }
      case "findNext": {
        const { activeIndex, count } = shown.found;
        // Going back adds count - 1 to stay clear of negative remainders: from index 0 of 3, (0 +
        // 2) % 3 = 2, the last match. With no matches the step is not used.
        const step = command.forward ? 1 : count - 1;
        if (count > 0) shown.found = { activeIndex: (activeIndex + step) % count, count };
        return shown.found;
      }
      case "clearMatches":
      case "applySettings":
        // Settings have no simulated effect, but the null result still produces a reply, so the
        // view's promise does not wait for its time-out.
        if (command.name === "clearMatches") shown.found = NO_MATCHES;
        return null;
      case "reload":
        // This commit is queued ahead of the reply, which is then dropped with the old document.
        // The view's reload promise ends when the new document's "ready" abandons the waiting
        // commands.
        later(() => this.commit(shown.url));
        return null;
      case "screenshot":
        return PNG;
    }
  }
}

/**
 * Keyed by element, so a frame moved between containers keeps its document, while a frame the view
 * makes anew starts empty.
 */
const frames = new WeakMap<HTMLIFrameElement, SimulatedFrame>();

function simulated(element: HTMLIFrameElement): SimulatedFrame {
  let frame = frames.get(element);
  if (!frame) {
    frame = new SimulatedFrame(element);
    frames.set(element, frame);
  }
  return frame;
}

/**
 * Kept so that afterAll can put the environment's own getter back.
 */
const contentWindow = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, "contentWindow");
beforeAll(() => {
  Object.defineProperty(HTMLIFrameElement.prototype, "contentWindow", {
    configurable: true,
    get(this: HTMLIFrameElement) {
      // As in a browser, a frame outside the document has no window. Repeated reads give the same
      // object, which the view's source check needs.
      return this.isConnected ? simulated(this).window : null;
    },
  });
});
afterAll(() => {
  if (contentWindow)
    Object.defineProperty(HTMLIFrameElement.prototype, "contentWindow", contentWindow);
});

function slot(): HTMLElement {
  const container = document.createElement("div");
  document.body.append(container);
  return container;
}

function frameIn(container: HTMLElement): HTMLIFrameElement {
  const element = container.querySelector("iframe");
  if (!element) throw new Error("the view has no frame in its container");
  return element;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

webViewContract("iframe", async () => {
  const container = slot();
  // Looked up on each call, because the view swaps its iframe element when it blanks an app-origin
  // document.
  const frame = () => simulated(frameIn(container));
  return {
    port: new IframeWebViewPort({ appOrigin: APP }),
    appOrigin: APP,
    pages: [1, 2, 3].map((n) => ({ url: `${SITE}/page-${n}`, title: `第${n}页` })) as [
      { url: string; title: string },
      { url: string; title: string },
      { url: string; title: string },
    ],
    foreign: { url: `${ELSEWHERE}/news`, title: "别处" },
    toApp: `${SITE}/to-app`,
    toForeign: `${SITE}/moved`,
    untitledUrl: `${SITE}/untitled`,
    noAgentUrl: `${SITE}/plain`,
    findable: { url: `${SITE}/long`, word: "猫头鹰", count: 3 },
    container: () => container,
    // Long enough for chains of zero-delay timers to run out, but shorter than the 250 ms the view
    // waits for a late agent.
    settle: () => pause(50),
    // A tapped link goes through the view's onNavigation; the variant below changes the document
    // without asking.
    pageNavigates: async (_, url) => frame().followLink(url),
    pageNavigatesItself: async (_, url) => frame().navigateItself(url),
    pagePushesState: async (_, url) => frame().pushState(url),
    pageRequestsMedia: (_, resources) => frame().requestMedia(resources),
  };
});

describe("IframeWebView", () => {
  const WAIT = { timeout: 3000 };

  // Records callbacks as strings in one list that is not reset, so tests can check both what was
  // reported and what was not.
  function open(settings?: Partial<WebViewSettings>) {
    const events: string[] = [];
    const callbacks: WebViewCallbacks = {
      onLoadStarted: (url) => events.push(`started ${url}`),
      onLoadFinished: (url) => events.push(`finished ${url}`),
      onTitle: (title) => events.push(`title ${title}`),
      onConsole: (message) => events.push(`console ${message}`),
      onAddressUnknown: () => events.push("unknown"),
    };
    const container = slot();
    const view = new IframeWebViewPort({ appOrigin: APP }).create(callbacks, settings);
    view.attach(container);
    const load = async (url: string) => {
      await view.loadUrl(url);
      // Looks through the whole list, so loading an address that has finished before would return
      // at once; use a new address for each load.
      await vi.waitFor(() => expect(events).toContain(`finished ${url}`), WAIT);
    };
    return { events, view, container, load };
  }

  // Tokens are in alphabetical order because the test sorts the attribute before comparing; the
  // order the view writes them in does not matter here.
  const SCRIPTED = "allow-downloads allow-forms allow-same-origin allow-scripts";
  const SCRIPTLESS = "allow-downloads allow-forms allow-same-origin";
  it.each<[Partial<WebViewSettings>, Partial<WebViewSettings>, string]>([
    [{}, {}, SCRIPTED],
    [{ javaScriptEnabled: false }, {}, SCRIPTLESS],
    [{}, { javaScriptEnabled: false }, SCRIPTLESS],
    [{ javaScriptEnabled: false }, { javaScriptEnabled: true }, SCRIPTED],
  ])(
    "sandboxes a frame made with %o, then set to %o, as %s: no popups",
    async (made, set, grants) => {
      const { view, container } = open(made);
      await view.setSettings(set);
      expect(frameIn(container).getAttribute("sandbox")?.split(" ").sort().join(" ")).toBe(grants);
    },
  );

  // The two addresses reach the check by different paths: the root has no agent and is found on
  // the frame's load event, while /greeting posts "ready" and is found when that message arrives.
  it.each([`${APP}/`, `${APP}/greeting`])(
    "swaps a frame that shows %s for an empty one that goes on working",
    async (address) => {
      const { events, view, container, load } = open();
      await load(`${SITE}/page-1`);
      const old = frameIn(container);

      simulated(old).navigateItself(address);
      await vi.waitFor(() => expect(events).toContain("unknown"), WAIT);
      const fresh = frameIn(container);
      // The swap must produce a new element in the same place: the old one is kept here to show
      // that it left the page and that its sandbox was carried over.
      expect(fresh).not.toBe(old);
      expect(old.isConnected).toBe(false);
      expect(container.querySelectorAll("iframe")).toHaveLength(1);
      expect(simulated(fresh).document).toBeNull();
      expect(fresh.hasAttribute("credentialless")).toBe(true);
      expect(fresh.getAttribute("sandbox")).toBe(old.getAttribute("sandbox"));
      // No callback except the console may mention the app's address, since the view records the
      // entry with an unknown address.
      expect(events.filter((e) => e.includes(APP) && !e.startsWith("console "))).toEqual([]);

      // Shows that the new frame has its load listener and that the view accepts messages from its
      // window.
      await load(`${SITE}/page-2`);
      await vi.waitFor(() => expect(events).toContain("title 第2页"), WAIT);
      expect(await view.currentUrl()).toBe(`${SITE}/page-2`);
    },
  );

  it("takes no greeting from a document of opaque origin", async () => {
    const { events, view, container, load } = open();
    await load(`${SITE}/page-1`);
    simulated(frameIn(container)).navigateItself(`${SITE}/sandboxed`);
    // The "ready" arrives with origin "null" and is not accepted, so the load event starts the 250
    // ms wait, after which the view reports an unknown address.
    await vi.waitFor(() => expect(events).toContain("unknown"), WAIT);
    expect(events).not.toContain("title 沙箱页");
    expect(await view.currentUrl()).toBeNull();
  });

  it("takes no greeting from a window other than the frame's own", async () => {
    const { events, view, load } = open();
    await load(`${SITE}/page-1`);
    // Any object other than the frame's window will do: the view compares the source by identity
    // before it looks at the origin or the data.
    const stranger = { postMessage: () => undefined } as unknown as MessageEventSource;
    for (const data of [
      { kind: "ready" },
      { kind: "started", url: `${ELSEWHERE}/fake` },
      { kind: "title", title: "冒充" },
      { kind: "loaded", url: `${ELSEWHERE}/fake` },
    ]) {
      window.dispatchEvent(
        new MessageEvent("message", {
          data: { channel: "voxa-webview", ...data },
          origin: ELSEWHERE,
          source: stranger,
        }),
      );
    }
    // Dispatching is synchronous; the pause leaves time for anything the messages might have set
    // off.
    await pause(50);
    expect(events.filter((e) => e.includes("fake") || e.includes("冒充"))).toEqual([]);
    expect([await view.currentUrl(), await view.title()]).toEqual([`${SITE}/page-1`, "第1页"]);
  });
});

describe("IframeWebViewPort's docked frame", () => {
  const WAIT = { timeout: 3000 };
  // happy-dom lacks the atomic move; here a move keeps the simulated document as Chromium's does.
  beforeAll(() => {
    // The view and `prefetch` test for this method, so defining it also switches on docking.
    // insertBefore keeps the element, and with it the SimulatedFrame stored for it.
    Element.prototype.moveBefore = function (this: Element, node: Node, child: Node | null) {
      this.insertBefore(node, child);
    };
  });
  afterAll(() => {
    // The cast makes the property optional, which TypeScript requires of an operand of `delete`.
    delete (Element.prototype as Partial<Element>).moveBefore;
  });

  it("is the next view's: its page loads there before attach, which moves it in with its document", async () => {
    const port = new IframeWebViewPort({ appOrigin: APP });
    await port.prefetch();
    const docked = document.querySelector<HTMLIFrameElement>("[data-webview-dock] iframe");
    expect(docked).not.toBeNull();
    const finished: string[] = [];
    const view = port.create(
      { onLoadFinished: (url) => finished.push(url) },
      { javaScriptEnabled: false },
    );
    // The docked frame was made with scripts allowed; `create` rewrites its sandbox before the
    // first page loads. This comparison also fixes the token order.
    expect(docked?.getAttribute("sandbox")).toBe("allow-same-origin allow-forms allow-downloads");
    await view.loadUrl(`${SITE}/page-1`);
    // The load finishes while the frame is still in the dock, as `attach` has not been called yet.
    await vi.waitFor(() => expect(finished).toEqual([`${SITE}/page-1`]), WAIT);
    const container = slot();
    view.attach(container);
    expect(frameIn(container)).toBe(docked);
    // The document survived the move; without moveBefore, `attach` would have set `src` and loaded
    // the page again.
    expect(simulated(frameIn(container)).document?.url).toBe(`${SITE}/page-1`);

    // The docked frame was handed out once, so a second view without another `prefetch` builds its
    // own.
    const next = slot();
    port.create({}).attach(next);
    expect(frameIn(next)).not.toBe(docked);
  });
});
