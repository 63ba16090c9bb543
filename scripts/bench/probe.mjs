// Runs inside every page the bench opens, before the page's own scripts. It notes long tasks and,
// once per animation frame, the first frame in which each watched screen is present: a frame's
// callbacks run before its paint, so what is there now is drawn in this frame. The bench waits on
// `reached`, a promise, rather than polling from outside, which would run the driver's own scripts
// in the page while it starts.
export function installProbe() {
  const waiting = {};
  const bench = {
    tasks: [],
    marks: {},
    tapAt: null,
    reached: (name) =>
      name in bench.marks
        ? Promise.resolve(bench.marks[name])
        : new Promise((done) => {
            waiting[name] = [...(waiting[name] ?? []), done];
          }),
  };
  /**
   * Arms a watch on the next key press: `answer` resolves with the instant of the last `mark`
   * after it and the instant the first frame after that mark that shows items in `selector` is
   * drawn, both on the page's clock. A frame's callbacks run before its style, layout and paint,
   * and a message posted from them is handled once those are done: the frame's own start time
   * comes before code that ran in it and would make the figure negative.
   */
  bench.armAnswer = (mark, selector, giveUpMs) => {
    let keyAt = null;
    addEventListener("keydown", (e) => (keyAt = e.timeStamp), { capture: true, once: true });
    bench.answer = new Promise((done, fail) => {
      const giveUpAt = performance.now() + giveUpMs;
      const check = () => {
        const answered =
          keyAt === null
            ? undefined
            : performance.getEntriesByName(mark).findLast((e) => e.startTime > keyAt);
        const list = document.querySelector(selector);
        if (answered && list !== null && list.children.length > 0) {
          const channel = new MessageChannel();
          channel.port1.onmessage = () =>
            done({ keyAt, answered: answered.startTime, drawn: performance.now() });
          channel.port2.postMessage(null);
        } else if (performance.now() > giveUpAt) {
          fail(new Error(`no ${mark} drawn in ${giveUpMs / 1000} s after the key press`));
        } else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  };
  Object.defineProperty(window, "__bench", { value: bench });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      bench.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: "longtask", buffered: true });
  addEventListener("pointerdown", (e) => (bench.tapAt = e.timeStamp), { capture: true });

  const route = (name) => document.querySelector(`section[data-route="${name}"]`);
  const shown = (section) =>
    section && !section.hasAttribute("inert") && !section.querySelector("[aria-busy='true']");
  const hitTestable = (section) => {
    const box = section.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 3);
    return hit !== null && section.contains(hit);
  };
  const watched = {
    consent: () =>
      [...document.querySelectorAll("[role='dialog']")].some(
        (d) => d.getAttribute("aria-label") === "用户隐私政策" && hitTestable(d),
      ),
    // Cheapest test first: hit-testing lays the page out.
    home: () => {
      const home = route("/main");
      return (
        document.querySelectorAll("section[data-route]").length === 1 &&
        shown(home) &&
        hitTestable(home)
      );
    },
    policyPage: () => {
      const page = route("/webViewPage");
      return shown(page) && page.textContent.includes("隐私协议");
    },
  };
  const frame = (t) => {
    for (const [name, test] of Object.entries(watched)) {
      if (name in bench.marks || !test()) continue;
      bench.marks[name] = t;
      for (const done of waiting[name] ?? []) done(t);
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
