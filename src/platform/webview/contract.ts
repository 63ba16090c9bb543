/*
 * Defines the behaviour suite that a web view implementation runs by passing in a fixture factory.
 * The fixture supplies the port, the served pages and the means to make a page act by itself; the
 * suite drives the view through its handle. Callbacks are turned into lines of text in one growing
 * list, and tests remember its length before an action to look only at what came after. Expected
 * events are polled for, while absent ones are checked after the fixture has settled.
 */
import { describe, expect, it, vi } from "vitest";
import type {
  MediaResource,
  NavigationDecision,
  NavigationRequest,
  WebViewCallbacks,
  WebViewHandle,
  WebViewPort,
} from "./types";

/** A page the fixture serves, with the title it carries. */
export interface ContractPage {
  /** Absolute address. */
  url: string;
  /** Its document title. */
  title: string;
}

/** What an implementation under test provides to the shared suite. */
export interface WebViewFixture {
  /** The port under test. */
  port: WebViewPort;
  /** The app's own origin, which must never be loaded. */
  appOrigin: string;
  /** Three titled pages with the agent, on one origin. */
  pages: [ContractPage, ContractPage, ContractPage];
  /** A titled page with the agent on another origin than `pages`. */
  foreign: ContractPage;
  /** An address that the server redirects to the app's origin. */
  toApp: string;
  /** An address that the server redirects to `foreign`. */
  toForeign: string;
  /** A page with the agent and an empty title. */
  untitledUrl: string;
  /** A page without the agent. */
  noAgentUrl: string;
  /** A page on which `word` occurs `count` times (count of at least 3). */
  findable: { url: string; word: string; count: number };
  /** A place to attach the view. */
  container(): HTMLElement;
  /** Waits until work the view has started by itself has run. */
  settle(): Promise<void>;
  /** The page shown in `handle` follows a link to `url` by itself. */
  pageNavigates(handle: WebViewHandle, url: string): Promise<void>;
  /** The page shown in `handle` sets its own location to `url`, without asking the app. */
  pageNavigatesItself(handle: WebViewHandle, url: string): Promise<void>;
  /** The page shown in `handle` pushes a same-document entry for `url`. */
  pagePushesState(handle: WebViewHandle, url: string): Promise<void>;
  /** The page shown in `handle` asks for media; resolves with the answer it got. */
  pageRequestsMedia(handle: WebViewHandle, resources: MediaResource[]): Promise<boolean>;
}

/**
 * Lines in order of arrival, with the kind first and then its value, as in "progress 40", so that
 * tests can pick out a kind by its prefix. Lines are only appended, which keeps a remembered
 * length valid as a starting point.
 */
type Events = string[];

/**
 * Builds callbacks that write to a fresh list. There is no default for navigation or media
 * requests, so a test that passes none exercises the view's behaviour without a handler. Anything
 * in `extra` is spread last and replaces the recording callback of the same name, whose lines then
 * no longer appear.
 */
function recorder(extra: Partial<WebViewCallbacks> = {}): {
  events: Events;
  callbacks: WebViewCallbacks;
} {
  const events: Events = [];
  const callbacks: WebViewCallbacks = {
    onCreated: () => events.push("created"),
    onLoadStarted: (url) => events.push(`started ${url}`),
    onLoadFinished: (url) => events.push(`finished ${url}`),
    onProgress: (percent) => events.push(`progress ${percent}`),
    onTitle: (title) => events.push(`title ${title}`),
    onHistoryUpdated: (url) => events.push(`history ${url}`),
    onConsole: (message) => events.push(`console ${message}`),
    onAddressUnknown: () => events.push("unknown"),
    ...extra,
  };
  return { events, callbacks };
}

/**
 * Milliseconds for vi.waitFor, which retries the assertion until it passes or this time is up. The
 * library's default of one second is short for real page loads.
 */
const WAIT = { timeout: 5000 };

/**
 * The first item completes the test title and the second performs the step. One way starts in the
 * page and the other in the app's own loadUrl, yet both must end in the same blank state.
 */
const WAYS_INTO_THE_APP: [
  string,
  (fixture: WebViewFixture, view: WebViewHandle) => Promise<void>,
][] = [
  [
    "a page sets its location to the app's origin",
    (fixture, view) => fixture.pageNavigatesItself(view, `${fixture.appOrigin}/`),
  ],
  ["an address redirects to the app's origin", (fixture, view) => view.loadUrl(fixture.toApp)],
];

