import { useLayoutEffect } from "react";
import type { Controller } from "../ui/kit/controller";

/**
 * Runs the controller's onReady once, right after the first frame of its page: a timer set in
 * the frame's callbacks runs once that frame is painted.
 */
export function useReady(controller: Controller): void {
  useLayoutEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => controller.ready());
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [controller]);
}
