import { useEffect } from "react";
import type { Controller } from "../ui/kit/controller";

const readied = new WeakSet<Controller>();

/** Runs the controller's onReady once, after the first frame of its page. */
export function useReady(controller: Controller): void {
  useEffect(() => {
    if (readied.has(controller)) return;
    const frame = requestAnimationFrame(() => {
      if (readied.has(controller) || controller.isClosed) return;
      readied.add(controller);
      controller.onReady();
    });
    return () => cancelAnimationFrame(frame);
  }, [controller]);
}
