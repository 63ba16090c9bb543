import { el } from "./dom";
import { coverAppArea } from "./frame";

/** An ad drawn over the app. */
export interface Overlay {
  /** The dialog element. */
  readonly element: HTMLElement;
  /** Removes the overlay and its listeners. */
  close(): void;
}

interface OpenOverlay {
  /** The dialog element. */
  element: HTMLElement;
  /** What the back key does while this overlay is on top. */
  onBack: () => void;
}

// Newest last: the back key belongs to the overlay on top.
const stack: OpenOverlay[] = [];

function onKey(event: KeyboardEvent): void {
  const top = stack.at(-1);
  if (event.key !== "Escape" || !top) return;
  event.stopImmediatePropagation();
  event.preventDefault();
  top.onBack();
}

function placeAll(): void {
  for (const overlay of stack) coverAppArea(overlay.element);
}

/**
 * Opens a dialog over the app area. While one is open the host owns the back key, as a native ad
 * activity would: Escape goes to the top overlay's `onBack` and never reaches the app.
 */
export function openOverlay(label: string, onBack: () => void): Overlay {
  const element = el("div", {
    attrs: { role: "dialog", "aria-modal": "true", "aria-label": label, tabindex: "-1" },
    style: { overflow: "hidden", boxSizing: "border-box", fontFamily: "sans-serif" },
  });
  const entry: OpenOverlay = { element, onBack };
  coverAppArea(element);
  if (stack.length === 0) {
    window.addEventListener("resize", placeAll);
    window.addEventListener("keydown", onKey, true);
  }
  stack.push(entry);
  document.body.append(element);
  return {
    element,
    close() {
      const index = stack.indexOf(entry);
      if (index === -1) return;
      stack.splice(index, 1);
      element.remove();
      if (stack.length === 0) {
        window.removeEventListener("resize", placeAll);
        window.removeEventListener("keydown", onKey, true);
      }
    },
  };
}
