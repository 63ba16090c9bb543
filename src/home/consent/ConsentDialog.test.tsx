// @vitest-environment happy-dom
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithServices, startProcess } from "../../testing/appHarness";
import { ACCEPT_DELAY_MS, ConsentDialog, ConsentPromptView, welcomeLine } from "./ConsentDialog";
import { type ConsentDialogProps, ConsentPrompt } from "./consentPrompt";

// Runs after a failing test as well, so faked timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * Renders the pill variant unless told otherwise: `props` is spread last and overrides the
 * defaults, including the recorded callbacks.
 */
async function show(props: Partial<ConsentDialogProps> = {}) {
  const { services } = await startProcess();
  const calls = { accept: vi.fn(), refuse: vi.fn(), close: vi.fn() };
  const { host, root } = await renderWithServices(
    services,
    <ConsentDialog
      businessId="演示公司"
      withAdArea={false}
      mustTick={false}
      appName="Voxa浏览器"
      onAccept={calls.accept}
      onRefuse={calls.refuse}
      close={calls.close}
      {...props}
    />,
  );
  // Matches part of the text or the whole aria-label and takes the first hit in document order. In
  // the must-tick variant the short accept text therefore finds the tick button, not the accept
  // button.
  const button = (name: string) =>
    [...host.querySelectorAll("button")].find(
      (b) => b.textContent?.includes(name) || b.getAttribute("aria-label") === name,
    )!;
  // The click is wrapped in `act` so that the state changes it causes are rendered before the next
  // step.
  const tap = (name: string) => act(async () => button(name).click());
  return { host, root, calls, button, tap, services };
}

describe("ConsentDialog", () => {
  it("the pill accepts 300 ms after the tap, once however often it is tapped", async () => {
    // Fakes nothing but setTimeout, leaving promises and the other clocks real so that starting
    // and rendering the app still work.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const { calls, tap, root } = await show();
    await tap("已阅读并同意");
    await tap("已阅读并同意");
    await act(async () => {
      // Stops at 299 ms, when nothing may have happened yet; the single millisecond added below
      // completes the 300.
      vi.advanceTimersByTime(ACCEPT_DELAY_MS - 1);
    });
    expect(calls.accept).not.toHaveBeenCalled();
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    expect(calls.close).toHaveBeenCalledOnce();
    expect(calls.accept).toHaveBeenCalledOnce();
    root.unmount();
  });

  it("退出 after 已阅读并同意 does nothing, and 已阅读并同意 after 退出 does nothing", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const first = await show();
    await first.tap("已阅读并同意");
    // Falls inside the delay: the acceptance has not run yet, but the choice is already made and
    // refusing comes too late.
    await first.tap("退出");
    await act(async () => {
      vi.advanceTimersByTime(ACCEPT_DELAY_MS);
    });
    expect(first.calls.refuse).not.toHaveBeenCalled();
    expect(first.calls.accept).toHaveBeenCalledOnce();
    first.root.unmount();

    const second = await show();
    await second.tap("退出");
    // The refusal has settled the choice, so this tap must not start a timer; moving the clock on
    // proves it.
    await second.tap("已阅读并同意");
    await act(async () => {
      vi.advanceTimersByTime(ACCEPT_DELAY_MS);
    });
    expect(second.calls.refuse).toHaveBeenCalledOnce();
    expect(second.calls.accept).not.toHaveBeenCalled();
    second.root.unmount();
  });

  it("must-tick: accepting unticked toasts; the text toggles the tick; then it accepts at once", async () => {
    const { calls, tap, button, services, root, host } = await show({ mustTick: true });
    // The tick button and the accept button carry the same text, so the last one in the document
    // is taken.
    const accept = () =>
      [...host.querySelectorAll("button")].filter((b) => b.textContent === "已阅读并同意").at(-1)!;
    await act(async () => accept().click());
    // The toast path does not count as a decision, which is why the later tap can still accept.
    expect(services.toasts.shown.value.map((t) => t.text)).toEqual(["请先阅读并同意相关协议"]);
    expect(calls.accept).not.toHaveBeenCalled();
    const tick = button("已阅读并同意相关协议");
    expect(tick.getAttribute("aria-pressed")).toBe("false");
    // Two taps toggle the tick on and off again, so it ends where it began.
    await tap("已阅读并同意相关协议");
    await tap("已阅读并同意相关协议");
    expect(tick.getAttribute("aria-pressed")).toBe("false");
    // Clicks the words inside the button; the click bubbles up, so the text works as well as the
    // image.
    await act(async () => tick.querySelector("span")!.click());
    expect(tick.getAttribute("aria-pressed")).toBe("true");
    await act(async () => accept().click());
    // No timer is advanced in this variant, and the second tap has to be swallowed.
    await act(async () => accept().click());
    expect(calls.accept).toHaveBeenCalledOnce();
    root.unmount();
  });

  it("退出 closes the dialog and refuses", async () => {
    const { calls, tap, root } = await show();
    await tap("退出");
    expect(calls.close).toHaveBeenCalledOnce();
    expect(calls.refuse).toHaveBeenCalledOnce();
    root.unmount();
  });

  it("a controller's request shows as a modal the back key leaves open; closing answers the request", async () => {
    const { services } = await startProcess();
    const prompt = new ConsentPrompt();
    // The view renders nothing of its own, so the checks look at the dialog service instead of the
    // host element.
    const { root } = await renderWithServices(services, <ConsentPromptView prompt={prompt} />);
    let answered = false;
    const props: ConsentDialogProps = {
      businessId: "",
      withAdArea: false,
      mustTick: false,
      appName: "Voxa浏览器",
      onAccept: () => {},
      onRefuse: () => {},
    };
    await act(async () => {
      // Not awaited, because the promise stays pending until the dialog closes and `act` would
      // hang on it.
      void prompt.ask(props).then(() => {
        answered = true;
      });
    });
    expect(services.dialogs.open.value.map((d) => d.options)).toEqual([
      { label: "用户隐私政策", barrierDismissible: false, backKeyCloses: false },
    ]);
    const fallback = vi.fn();
    // The open dialog must use up the back key: it stays open, and the fallback is not reached.
    services.backKeys.dispatch(fallback);
    expect(services.dialogs.open.value).toHaveLength(1);
    expect(fallback).not.toHaveBeenCalled();
    // Closing resolves the dialog's promise, which reports to the prompt, which in turn clears the
    // request and resolves `ask`.
    await act(async () => services.dialogs.open.value[0]!.close());
    expect(answered).toBe(true);
    expect(prompt.request.value).toBeNull();
    root.unmount();
  });

  it("leaves out the brackets when there is no company name", () => {
    // The brackets belong to the company name and go when it is empty.
    expect(welcomeLine("Voxa浏览器", "演示公司")).toBe("欢迎来到Voxa浏览器(演示公司)");
    expect(welcomeLine("Voxa浏览器", "")).toBe("欢迎来到Voxa浏览器");
  });
});
