const CONTROL = "button, a, input, textarea, select, label, [role='button']";

/** A tap that no control handles closes the on-screen keyboard. */
export function dismissKeyboard(target: EventTarget | null): void {
  if (target instanceof Element && target.closest(CONTROL)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches("input, textarea, [contenteditable]")) {
    focused.blur();
  }
}
