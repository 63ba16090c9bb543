import { useCallback, useSyncExternalStore } from "react";
import type { Observable } from "../../core/observable";
import type { Controller } from "./controller";

/** Re-renders when `update` names `id` (or names no id). */
export function useRegion(controller: Controller, id: string): string {
  const subscribe = useCallback(
    (listener: () => void) => controller.subscribeRegion(id, listener),
    [controller, id],
  );
  return useSyncExternalStore(subscribe, () => controller.regionVersion(id));
}

/** Reads an observable value and re-renders when it changes. */
export function useObs<T>(observable: Observable<T>): T {
  return useSyncExternalStore(observable.subscribe, observable.getSnapshot);
}
