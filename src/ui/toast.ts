import { obs } from "../core/observable";

export interface ToastItem {
  id: number;
  text: string;
}

/** How long a toast stays visible. */
export const TOAST_MS = 2000;

/** The short messages by which the app reports outcomes; the toast host draws them. */
export class Toasts {
  readonly shown = obs<readonly ToastItem[]>([]);
  private nextId = 1;

  /** Shows `text` for two seconds. */
  readonly show = (text: string): void => {
    const item = { id: this.nextId++, text };
    this.shown.value = [...this.shown.value, item];
    setTimeout(() => {
      this.shown.value = this.shown.value.filter((t) => t.id !== item.id);
    }, TOAST_MS);
  };
}
