import type { ReactNode } from "react";
import { currentRouteKey, pushBackHandler } from "./backKey";
import { obs } from "./kit/observable";

export interface DialogOptions {
  /** A tap outside closes it. */
  barrierDismissible?: boolean;
  /** The back key closes it; when false the back key does nothing while it shows. */
  backKeyCloses?: boolean;
  /** "sheet" slides up from the bottom. */
  kind?: "dialog" | "sheet";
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

/** The dialogs and sheets on screen, top-most last. */
export const openDialogs = obs<readonly OpenDialog[]>([]);

let nextId = 1;

/** Shows a dialog or bottom sheet; resolves when it closes. */
export function showDialog(
  render: (close: () => void) => ReactNode,
  options: DialogOptions,
): Promise<void> {
  return new Promise((resolve) => {
    const id = nextId++;
    const owner = currentRouteKey();
    let removeBack = () => {};
    const close = () => {
      if (!openDialogs.value.some((d) => d.id === id)) return;
      removeBack();
      openDialogs.value = openDialogs.value.filter((d) => d.id !== id);
      resolve();
    };
    // An open dialog takes the back key first, whether or not it lets the key close it.
    removeBack = pushBackHandler(() => {
      if (options.backKeyCloses ?? true) close();
      return true;
    }, owner);
    openDialogs.value = [...openDialogs.value, { id, owner, options, render, close }];
  });
}

/** Closes every dialog that opened over the route `owner` (when the route goes). */
export function closeDialogsOf(owner: string): void {
  for (const d of openDialogs.value) if (d.owner === owner) d.close();
}
