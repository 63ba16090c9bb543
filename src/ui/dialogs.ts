import type { ReactNode } from "react";
import { obs } from "../core/observable";
import type { BackKeys } from "./backKey";

export interface DialogOptions {
  /** A tap outside closes it. */
  barrierDismissible?: boolean;
  /** The back key closes it; when false the back key does nothing while it shows. */
  backKeyCloses?: boolean;
  /** "sheet" slides up from the bottom; "placed" is positioned by its own content. */
  kind?: "dialog" | "sheet" | "placed";
  /** "clear" draws no shade behind the dialog. */
  barrier?: "dim" | "clear";
  /** Accessible name of the dialog. */
  label: string;
}

export interface OpenDialog {
  id: number;
  /** The route it opened over; routes pushed later cover it. */
  owner: string | undefined;
  options: DialogOptions;
  render: (close: () => void) => ReactNode;
  close: () => void;
}

/** The dialogs and sheets on screen, each belonging to the route it opened over. */
export class Dialogs {
  /** Top-most last. */
  readonly open = obs<readonly OpenDialog[]>([]);
  private nextId = 1;

  constructor(private readonly backKeys: BackKeys) {}

  /** Shows a dialog or bottom sheet over the route on top; resolves when it closes. */
  show(render: (close: () => void) => ReactNode, options: DialogOptions): Promise<void> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const owner = this.backKeys.current();
      let removeBack = () => {};
      const close = () => {
        if (!this.open.value.some((d) => d.id === id)) return;
        removeBack();
        this.open.value = this.open.value.filter((d) => d.id !== id);
        resolve();
      };
      // An open dialog takes the back key first, whether or not it lets the key close it.
      removeBack = this.backKeys.push(() => {
        if (options.backKeyCloses ?? true) close();
        return true;
      }, owner);
      this.open.value = [...this.open.value, { id, owner, options, render, close }];
    });
  }

  /** Closes every dialog that opened over the route `owner` (when the route goes). */
  closeAllOf(owner: string): void {
    for (const d of this.open.value) if (d.owner === owner) d.close();
  }
}
