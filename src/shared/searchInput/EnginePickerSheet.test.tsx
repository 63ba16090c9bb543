// @vitest-environment happy-dom
import { act } from "preact/test-utils";
import { describe, expect, it, vi } from "vitest";
import type { EnginesType } from "../../data/enginesType";
import { renderWithServices, settle, startProcess } from "../../testing/appHarness";
import { DialogHost } from "../../ui/DialogHost";
import { showEnginePicker } from "./EnginePickerSheet";

/** The app's dialog layer over the route on top, and a way to open the sheet in it. */
async function sheetHost() {
  const app = await startProcess();
  const { services } = app;
  const { host, root } = await renderWithServices(
    services,
    <DialogHost dialogs={services.dialogs} owner={services.navigator.currentKey} />,
  );
  // Waits for the sheet to be drawn, not for it to close: showEnginePicker resolves only on
  // closing, so awaiting it here would hang before a test could tap anything.
  const open = async (onSelected: (engine: EnginesType) => void = () => {}) => {
    let closed = false;
    await act(async () => {
      void showEnginePicker(services, onSelected).then(() => {
        closed = true;
      });
    });
    // A function rather than the value, since `closed` changes after this object has been
    // returned.
    return { isClosed: () => closed };
  };
  // Looked up anew on each call, so it gives null once the sheet has gone.
  const sheet = () => host.querySelector<HTMLElement>('[role="dialog"][aria-label="搜索引擎"]');
  const tile = (name: string) =>
    [...(sheet()?.querySelectorAll("button") ?? [])].find((b) => b.textContent === name);
  const tap = async (element: HTMLElement | null | undefined) => {
    // A missing tile fails the test here instead of passing as a tap that did nothing.
    if (!element) throw new Error("nothing to tap");
    await act(async () => {
      element.click();
      // Closing goes through promises, so they get time to run before the test looks at the
      // result.
      await settle();
    });
  };
  /** The tile that carries the selected mark. */
  const marked = () =>
    [...(sheet()?.querySelectorAll("button") ?? [])]
      .filter((b) => b.querySelector('img[src$="icon-search-selected.png"]'))
      .map((b) => b.textContent);
  return { ...app, host, root, open, sheet, tile, tap, marked };
}

type SheetView = Awaited<ReturnType<typeof sheetHost>>;

describe("showEnginePicker", () => {
  it("offers 百度, 头条 and Bing with their icons, the mark on the engine in use", async () => {
    const view = await sheetHost();
    await view.open();
    const sheet = view.sheet()!;
    expect(sheet.querySelector("h2")?.textContent).toBe("搜索引擎");
    expect([...sheet.querySelectorAll("button")].map((b) => b.textContent)).toEqual([
      "百度",
      "头条",
      "Bing",
      "取消",
    ]);
    expect(view.tile("Bing")?.querySelector("img")?.getAttribute("src")).toMatch(
      /icon_engines_bing\.png$/,
    );
    // Nothing has been stored in this new process, so the mark shows the default engine.
    expect(view.marked()).toEqual(["百度"]);
    view.root.unmount();
  });

  it("choosing Bing stores it, closes, tells the caller, and the next sheet marks Bing", async () => {
    const view = await sheetHost();
    const onSelected = vi.fn();
    const first = await view.open(onSelected);
    await view.tap(view.tile("Bing"));
    expect(view.sheet()).toBeNull();
    expect(first.isClosed()).toBe(true);
    expect(onSelected.mock.calls).toEqual([["bing"]]);
    // The preference holds the engine's own value, "bing", not the name on the tile.
    expect(view.ports.preferences.stored.get("key_enginestype")).toBe("bing");

    // Each opening makes a new controller, so the mark on Bing has to come from the kept setting
    // and not from the first sheet's state.
    await view.open();
    expect(view.marked()).toEqual(["Bing"]);
    expect(view.tile("Bing")?.getAttribute("aria-pressed")).toBe("true");
    view.root.unmount();
  });

  // Three ways out that choose nothing; each must resolve the caller's promise and leave
  // onSelected uncalled.
  it.each([
    ["取消", (view: SheetView) => view.tap(view.tile("取消"))],
    [
      "a tap outside",
      (view: SheetView) =>
        view.tap(view.host.querySelector<HTMLElement>('button[aria-label="关闭"]')),
    ],
    [
      "the back key",
      (view: SheetView) => act(async () => view.services.backKeys.dispatch(() => {})),
    ],
  ])("%s closes the sheet without a change", async (_, close) => {
    const view = await sheetHost();
    const onSelected = vi.fn();
    const shown = await view.open(onSelected);
    await close(view);
    await settle();
    expect(view.sheet()).toBeNull();
    expect(shown.isClosed()).toBe(true);
    expect(onSelected).not.toHaveBeenCalled();
    // The key must be absent altogether: writing the default engine on a cancel would fail here.
    expect(view.ports.preferences.stored.has("key_enginestype")).toBe(false);
    view.root.unmount();
  });
});
