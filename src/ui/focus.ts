const FOCUSABLE = "button, a[href], input, select, textarea, iframe, [tabindex]";
const UNREACHABLE = "[inert], [hidden], [aria-hidden='true']";

/** The elements in `root` that Tab reaches, in document order. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) =>
      el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled && el.closest(UNREACHABLE) === null,
  );
}

/** Whether focus can go back to `el`: still in the document, and neither inert nor hidden. */
export function canRefocus(el: Element | null | undefined): el is HTMLElement {
  return (
    el instanceof HTMLElement &&
    el.isConnected &&
    el !== el.ownerDocument.body &&
    el.closest(UNREACHABLE) === null
  );
}

/** The key event fields `trapTab` reads. */
export type TabKey = Pick<KeyboardEvent, "key" | "shiftKey" | "preventDefault">;

/**
 * Keeps Tab inside `root`: past its last element it goes to the first, before its first to the
 * last; from anywhere else in `root` (the root itself, a barrier) it goes in at the near end.
 */
export function trapTab(root: HTMLElement, event: TabKey): void {
  if (event.key !== "Tab") return;
  const items = tabbables(root);
  const at = items.indexOf(root.ownerDocument.activeElement as HTMLElement);
  const wraps = event.shiftKey ? at <= 0 : at === -1 || at === items.length - 1;
  if (!wraps) return;
  event.preventDefault();
  (event.shiftKey ? items.at(-1) : items[0])?.focus();
}
