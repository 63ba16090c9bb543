import { GIVE_UP_MS, settled, throttle, waitMark } from "./phone.mjs";
import { valueOrError } from "./samples.mjs";
import { tapToRequest, traced } from "./trace.mjs";

/** Page loads per browsing run; each records a visit. Over 7 runs that is 42, enough for a p95. */
const VISITS_PER_RUN = 6;
const RAW_INSERTS_PER_RUN = 10;
const VISIT_INSERT = "INSERT OR REPLACE INTO `WebsiteHistoryBean`";
const WEB_FRAME = "iframe[title='网页内容']";
const SEARCH_FIELD = { name: "搜索或输入网页" };

const searchPage = (page) => page.locator("section[data-route='/SEARCH']");

/**
 * Types one character on the search page of a test build: from the answer to it reaching the
 * list (the app's mark) to the end of the frame that first draws the list after that.
 */
async function typeOneCharacter(page) {
  await page.getByRole("button", { name: /^搜索：/ }).tap();
  const field = page.getByRole("textbox", SEARCH_FIELD);
  await field.waitFor();
  await settled(page);
  await page.evaluate(
    (ms) => window.__bench.armAnswer("suggestions answered", "ul[aria-label='搜索建议']", ms),
    GIVE_UP_MS,
  );
  await field.press("a");
  const { answered, drawn } = await page.evaluate(() => window.__bench.answer);
  return drawn - answered;
}

/**
 * A search by a tap on the search page's "搜索", traced: from the tap to the moment the request
 * for the result page leaves. The trace covers only the tap, the request and the document's
 * commit, so that its cost falls on no other figure.
 */
async function searchByTap(page, cdp) {
  const field = page.getByRole("textbox", SEARCH_FIELD);
  await field.fill("bench");
  const submit = searchPage(page).getByRole("button", { name: "搜索", exact: true });
  await submit.waitFor();
  const { events, result: url } = await traced(cdp, async () => {
    // Starting a trace costs the page a moment of its own.
    await settled(page);
    const request = page.waitForRequest(
      (r) => r.isNavigationRequest() && r.frame() !== page.mainFrame(),
      { timeout: GIVE_UP_MS },
    );
    // Awaited below; a tap that throws first must not leave it unhandled.
    request.catch(() => {});
    await submit.tap();
    const sent = await request;
    // The trace names the request's address only once the frame's renderer takes the document.
    await sent.frame().waitForURL(sent.url(), { waitUntil: "commit", timeout: GIVE_UP_MS });
    return sent.url();
  });
  // A trace it cannot read costs this figure only: the search went ahead all the same.
  return valueOrError(() => tapToRequest(events, url));
}

/**
 * Visits recorded so far, by the test build's timings of the history inserts: the worker's own
 * part of each, and each round trip from the page through the worker and back.
 */
const visitWrites = (page) =>
  page.evaluate((insert) => {
    const visits = (name) =>
      performance
        .getEntriesByName(name)
        .filter((e) => typeof e.detail === "string" && e.detail.startsWith(insert))
        .map((e) => e.duration);
    return { inWorker: visits("sql batch in worker"), roundTrips: visits("sql batch") };
  }, VISIT_INSERT);

/** Waits for page load `n` of the run: its visit written and its progress line gone. */
async function waitVisit(page, n) {
  await page.evaluate(
    ({ insert, n, ms, frame }) =>
      new Promise((done, fail) => {
        const giveUpAt = performance.now() + ms;
        const check = () => {
          const written = performance
            .getEntriesByName("sql batch")
            .filter((e) => typeof e.detail === "string" && e.detail.startsWith(insert)).length;
          if (written >= n && document.querySelector("[role='progressbar']") === null) done();
          else if (performance.now() > giveUpAt) {
            const shown = document.querySelector(frame) === null ? "no web view" : "its web view";
            fail(
              new Error(
                `visit ${n} was not recorded in ${ms / 1000} s (${written} were, ${shown})`,
              ),
            );
          } else setTimeout(check, 50);
        };
        check();
      }),
    { insert: VISIT_INSERT, n, ms: GIVE_UP_MS, frame: WEB_FRAME },
  );
}

/** Watches the web view's element from now on: whether it is removed or replaced. */
const watchFrame = (page) =>
  page.evaluate((selector) => {
    const frame = document.querySelector(selector);
    const watch = { frame, removed: 0 };
    new MutationObserver((records) => {
      for (const r of records)
        for (const node of r.removedNodes)
          if (node === frame || node.contains?.(frame)) watch.removed++;
    }).observe(document.body, { childList: true, subtree: true });
    window.__bench.watch = watch;
    return performance.getEntriesByName("progress render").length;
  }, WEB_FRAME);

/**
 * A first start of the test build, one character typed on the search page, then a search by a
 * tap and page loads in the browser page: a result link, then back and forward in turn. Each
 * load's progress reports are timed by the page and each visit's insert by the database driver;
 * the frame element is watched throughout. A tap inside the web view goes through the frame's
 * own locator, which finds the link in the frame's document.
 */
export async function browse({ page, cdp }, origin, put) {
  await page.goto(`${origin}/?adMs=0&onlySplash=1`);
  await page
    .getByRole("dialog", { name: "用户隐私政策" })
    .getByRole("button", { name: /^已阅读并同意/ })
    .tap();
  await waitMark(page, "home");
  put("suggestion", await typeOneCharacter(page));
  put("searchTap", await searchByTap(page, cdp));
  await waitVisit(page, 1);
  const reportsBefore = await watchFrame(page);
  await page.frameLocator(WEB_FRAME).locator("li.result a").first().tap();
  await waitVisit(page, 2);
  for (let n = 3; n <= VISITS_PER_RUN; n++) {
    await page.getByRole("button", { name: n % 2 === 1 ? "后退" : "前进" }).tap();
    await waitVisit(page, n);
  }
  const progress = await page.evaluate(
    ({ from, selector }) => {
      const { frame, removed } = window.__bench.watch;
      const now = document.querySelector(selector);
      return {
        renders: performance
          .getEntriesByName("progress render")
          .slice(from)
          .map((e) => e.duration),
        kept: removed === 0 && now === frame && frame.isConnected,
      };
    },
    { from: reportsBefore, selector: WEB_FRAME },
  );
  put("progressRenders", progress.renders);
  put("frameKept", progress.kept ? 1 : 0);
  const { inWorker, roundTrips } = await visitWrites(page);
  put("visits", inWorker);
  put("visitRoundTrips", roundTrips);
}

/**
 * The raw insert page in the same browser: single-row inserts on the same library and VFS,
 * timed around each step in its worker.
 */
export async function rawInserts({ context }, rawOrigin, put) {
  const raw = await context.newPage();
  await throttle(context, raw);
  await raw.goto(rawOrigin);
  await raw.waitForFunction(() => "rawInserts" in window);
  put(
    "rawInserts",
    await raw.evaluate(
      ({ count, ms }) =>
        Promise.race([
          window.rawInserts(count),
          new Promise((_, fail) => setTimeout(() => fail(new Error("no raw inserts")), ms)),
        ]),
      { count: RAW_INSERTS_PER_RUN, ms: GIVE_UP_MS },
    ),
  );
}
