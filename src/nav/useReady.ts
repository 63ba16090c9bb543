import { useEffect } from "react";
import type { Controller } from "../ui/kit/controller";

/** Runs the controller's onReady once, after the first frame of its page. */
export function useReady(controller: Controller): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.ready());
    return () => cancelAnimationFrame(frame);
  }, [controller]);
}
