import { type RefObject, useEffect, useLayoutEffect, useRef } from "react";
import { canRefocus } from "../ui/focus";

/**
 * Remembers what had the focus in a page's layer and, when the pages above it go, puts the focus
 * back there, or on the layer itself when that is gone, so it never falls to the document body.
 */
export function useFocusOnReturn(layer: RefObject<HTMLElement | null>, covered: boolean): void {
  const last = useRef<HTMLElement | null>(null);
  const wasCovered = useRef(covered);
  useEffect(() => {
    const el = layer.current;
    if (!el) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) last.current = event.target;
    };
    el.addEventListener("focusin", remember);
    return () => el.removeEventListener("focusin", remember);
  }, [layer]);
  useLayoutEffect(() => {
    const returned = wasCovered.current && !covered;
    wasCovered.current = covered;
    const el = layer.current;
    if (!returned || !el || el.contains(el.ownerDocument.activeElement)) return;
    const target = last.current;
    (canRefocus(target) && el.contains(target) ? target : el).focus();
  }, [layer, covered]);
}
