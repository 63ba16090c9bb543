// @vitest-environment happy-dom
import { act } from "preact/test-utils";
import { describe, expect, it, vi } from "vitest";
import { Routes } from "../nav/routes";
import { HotNewsItem } from "../net/models";
import type { PrefValue } from "../platform/preferences/types";
import { SearchSections } from "../shared/searchInput/SearchSections";
import { renderWithServices, routesBound, settle, startProcess } from "../testing/appHarness";
import { SearchController } from "./searchController";

/**
 * The second item has no address, which lets a test check that a tap still hands over the whole
 * item.
 */
const HOT = [new HotNewsItem("热搜一", "http://news.test/1"), new HotNewsItem("热搜二", null)];

/**
 * stored is spread over the accepted privacy flag, and history is given oldest first, the order in
 * which its rows are inserted.
 */
interface Fixture {
  stored?: Record<string, PrefValue>;
  history?: readonly string[];
  hot?: readonly HotNewsItem[];
  suggest?: (text: string) => Promise<string[]>;
}

/** The sections of an open search page, with rows stored and a trending list loaded. */
async function renderSections({
  stored = {},
  history = ["旧词"],
  hot = HOT,
  suggest = async (text) => [`${text}天气`, `${text}预报`],
}: Fixture = {}) {
  const app = await startProcess({ privacy_accept: true, ...stored }, "001", { suggest });
  const { services } = app;
  void services.navigator.replaceRoute(Routes.main);
  void services.navigator.openRoute(Routes.search, { "": "" });
  // Neither navigation above is awaited. The controller can be found only once the search route is
  // bound, and currentKey must by then be that route's key.
  await routesBound(services);
  const controller = services.registry.find(SearchController, services.navigator.currentKey);
  await services.stores.searchHistory.insertAll(history.map((keyword) => ({ keyword })));
  // The rows went in after the controller was made, so the history is loaded again before the
  // first render.
  await controller.loadHistory();
  controller.home.hotList.value = hot;
  const calls = { history: vi.fn(), hotWord: vi.fn(), suggestion: vi.fn() };
  const { host, root } = await renderWithServices(
    services,
    <SearchSections
      controller={controller}
      onHistory={calls.history}
      onHotWord={calls.hotWord}
      onSuggestion={calls.suggestion}
    />,
  );
  const section = (name: string) => host.querySelector(`section[aria-label="${name}"]`);
  const buttons = (scope: ParentNode = host) => [...scope.querySelectorAll("button")];
  // Icon buttons have no text and are found by aria-label, chips by their text. The first match in
  // document order wins.
  const button = (name: string) =>
    buttons().find((b) => b.textContent === name || b.getAttribute("aria-label") === name);
  const tap = async (name: string) => {
    const target = button(name);
    if (!target) throw new Error(`no button ${name}`);
    // settle runs inside act so that redraws caused by the handler's asynchronous work are flushed
    // before the test goes on.
    await act(async () => {
      target.click();
      await settle();
    });
  };
  const type = (text: string) =>
    act(async () => {
      controller.input.text = text;
      await settle();
    });
  return { ...app, controller, host, root, calls, section, buttons, button, tap, type };
}

/**
 * Only the last part of each path is compared, so the folder the images are served from does not
 * matter.
 */
const imageNames = (scope: ParentNode) =>
  [...scope.querySelectorAll("img")].map((img) => img.getAttribute("src")?.split("/").at(-1));

describe("SearchSections visibility", () => {
  // The columns are title, stored preferences, fixture, typed text and the expected labels. Typing
  // hides both history and hot words, not just one of them.
  it.each([
    ["an empty field shows history and hot words", {}, {}, "", ["搜索历史", "搜索热词"]],
    ["typed text shows only the suggestions", {}, {}, "天", ["搜索建议"]],
    ["history switched off", { key_show_search_history: false }, {}, "", ["搜索热词"]],
    ["hot words switched off", { key_show_search_hot_words: false }, {}, "", ["搜索历史"]],
    ["no history and no trending list", {}, { history: [], hot: [] }, "", []],
  ] as const)("%s", async (_, stored, fixture, text, shown) => {
    const view = await renderSections({ stored, ...fixture });
    if (text !== "") await view.type(text);
    // Buttons inside the sections have labels too, so only the three section names are kept. They
    // come in document order, which makes the comparison check the order of the sections as well.
    const names = [...view.host.querySelectorAll("[aria-label]")]
      .map((el) => el.getAttribute("aria-label"))
      .filter((name) => name === "搜索历史" || name === "搜索热词" || name === "搜索建议");
    expect(names).toEqual(shown);
    view.root.unmount();
  });

  it("a switched-off history keeps its rows", async () => {
    const view = await renderSections({ stored: { key_show_search_history: false } });
    expect(view.section("搜索历史")).toBeNull();
    // The switch affects what is drawn; the row inserted by the fixture must still be in the
    // store.
    expect(await view.services.stores.searchHistory.findRecent()).toHaveLength(1);
    view.root.unmount();
  });
});

