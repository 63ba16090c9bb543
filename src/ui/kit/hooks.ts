import { useCallback, useSyncExternalStore } from "react";
import type { Controller } from "./controller";
import type { Observable } from "./observable";

/** Re-renders when `update` names `id` (or names no id). */
export function useRegion(controller: Controller, id: string): string {
  const subscribe = useCallback(
    (listener: () => void) => controller.subscribeRegion(id, listener),
    [controller, id],
  );
  return useSyncExternalStore(subscribe, () => controller.regionVersion(id));
}

/** Re-renders on whole-controller rebuilds only. */
export function useController(controller: Controller): number {
  const subscribe = useCallback(
    (listener: () => void) => controller.subscribeAll(listener),
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.allVersionNumber());
}

/** Reads an observable value and re-renders when it changes. */
export function useObs<T>(observable: Observable<T>): T {
  return useSyncExternalStore(observable.subscribe, observable.getSnapshot);
}
