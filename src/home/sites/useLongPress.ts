import { type MouseEvent, type PointerEvent, useEffect, useRef } from "react";

/** How long a pointer must stay down to count as a long press. */
export const LONG_PRESS_MS = 500;

/** A pointer that moves farther than this while down is scrolling, not pressing. */
const MOVE_SLOP_PX = 10;

/** The click of a lift comes within this time of the pointer going up, or never. */
const LIFT_CLICK_MS = 500;

/** Where the pointer went down, in client coordinates. */
export interface PressPoint {
  clientX: number;
  clientY: number;
}

/**
 * The finger that held a long press still has to lift, and its click lands on whatever the press
 * opened under it: a menu item, a remove mark. That one click is eaten wherever it lands; a new
 * press or a key ends the wait for it, and so does a lift that brings no click.
 */
function eatLiftClick(doc: Document): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const eat = (e: Event) => {
    e.preventDefault();
    e.stopPropagation();
    stop();
  };
  const lifted = () => {
    clearTimeout(timer);
    timer = setTimeout(stop, LIFT_CLICK_MS);
  };
  const stop = () => {
    clearTimeout(timer);
    doc.removeEventListener("click", eat, true);
    doc.removeEventListener("pointerdown", stop, true);
    doc.removeEventListener("keydown", stop, true);
    doc.removeEventListener("pointerup", lifted, true);
    doc.removeEventListener("pointercancel", lifted, true);
  };
  doc.addEventListener("click", eat, true);
  doc.addEventListener("pointerdown", stop, true);
  doc.addEventListener("keydown", stop, true);
  doc.addEventListener("pointerup", lifted, true);
  doc.addEventListener("pointercancel", lifted, true);
}

/**
 * Where a context-menu request points: at the pointer for a right click, at the control itself for
 * the keyboard's menu key or Shift+F10 (whose event may carry no position inside it).
 */
function menuPoint(e: MouseEvent<Element>): PressPoint {
  const box = e.currentTarget.getBoundingClientRect();
  const inside =
    e.clientX >= box.left &&
    e.clientX <= box.right &&
    e.clientY >= box.top &&
    e.clientY <= box.bottom;
  if (inside) return { clientX: e.clientX, clientY: e.clientY };
  return { clientX: box.left + box.width / 2, clientY: box.top + box.height / 2 };
}

/**
 * Handlers for a control that has a long press, by mouse or touch, and the same action on a
 * context-menu request (right click, menu key, Shift+F10), so keyboards reach it too. The click
 * that ends a long press chooses nothing, here or in what the press opened.
 */
export function useLongPress(onLongPress: (at: PressPoint, target: Element) => void) {
  const latest = useRef(onLongPress);
  latest.current = onLongPress;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<PressPoint | null>(null);
  useEffect(() => () => clearTimeout(timer.current), []);

  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    start.current = null;
  };

  return {
    onPointerDown(e: PointerEvent<Element>) {
      if (e.button !== 0) return;
      cancel();
      const target = e.currentTarget;
      const at = { clientX: e.clientX, clientY: e.clientY };
      start.current = at;
      timer.current = setTimeout(() => {
        timer.current = undefined;
        eatLiftClick(target.ownerDocument);
        latest.current(at, target);
      }, LONG_PRESS_MS);
    },
    onPointerMove(e: PointerEvent<Element>) {
      const from = start.current;
      if (!from) return;
      if (Math.hypot(e.clientX - from.clientX, e.clientY - from.clientY) > MOVE_SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu(e: MouseEvent<Element>) {
      e.preventDefault();
      const pressing = start.current !== null;
      // A touch's own long press may also bring this event: one press, one action.
      if (pressing && timer.current === undefined) return;
      cancel();
      const target = e.currentTarget;
      if (pressing) eatLiftClick(target.ownerDocument);
      latest.current(menuPoint(e), target);
    },
  };
}
