// @vitest-environment happy-dom
import { act } from "preact/test-utils";
import { createRoot } from "react-dom/client";
import { afterEach, describe, expect, it } from "vitest";
import { BackKeys } from "./backKey";
import { DialogHost } from "./DialogHost";
import { type DialogOptions, Dialogs } from "./dialogs";

// Each test builds its own opener and host in the shared document, so the body is emptied to keep
// elements and focus from leaking into the next one. This removes nodes but unmounts nothing; the
// tests unmount their own roots.
afterEach(() => {
  document.body.replaceChildren();
});

/** A page with one button that opens dialogs, and the dialog layer over it. */
async function page() {
  // The route named here and the host's `owner` below are both "r1": DialogHost filters the open
  // dialogs by owner and would draw none for another route.
  const dialogs = new Dialogs(new BackKeys(() => "r1"));
  const opener = document.createElement("button");
  opener.textContent = "打开";
  const host = document.createElement("div");
  // Both must be in the document, since a detached element cannot take the focus. The opener stays
  // outside the host, so it is never part of a dialog layer.
  document.body.append(opener, host);
  const root = createRoot(host);
  await act(async () => root.render(<DialogHost dialogs={dialogs} owner="r1" />));
  // Waiting on `act` lets the render and the layout effect that moves the focus finish, so a test
  // can look at the focus right after `open`. The options are spread last, so a test can replace
  // the label.
  const open = (names: readonly string[], options: Partial<DialogOptions> = {}) =>
    act(async () => {
      void dialogs.show(
        () => (
          <div>
            <p>说明</p>
            {names.map((name) => (
              <button key={name} type="button">
                {name}
              </button>
            ))}
          </div>
        ),
        { label: "菜单", ...options },
      );
    });
  const closeTop = () => act(async () => dialogs.open.value.at(-1)?.close());
  // The label comes first because the dialog box is named by it; its text content would be that of
  // the paragraph and all buttons joined. The buttons made by `open` have no label and answer with
  // their text.
  const focused = () => {
    const el = document.activeElement;
    return el?.getAttribute("aria-label") ?? el?.textContent;
  };
  /** Presses Tab where the focus is; answers whether the dialog took the key. */
  const tab = (shiftKey = false) => {
    // It must bubble to reach the key listener on the layer, and be cancelable for
    // `defaultPrevented` to show that the trap took it. A dispatched key moves no focus by itself,
    // so a move seen afterwards is the trap's work.
    const event = new KeyboardEvent("keydown", {
      key: "Tab",
      shiftKey,
      bubbles: true,
      cancelable: true,
    });
    document.activeElement?.dispatchEvent(event);
    return event.defaultPrevented;
  };
  return { dialogs, opener, host, root, open, closeTop, focused, tab };
}

describe("DialogHost focus", () => {
  it("takes the focus into the dialog and gives it back to the opener when it closes", async () => {
    const view = await page();
    view.opener.focus();
    await view.open(["删除", "置顶"]);
    expect(view.focused()).toBe("删除");
    await view.closeTop();
    expect(document.activeElement).toBe(view.opener);
    view.root.unmount();
  });

  it("opened by the app (nothing focused), it focuses itself; Tab goes on to its first control", async () => {
    const view = await page();
    await view.open(["删除", "置顶"]);
    // With only the body active there is no opener to match `:focus-visible`, so the box itself
    // gets the focus and answers with its label.
    expect(view.focused()).toBe("菜单");
    expect(view.tab()).toBe(true);
    expect(view.focused()).toBe("删除");
    view.root.unmount();
  });

  it("keeps Tab inside: past the last control to the first, before the first to the last", async () => {
    const view = await page();
    await view.open(["删除", "置顶", "取消"]);
    // The selector leaves out the barrier, which is a button too but sits beside the dialog box,
    // so indexes 0 to 2 are the three named controls.
    const buttons = [...view.host.querySelectorAll<HTMLElement>("[role=dialog] button")];
    buttons[2]!.focus();
    expect(view.tab()).toBe(true);
    expect(view.focused()).toBe("删除");
    expect(view.tab(true)).toBe(true);
    expect(view.focused()).toBe("取消");
    // Between the ends the browser moves the focus itself.
    buttons[1]!.focus();
    expect(view.tab()).toBe(false);
    expect(view.tab(true)).toBe(false);
    // The barrier is no way out either.
    view.host.querySelector<HTMLElement>('button[aria-label="关闭"]')!.focus();
    expect(view.tab(true)).toBe(true);
    expect(view.focused()).toBe("取消");
    view.root.unmount();
  });

  it("a dialog without controls holds the focus itself, and Tab stays on it", async () => {
    const view = await page();
    view.opener.focus();
    await view.open([], { label: "提示" });
    expect(view.focused()).toBe("提示");
    // The key is taken even though there is nowhere to go; otherwise the browser would carry the
    // focus out of the dialog.
    expect(view.tab()).toBe(true);
    expect(view.focused()).toBe("提示");
    await view.closeTop();
    expect(document.activeElement).toBe(view.opener);
    view.root.unmount();
  });

  it("a tap on the barrier that closes it gives the focus back too", async () => {
    const view = await page();
    view.opener.focus();
    await view.open(["删除"], { barrierDismissible: true });
    const barrier = view.host.querySelector<HTMLElement>('button[aria-label="关闭"]')!;
    // `click()` does not move the focus as a real tap can, so it is put on the barrier first. The
    // barrier lies inside the layer, so the closing dialog still counts the focus as its own to
    // give back.
    barrier.focus();
    await act(async () => barrier.click());
    expect(view.dialogs.open.value).toEqual([]);
    expect(document.activeElement).toBe(view.opener);
    view.root.unmount();
  });

  it("a dialog over a dialog gives the focus back to the control that opened it", async () => {
    const view = await page();
    view.opener.focus();
    await view.open(["更多", "取消"]);
    // The first button is "更多", which got the focus on opening and is therefore what the second
    // dialog remembers as its opener.
    const more = view.host.querySelector<HTMLElement>("[role=dialog] button")!;
    await view.open(["确定"], { label: "确认" });
    expect(view.focused()).toBe("确定");
    await view.closeTop();
    expect(document.activeElement).toBe(more);
    await view.closeTop();
    expect(document.activeElement).toBe(view.opener);
    view.root.unmount();
  });

  it("leaves the focus where it went meanwhile, and does not throw it at a removed opener", async () => {
    const view = await page();
    const elsewhere = document.createElement("input");
    document.body.append(elsewhere);
    view.opener.focus();
    await view.open(["好"]);
    // This input is neither in the layer nor the body, so the closing dialog treats the focus as
    // taken by something else.
    elsewhere.focus();
    await view.closeTop();
    expect(document.activeElement).toBe(elsewhere);

    view.opener.focus();
    await view.open(["好"]);
    view.opener.remove();
    await view.closeTop();
    expect(document.activeElement).not.toBe(view.opener);
    view.root.unmount();
  });
});