/** The behaviour every WebViewPort implementation must show; `makeFixture` runs once per test. */
export function webViewContract(name: string, makeFixture: () => Promise<WebViewFixture>): void {
  describe(`${name} web view contract`, () => {
    // Each call makes its own fixture, event list and attached view, so two calls within one test,
    // as in the media test, share no history or callbacks.
    async function open(extra?: Partial<WebViewCallbacks>) {
      const fixture = await makeFixture();
      const { events, callbacks } = recorder(extra);
      const view = fixture.port.create(callbacks);
      view.attach(fixture.container());
      // Resolves once the page has reported that it finished, since loadUrl may resolve earlier.
      // It suits only addresses that finish under the name they were asked for: a redirected one
      // would wait for a line that does not come.
      const load = async (url: string): Promise<void> => {
        // Taken before loadUrl so that no early event is missed, and so that a "finished" line
        // from an earlier visit to the same address cannot end the wait too soon.
        const seen = events.length;
        await view.loadUrl(url);
        await vi.waitFor(() => expect(events.slice(seen)).toContain(`finished ${url}`), WAIT);
      };
      return { fixture, events, view, load };
    }

    it("reports creation, then start, progress, load and title of a page", async () => {
      const { fixture, events, view, load } = await open();
      const [page] = fixture.pages;
      // Creation may be reported later than create returns, so it is awaited before the empty
      // state is read.
      await vi.waitFor(() => expect(events).toContain("created"), WAIT);
      expect(await view.currentUrl()).toBeNull();
      expect(await view.title()).toBeNull();

      await load(page.url);
      await vi.waitFor(() => expect(events).toContain(`title ${page.title}`), WAIT);
      // The prefix with its space is 9 characters long, so "progress 40" yields 40. Reports may
      // vary in number, but the first must be below 100 and the last exactly 100.
      const progress = events
        .filter((e) => e.startsWith("progress "))
        .map((e) => Number(e.slice(9)));
      expect(progress[0]).toBeLessThan(100);
      expect(progress.at(-1)).toBe(100);
      expect(events.indexOf(`started ${page.url}`)).toBeLessThan(
        events.indexOf(`finished ${page.url}`),
      );
      expect(await view.currentUrl()).toBe(page.url);
      expect(await view.title()).toBe(page.title);
    });

    // With no title to show, the address takes its place, both in the event and in the handle.
    // Without an agent nothing in the page can answer a search or a capture, so these calls must
    // still resolve, with the empty result and null.
    it("reads untitled and agent-less pages as their address, with nothing to find or capture", async () => {
      const { fixture, events, view, load } = await open();
      await load(fixture.untitledUrl);
      await vi.waitFor(() => expect(events).toContain(`title ${fixture.untitledUrl}`), WAIT);

      await load(fixture.noAgentUrl);
      await vi.waitFor(() => expect(events).toContain(`title ${fixture.noAgentUrl}`), WAIT);
      expect(await view.title()).toBe(fixture.noAgentUrl);
      expect(await view.findAll(fixture.findable.word)).toEqual({ activeIndex: -1, count: 0 });
      expect(await view.screenshot()).toBeNull();
    });

    it("keeps its own back and forward list", async () => {
      const { fixture, view, load } = await open();
      const [a, b, c] = fixture.pages.map((p) => p.url);
      expect(await view.canGoBack()).toBe(false);
      await load(a);
      await load(b);
      // Loading the current address again adds no entry: the list is a, b, c and not a, b, b, c.
      // Otherwise the second goBack below would land on b instead of a.
      await load(b);
      await load(c);

      await view.goBack();
      // goBack may resolve before the move shows, so the address is polled and not read once.
      await vi.waitFor(async () => expect(await view.currentUrl()).toBe(b), WAIT);
      await view.goBack();
      await vi.waitFor(async () => expect(await view.currentUrl()).toBe(a), WAIT);
      expect([await view.canGoBack(), await view.canGoForward()]).toEqual([false, true]);

      await view.goForward();
      await vi.waitFor(async () => expect(await view.currentUrl()).toBe(b), WAIT);
      expect(await view.canGoForward()).toBe(true);
      // Loading from the middle of the list drops what lay ahead. At b in a, b, c, loading a
      // leaves a, b, a, so there is no way forward and going back reaches b.
      await load(a);
      expect([await view.canGoBack(), await view.canGoForward()]).toEqual([true, false]);
      await view.goBack();
      await vi.waitFor(async () => expect(await view.currentUrl()).toBe(b), WAIT);
    });

    it("refuses addresses that would run in the app's origin or are not http(s)", async () => {
      const { fixture, events, view, load } = await open();
      const [page] = fixture.pages;
      await load(page.url);
      // The list mixes script and data addresses, a scheme in mixed case, a blob whose origin is
      // the app's, the app's own pages, and text that is no absolute http(s) address. A prefix
      // check that minds case would let the second one through.
      const refused = [
        "javascript:alert(document.cookie)",
        "JavaScript:alert(1)",
        "data:text/html,<script>alert(1)</script>",
        `blob:${fixture.appOrigin}/0b1d`,
        `${fixture.appOrigin}/`,
        `${fixture.appOrigin}/index.html?x=1`,
        "about:blank",
        "/relative/path",
      ];
      for (const address of refused) {
        const seen = events.length;
        await view.loadUrl(address);
        // A refusal cannot be awaited as an event, so delayed work gets its chance to run before
        // the list is judged.
        await fixture.settle();
        const after = events.slice(seen);
        // A refused address may leave a console line and nothing else. The next check requires
        // that line, so a refusal is not silent.
        expect(after.filter((e) => !e.startsWith("console "))).toEqual([]);
        expect(after.some((e) => e.startsWith("console "))).toBe(true);
      }
      expect(await view.currentUrl()).toBe(page.url);
      // One page was loaded, so a way back would mean that a refused address had become an entry.
      expect(await view.canGoBack()).toBe(false);
    });

    it("asks the app before navigations the page starts, and loads only on allow", async () => {
      const requests: NavigationRequest[] = [];
      // The handler reads this variable when it is asked, so changing it later turns the same view
      // from refusing to allowing.
      let answer: NavigationDecision = "cancel";
      const { fixture, events, view, load } = await open({
        onNavigation: async (request) => {
          requests.push(request);
          return answer;
        },
      });
      const [a, b] = fixture.pages.map((p) => p.url);
      await load(a);

      await fixture.pageNavigates(view, b);
      await fixture.settle();
      // Exactly one request is expected: the app is asked once for each navigation, even when it
      // then cancels.
      expect(requests).toEqual([{ url: b, isMainFrame: true }]);
      expect(events).not.toContain(`started ${b}`);
      expect(await view.currentUrl()).toBe(a);

      answer = "allow";
      await fixture.pageNavigates(view, b);
      await vi.waitFor(() => expect(events).toContain(`finished ${b}`), WAIT);
      expect(await view.canGoBack()).toBe(true);
    });

    // The recorder supplies no onNavigation, and a missing handler counts as consent. Media
    // requests go the other way and are denied without one.
    it("follows page navigations when the app sets no decision", async () => {
      const { fixture, events, view, load } = await open();
      const [a, b] = fixture.pages.map((p) => p.url);
      await load(a);
      await fixture.pageNavigates(view, b);
      await vi.waitFor(() => expect(events).toContain(`finished ${b}`), WAIT);
      expect(await view.currentUrl()).toBe(b);
    });

    it("counts same-document history changes as entries", async () => {
      const { fixture, events, view, load } = await open();
      const [page] = fixture.pages;
      const inPage = `${page.url}#section-2`;
      await load(page.url);
      await fixture.pagePushesState(view, inPage);
      // No new document loads, so there is a history line to wait for and no "finished" line.
      await vi.waitFor(() => expect(events).toContain(`history ${inPage}`), WAIT);
      expect(await view.currentUrl()).toBe(inPage);
      expect(await view.canGoBack()).toBe(true);

      await view.goBack();
      // Going back drops the fragment and returns to the plain address, with the pushed entry
      // still ahead.
      await vi.waitFor(async () => expect(await view.currentUrl()).toBe(page.url), WAIT);
      expect(await view.canGoForward()).toBe(true);
    });

    it("finds matches, moves through them in both directions and clears them", async () => {
      const { fixture, view, load } = await open();
      const { url, word, count } = fixture.findable;
      await load(url);
      // Moving before any search gives the same empty result as a search without matches: index -1
      // and count 0.
      expect(await view.findNext(true)).toEqual({ activeIndex: -1, count: 0 });
      expect(await view.findAll(word)).toEqual({ activeIndex: 0, count });
      expect(await view.findNext(true)).toEqual({ activeIndex: 1, count });
      expect(await view.findNext(false)).toEqual({ activeIndex: 0, count });
      // Stepping back from the first match wraps round to the last. With three matches the indexes
      // run 0, 1, 0, 2; with just two, the last would also be 1 and could not be told from a step
      // forward.
      expect(await view.findNext(false)).toEqual({ activeIndex: count - 1, count });
      // Empty text is how a caller clears the search, and it must not match everywhere.
      expect(await view.findAll("")).toEqual({ activeIndex: -1, count: 0 });
      // The known word with more text after it must not match on its first part alone.
      expect(await view.findAll(`${word}不存在的词`)).toEqual({ activeIndex: -1, count: 0 });
    });

    it("denies media without a handler and passes the app's answer on", async () => {
      // This view has no media handler, so the page must receive false and not be left waiting.
      const denied = await open();
      await denied.load(denied.fixture.pages[0].url);
      expect(await denied.fixture.pageRequestsMedia(denied.view, ["camera"])).toBe(false);

      const asked: MediaResource[][] = [];
      const granted = await open({
        onMediaRequest: async (resources) => {
          asked.push(resources);
          return true;
        },
      });
      await granted.load(granted.fixture.pages[0].url);
      const answer = await granted.fixture.pageRequestsMedia(granted.view, [
        "camera",
        "microphone",
      ]);
      expect(answer).toBe(true);
      // Both resources arrive in a single call and in the order requested, not as one question for
      // each.
      expect(asked).toEqual([["camera", "microphone"]]);
    });

    it("reloads the current page without adding an entry", async () => {
      const { fixture, events, view, load } = await open();
      const [a, b] = fixture.pages.map((p) => p.url);
      await load(a);
      await load(b);
      // "finished" for b is already in the list from the load above, so only lines after this
      // point can prove the reload.
      const seen = events.length;
      await view.reload();
      await vi.waitFor(() => expect(events.slice(seen)).toContain(`finished ${b}`), WAIT);
      expect(await view.currentUrl()).toBe(b);
      // Had the reload added an entry, the list would be a, b, b and this step would stay on b.
      await view.goBack();
      await vi.waitFor(async () => expect(await view.currentUrl()).toBe(a), WAIT);
    });

    it("reports the address a redirect to another origin ended at", async () => {
      const { fixture, events, view, load } = await open();
      const [home] = fixture.pages;
      const { foreign } = fixture;
      await load(home.url);
      // Called directly because the load helper would wait for the redirecting address, which must
      // not be reported as finished.
      await view.loadUrl(fixture.toForeign);
      await vi.waitFor(() => expect(events).toContain(`finished ${foreign.url}`), WAIT);
      await vi.waitFor(() => expect(events).toContain(`title ${foreign.title}`), WAIT);
      expect(events).not.toContain(`finished ${fixture.toForeign}`);
      expect([await view.currentUrl(), await view.title()]).toEqual([foreign.url, foreign.title]);
      await view.goBack();
      await vi.waitFor(async () => expect(await view.currentUrl()).toBe(home.url), WAIT);
      // Going back and forward again shows that the entry is usable and leads to the final
      // address.
      await view.goForward();
      await vi.waitFor(async () => expect(await view.currentUrl()).toBe(foreign.url), WAIT);
    });

    describe("a page that goes elsewhere by itself", () => {
      it("is reported under the new address and title when the new page has the agent", async () => {
        const { fixture, events, view, load } = await open();
        const [home] = fixture.pages;
        const { foreign } = fixture;
        await load(home.url);
        const seen = events.length;

        await fixture.pageNavigatesItself(view, foreign.url);
        await vi.waitFor(
          () => expect(events.slice(seen)).toContain(`finished ${foreign.url}`),
          WAIT,
        );
        await vi.waitFor(
          () => expect(events.slice(seen)).toContain(`title ${foreign.title}`),
          WAIT,
        );
        const after = events.slice(seen);
        expect(after).toContain(`started ${foreign.url}`);
        // Once the page has left, no later event may carry its address, or the app would attribute
        // the new document's load or title to the old page.
        expect(after.filter((e) => e.includes(home.url))).toEqual([]);
        expect([await view.currentUrl(), await view.title()]).toEqual([foreign.url, foreign.title]);

        // The page's own move counts as an entry, so one step back reaches home, and its title
        // must return with it.
        await view.goBack();
        await vi.waitFor(async () => expect(await view.currentUrl()).toBe(home.url), WAIT);
        expect(await view.title()).toBe(home.title);
      });

      it("leaves the address unknown when the new page has no agent", async () => {
        const { fixture, events, view, load } = await open();
        const [home] = fixture.pages;
        await load(home.url);
        const seen = events.length;

        await fixture.pageNavigatesItself(view, fixture.noAgentUrl);
        await vi.waitFor(() => expect(events.slice(seen)).toContain("unknown"), WAIT);
        await fixture.settle();
        // Progress may still be reported, but a start, finish or title would claim knowledge of a
        // document that cannot identify itself. Exactly one "unknown" line is allowed.
        expect(events.slice(seen).filter((e) => !e.startsWith("progress "))).toEqual(["unknown"]);
        expect([await view.currentUrl(), await view.title()]).toEqual([null, null]);
        expect(await view.findAll(fixture.findable.word)).toEqual({ activeIndex: -1, count: 0 });

        // The unknown document cannot be returned to, so it is gone once left.
        await view.goBack();
        await vi.waitFor(() => expect(events.slice(seen)).toContain(`finished ${home.url}`), WAIT);
        expect([await view.currentUrl(), await view.title()]).toEqual([home.url, home.title]);
        // Home is the sole entry left: the unknown document has no address to keep for a forward
        // step.
        expect([await view.canGoBack(), await view.canGoForward()]).toEqual([false, false]);
      });
    });

    it.each(WAYS_INTO_THE_APP)(
      "blanks the view when %s, recording no address",
      async (_, reach) => {
        const { fixture, events, view, load } = await open();
        const [home, next] = fixture.pages;
        await load(home.url);
        await load(next.url);
        const seen = events.length;

        await reach(fixture, view);
        await vi.waitFor(() => expect(events.slice(seen)).toContain("unknown"), WAIT);
        await fixture.settle();
        const after = events.slice(seen);
        // As with a directly refused address, the app gets a console line that tells of the
        // blocking.
        expect(after.filter((e) => e.startsWith("console ")).length).toBeGreaterThan(0);
        // Console lines are set aside first because they may name the app's origin, which the
        // remaining lines must not.
        const reports = after.filter((e) => !e.startsWith("console "));
        expect(reports.filter((e) => e.includes(fixture.appOrigin))).toEqual([]);
        // The blanked document must not pass for a loaded page. Start lines are not excluded,
        // since loadUrl can announce an address before its redirect is known.
        expect(reports.filter((e) => /^(finished|title|history) /.test(e))).toEqual([]);
        expect([await view.currentUrl(), await view.title()]).toEqual([null, null]);

        // The blank view stands after next, so one step back shows next and not home. The blank
        // state then vanishes and leaves nothing ahead.
        await view.goBack();
        await vi.waitFor(async () => expect(await view.currentUrl()).toBe(next.url), WAIT);
        expect(await view.canGoForward()).toBe(false);
      },
    );

    it("ignores every call after dispose", async () => {
      const { fixture, events, view, load } = await open();
      const [a, b] = fixture.pages.map((p) => p.url);
      await load(a);
      // Two entries make the later check meaningful: without disposal, canGoBack would be true at
      // b.
      await load(b);
      view.dispose();
      const seen = events.length;
      await view.loadUrl(a);
      await view.goBack();
      await view.reload();
      await fixture.settle();
      // Calls on a disposed view resolve quietly without throwing, and the queries below give the
      // same empty answers as a view that has loaded nothing.
      expect(events.slice(seen)).toEqual([]);
      expect(await view.currentUrl()).toBeNull();
      expect(await view.title()).toBeNull();
      expect(await view.canGoBack()).toBe(false);
      expect(await view.findAll("a")).toEqual({ activeIndex: -1, count: 0 });
      expect(await view.screenshot()).toBeNull();
    });
  });
}
