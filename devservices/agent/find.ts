/*
 * Finds a word in the page's visible text and marks the matches without wrapping them in elements.
 * A search collects ranges, and PageFinder keeps them with the active index so that later steps
 * can move through them. The ranges are not collected again until the next findAll.
 */
import type { FindResult } from "../../src/platform/webview/types";

const NO_MATCHES: FindResult = { activeIndex: -1, count: 0 };
const ALL = "voxa-find";
const ACTIVE = "voxa-find-active";
const SKIPPED = new Set(["SCRIPT", "STYLE", "NOSCRIPT", "TEMPLATE", "TEXTAREA"]);

function textNodes(root: Node): Text[] {
  const nodes: Text[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT, {
    acceptNode: (node) => {
      const parent = node.parentElement;
      return parent && !SKIPPED.has(parent.tagName)
        ? NodeFilter.FILTER_ACCEPT
        : NodeFilter.FILTER_REJECT;
    },
  });
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    if (node instanceof Text) nodes.push(node);
  }
  return nodes;
}

/**
 * Matches lie within one text node, so a word split between two elements is not found. They do not
 * overlap: "aa" in "aaaa" matches at 0 and 2.
 */
function rangesOf(word: string): Range[] {
  const needle = word.toLowerCase();
  const ranges: Range[] = [];
  for (const node of textNodes(document.body)) {
    const text = node.data;
    const lower = text.toLowerCase();
    // Lower-casing can change a text's length; such a node is matched case-sensitively.
    const haystack = lower.length === text.length ? lower : text;
    const target = lower.length === text.length ? needle : word;
    let at = haystack.indexOf(target);
    // Visibility is asked only for nodes that contain the word, which spares the other nodes the
    // check.
    if (at === -1 || !node.parentElement?.checkVisibility()) continue;
    while (at !== -1) {
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + target.length);
      ranges.push(range);
      at = haystack.indexOf(target, at + target.length);
    }
  }
  return ranges;
}

/** Find in page with the CSS Custom Highlight API, which leaves the page's DOM untouched. */
export class PageFinder {
  private ranges: Range[] = [];
  /**
   * Index into ranges; -1 while there are no matches.
   */
  private active = -1;
  private styled = false;

  findAll(word: string): FindResult {
    this.clear();
    if (word === "") return NO_MATCHES;
    this.ranges = rangesOf(word);
    if (this.ranges.length === 0) return NO_MATCHES;
    this.active = 0;
    return this.show();
  }

  findNext(forward: boolean): FindResult {
    const count = this.ranges.length;
    if (count === 0) return NO_MATCHES;
    // Stepping back adds count - 1 to avoid a negative remainder: with 3 matches, going back from
    // 0 gives (0 + 2) % 3 = 2.
    this.active = (this.active + (forward ? 1 : count - 1)) % count;
    return this.show();
  }

  clear(): void {
    this.ranges = [];
    this.active = -1;
    CSS.highlights.delete(ALL);
    CSS.highlights.delete(ACTIVE);
  }

  /**
   * Needs at least one range and a valid active index; both callers return early otherwise.
   */
  private show(): FindResult {
    this.addStyle();
    const current = this.ranges[this.active];
    const active = new Highlight(current);
    // The current range is in both highlights, and the higher priority lets the active colour win.
    active.priority = 1;
    CSS.highlights.set(ALL, new Highlight(...this.ranges));
    CSS.highlights.set(ACTIVE, active);
    const box = current.getBoundingClientRect();
    // The box is relative to the viewport: a top of 900 in a window 800 high scrolls by 500,
    // putting the match at mid-height.
    window.scrollBy({ top: box.top - window.innerHeight / 2, left: 0, behavior: "instant" });
    return { activeIndex: this.active, count: this.ranges.length };
  }

  private addStyle(): void {
    // One style element serves every search; clear leaves it, as its rules paint nothing without
    // registered highlights.
    if (this.styled) return;
    this.styled = true;
    const style = document.createElement("style");
    style.textContent = `::highlight(${ALL}){background-color:#ffe066;color:inherit}::highlight(${ACTIVE}){background-color:#ff9632}`;
    document.head.append(style);
  }
}
