import { type MouseEvent, type PointerEvent, useEffect, useRef } from "react";

/** How long a pointer must stay down to count as a long press. */
export const LONG_PRESS_MS = 500;

/** A pointer that moves farther than this while down is scrolling, not pressing. */
const MOVE_SLOP_PX = 10;

/** Where the pointer went down, in client coordinates. */
export interface PressPoint {
  clientX: number;
  clientY: number;
}

/**
 * Pointer handlers for a control that has a long press, by mouse or touch. The click that ends a
 * long press is swallowed, so the press does not count as a tap here or further up the page.
 */
export function useLongPress(onLongPress: (at: PressPoint) => void) {
  const latest = useRef(onLongPress);
  latest.current = onLongPress;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<PressPoint | null>(null);
  const fired = useRef(false);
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
      fired.current = false;
      const at = { clientX: e.clientX, clientY: e.clientY };
      start.current = at;
      timer.current = setTimeout(() => {
        timer.current = undefined;
        fired.current = true;
        latest.current(at);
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
    },
    onClickCapture(e: MouseEvent<Element>) {
      if (!fired.current) return;
      fired.current = false;
      e.preventDefault();
      e.stopPropagation();
    },
  };
}
