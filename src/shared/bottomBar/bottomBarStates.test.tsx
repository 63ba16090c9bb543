// @vitest-environment happy-dom
import { act } from "preact/test-utils";
import { describe, expect, it } from "vitest";
import { renderWithServices, startProcess } from "../../testing/appHarness";
import { BottomBar } from "../../ui/BottomBar";
import { type BottomBarItem, browserBottomItems, homeBottomItems } from "./bottomItems";

/** The bar's buttons that assistive technology hears as unavailable, by name. */
async function disabledNames(items: readonly BottomBarItem[]): Promise<string[]> {
  // Each call starts a process of its own, so no case sees state left by another.
  const { services } = await startProcess();
  const taps: string[] = [];
  const { host, root } = await renderWithServices(
    services,
    <BottomBar items={items} windowCount={1} onTap={(item) => taps.push(item.type)} />,
  );
  const buttons = [...host.querySelectorAll("button")];
  const names = buttons
    .filter((b) => b.getAttribute("aria-disabled") === "true")
    .map((b) => b.getAttribute("aria-label") ?? "");
  // A grey button still reaches the page's handler, which leaves it without effect.
  await act(async () => {
    for (const b of buttons) b.click();
  });
  // This check sits in the helper, so every case also proves that each button, disabled or not,
  // reports its tap once and in bar order.
  expect(taps).toEqual(items.map((item) => item.type));
  root.unmount();
  return names;
}

describe("BottomBar states", () => {
  // The expected names follow from canPre and canNext. Home rows have canPre false in both cases,
  // so "后退" is disabled even with an address to return to; that address only enables "前进". Browser
  // rows have canPre true, which leaves "前进" as the one that varies.
  it.each<[string, BottomBarItem[], string[]]>([
    ["home, nothing to return to", homeBottomItems(""), ["后退", "前进"]],
    ["home, a page to return to", homeBottomItems("https://a.test/"), ["后退"]],
    ["browser, no forward history", browserBottomItems(false), ["前进"]],
    ["browser, forward history", browserBottomItems(true), []],
  ])("%s: the grey arrows are disabled, nothing else", async (_, items, disabled) => {
    expect(await disabledNames(items)).toEqual(disabled);
  });
});
