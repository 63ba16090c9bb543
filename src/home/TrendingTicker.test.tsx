// @vitest-environment happy-dom
import { act } from "preact/test-utils";
import { createRoot } from "react-dom/client";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HotNewsItem } from "../net/models";
import { TICKER_PERIOD_MS, TrendingTicker } from "./TrendingTicker";

// Runs after failed cases too, so fake timers do not leak into the next one, and removes the host
// that ticker() appended.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

const ITEMS = [
  new HotNewsItem("头条一", "https://a.test/"),
  new HotNewsItem("头条二", "https://b.test/"),
  new HotNewsItem("头条三", "https://c.test/"),
];

async function ticker() {
  // Fake timers must be in place before the render, so that a timer the ticker starts is one that
  // wait() can advance.
  vi.useFakeTimers();
  const opened: string[] = [];
  const host = document.createElement("div");
  document.body.append(host);
  const root = createRoot(host);
  await act(async () =>
    root.render(<TrendingTicker items={ITEMS} onOpen={(item) => opened.push(item.news ?? "")} />),
  );
  /** The one line on show: reachable and not hidden. */
  const shown = () => host.querySelector<HTMLButtonElement>("button[aria-hidden='false']")!;
  // Time moves inside act, so the renders caused by timer callbacks are done when this resolves.
  const wait = (ms: number) =>
    act(async () => {
      vi.advanceTimersByTime(ms);
    });
  const fire = (target: Element, name: string) =>
    act(async () => {
      // An Event does not bubble unless told to, so it has to be dispatched on the element that
      // listens; the pointer cases pass the ticker's outer box.
      target.dispatchEvent(new Event(name));
    });
  return { host, root, opened, shown, wait, fire, box: host.firstElementChild! };
}

type View = Awaited<ReturnType<typeof ticker>>;
/** Starts or ends what holds the ticker on `line`. */
type Step = (view: View, line: HTMLElement) => Promise<void>;

describe("TrendingTicker", () => {
  it("steps to the next headline every period while nothing holds it", async () => {
    const view = await ticker();
    expect(view.shown().textContent).toBe("头条一");
    await view.wait(TICKER_PERIOD_MS);
    expect(view.shown().textContent).toBe("头条二");
    view.root.unmount();
  });

  // Each row pairs a way to hold the ticker with the way to let go, so both run through the same
  // steps.
  it.each<[string, Step, Step]>([
    [
      "the focus",
      (_, line) => act(async () => line.focus()),
      (_, line) => act(async () => line.blur()),
    ],
    [
      "a resting pointer",
      (view) => view.fire(view.box, "pointerenter"),
      (view) => view.fire(view.box, "pointerleave"),
    ],
  ])("holds still under %s, and the line held is the one opened", async (_, hold, release) => {
    const view = await ticker();
    // One period passes first, so the held line is the second headline; a click that opened the
    // first item regardless would fail the check below.
    await view.wait(TICKER_PERIOD_MS);
    const line = view.shown();
    await hold(view, line);
    await view.wait(TICKER_PERIOD_MS * 3);
    expect(view.shown()).toBe(line);
    expect(line.tabIndex).toBe(0);
    await act(async () => line.click());
    expect(view.opened).toEqual(["头条二"]);

    await release(view, line);
    // A full period after the release moves on by one, from the second headline to the third, and
    // the line left behind is hidden again.
    await view.wait(TICKER_PERIOD_MS);
    expect(view.shown().textContent).toBe("头条三");
    expect(line.getAttribute("aria-hidden")).toBe("true");
    view.root.unmount();
  });
});
