import { obs } from "./kit/observable";

export interface ToastItem {
  id: number;
  text: string;
}

/** How long a toast stays visible. */
export const TOAST_MS = 2000;

/** The toasts on screen; the toast host renders them. */
export const toasts = obs<readonly ToastItem[]>([]);

let nextId = 1;

/** Shows a short message for two seconds. */
export function showToast(text: string): void {
  const item = { id: nextId++, text };
  toasts.value = [...toasts.value, item];
  setTimeout(() => {
    toasts.value = toasts.value.filter((t) => t.id !== item.id);
  }, TOAST_MS);
}