describe("SearchSections history", () => {
  it("edit mode offers 删除全部 and a close mark per chip; chips still search", async () => {
    const view = await renderSections({ history: ["甲", "乙", "丙"] });
    const history = view.section("搜索历史")!;
    // Rows inserted as 甲, 乙, 丙 come back newest first. The leading empty text is the edit button,
    // which holds only an icon.
    expect(view.buttons(history).map((b) => b.textContent)).toEqual(["", "丙", "乙", "甲"]);
    expect(imageNames(history)).toEqual(["icon_search_delete.png"]);

    await view.tap("编辑搜索历史");
    expect(view.button("删除全部")).toBeDefined();
    expect(view.button("编辑搜索历史")).toBeUndefined();
    // The single bin icon gives way to one close mark for each of the three chips.
    expect(imageNames(history)).toEqual(Array(3).fill("icon_create_window_close_black.png"));

    await view.tap("乙");
    expect(view.calls.history).toHaveBeenCalledWith("乙");

    await view.tap("删除“乙”");
    expect(view.controller.historyKeywords.value).toEqual(["丙", "甲"]);
    // Each empty text is the close mark that follows its chip: two chips are left, so two marks,
    // after 删除全部.
    expect(view.buttons(history).map((b) => b.textContent)).toEqual([
      "删除全部",
      "丙",
      "",
      "甲",
      "",
    ]);

    await view.tap("删除全部");
    expect(view.section("搜索历史")).toBeNull();
    expect(await view.services.stores.searchHistory.findRecent()).toEqual([]);
    view.root.unmount();
  });
});

describe("SearchSections hot words", () => {
  it("closing the eye hides every cell but the header, and is kept; opening shows them again", async () => {
    const view = await renderSections();
    // The section is looked up again at each use, so the checks read the current element after a
    // redraw.
    const hot = () => view.section("搜索热词")!;
    expect(view.buttons(hot()).map((b) => b.textContent)).toEqual(["", "热搜一", "热搜二"]);
    expect(imageNames(hot())).toEqual(["icon_search_eyes_open.png"]);

    await view.tap("热搜二");
    expect(view.calls.hotWord).toHaveBeenCalledWith(HOT[1]);

    await view.tap("隐藏热词");
    expect(hot().querySelector("h2")?.textContent).toBe("搜索热词");
    // With the eye closed the two hot words are gone and the eye itself is the one button left;
    // opening it brings the count back to three.
    expect(view.buttons(hot()).map((b) => b.getAttribute("aria-label"))).toEqual(["显示热词"]);
    expect(imageNames(hot())).toEqual(["icon_search_eyes_close.png"]);
    expect(view.ports.preferences.stored.get("KEY_SEARCH_EYES_OPEN")).toBe(false);

    await view.tap("显示热词");
    expect(view.buttons(hot())).toHaveLength(3);
    view.root.unmount();
  });
});

describe("SearchSections suggestions", () => {
  it("lists the suggestions for the typed text in order; a tap picks one", async () => {
    const view = await renderSections();
    await view.type("明天");
    const list = view.host.querySelector<HTMLElement>('[aria-label="搜索建议"]')!;
    expect(view.buttons(list).map((b) => b.textContent)).toEqual(["明天天气", "明天预报"]);
    // The icons are set as CSS custom properties on the list. Splitting at the slash leaves the
    // closing quote and bracket of url("…") on the name, hence the odd endings expected below.
    const icon = (name: string) => list.style.getPropertyValue(name).split("/").at(-1);
    expect([icon("--suggestion-search"), icon("--suggestion-arrow")]).toEqual([
      'icon_search_associational_word_search.png")',
      'icon_search_associational_word_arrow.png")',
    ]);
    await view.tap("明天预报");
    expect(view.calls.suggestion).toHaveBeenCalledWith("明天预报");

    await view.type("");
    expect(view.section("搜索历史")).not.toBeNull();
    view.root.unmount();
  });

  it("fetches and decodes the rows' icons while the field is still empty", async () => {
    const decoded: string[] = [];
    // A function expression is needed here, since an arrow function would not receive the image as
    // this.
    const decode = vi.spyOn(HTMLImageElement.prototype, "decode").mockImplementation(function (
      this: HTMLImageElement,
    ) {
      decoded.push(this.src.split("/").at(-1) ?? "");
      return Promise.resolve();
    });
    const view = await renderSections();
    // Nothing has been typed yet, so both icons were requested by the render with an empty field.
    expect(decoded).toEqual([
      "icon_search_associational_word_search.png",
      "icon_search_associational_word_arrow.png",
    ]);
    decode.mockRestore();
    view.root.unmount();
  });

  it("an answer that comes before the first character's frame is drawn at once", async () => {
    // Does nothing until a non-empty text is asked for; then it becomes the resolver of that
    // request, and the test decides when the answer arrives.
    let answer = (_: string[]) => {};
    const view = await renderSections({
      suggest: (text) =>
        text === ""
          ? Promise.resolve([])
          : new Promise((resolve) => {
              answer = resolve;
            }),
    });
    // No frame and no timer runs from the key to the answer: only promise callbacks.
    const callbacks = async () => {
      // Each await gives way only to promise callbacks. Twenty turns let chains of them finish
      // while timers and frames stay waiting.
      for (let i = 0; i < 20; i++) await Promise.resolve();
    };
    // The text is set directly and not through type, whose act would flush the redraw and hide a
    // dependence on a frame.
    view.controller.input.text = "明";
    await callbacks();
    const list = () => view.host.querySelector('[aria-label="搜索建议"]');
    // The list is already there for the typed text, empty until the answer comes.
    expect(list()?.children).toHaveLength(0);
    answer(["明天"]);
    await callbacks();
    expect(view.buttons(list()!).map((b) => b.textContent)).toEqual(["明天"]);
    view.root.unmount();
  });
});
