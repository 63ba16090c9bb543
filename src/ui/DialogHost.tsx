import { useEffect, useLayoutEffect, useRef } from "react";
import styles from "./DialogHost.module.css";
import type { Dialogs, OpenDialog } from "./dialogs";
import { canRefocus, tabbables, trapTab } from "./focus";
import { useObs } from "./kit/hooks";

/**
 * One dialog with its barrier. It takes the focus when it opens, keeps Tab inside while it shows,
 * and gives the focus back to what had it before once it closes.
 */
function DialogLayer({ dialog }: { dialog: OpenDialog }) {
  const layer = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    const around = layer.current;
    if (!el || !around) return;
    const opener = el.ownerDocument.activeElement;
    // Opened from the keyboard, the dialog focuses its first control; opened by a tap or by the
    // app itself, it focuses itself, which draws no ring, and Tab goes on from there.
    const byKeys = canRefocus(opener) && opener.matches(":focus-visible");
    ((byKeys ? tabbables(el)[0] : undefined) ?? el).focus();
    return () => {
      const active = el.ownerDocument.activeElement;
      // Still inside (its barrier included) or already fallen to the body: nothing else took it.
      const lost = active === null || active === el.ownerDocument.body || around.contains(active);
      if (lost && canRefocus(opener)) opener.focus();
    };
  }, []);
  useEffect(() => {
    const el = layer.current;
    if (!el) return;
    const onKey = (event: KeyboardEvent) => trapTab(el, event);
    el.addEventListener("keydown", onKey);
    return () => el.removeEventListener("keydown", onKey);
  }, []);
  const { options } = dialog;
  return (
    <div ref={layer} className={styles.layer}>
      <button
        type="button"
        className={`${styles.barrier} ${options.barrier === "clear" ? styles.clear : ""}`}
        aria-label="关闭"
        tabIndex={-1}
        onClick={() => options.barrierDismissible && dialog.close()}
      />
      <div
        ref={box}
        role="dialog"
        aria-modal="true"
        aria-label={options.label}
        tabIndex={-1}
        className={styles[options.kind ?? "dialog"]}
      >
        {dialog.render(dialog.close)}
      </div>
    </div>
  );
}

/** Draws the dialogs and sheets that opened over the route `owner`. */
export function DialogHost({ dialogs, owner }: { dialogs: Dialogs; owner: string | undefined }) {
  const shown = useObs(dialogs.open).filter((d) => d.owner === owner);
  return (
    <>
      {shown.map((d) => (
        <DialogLayer key={d.id} dialog={d} />
      ))}
    </>
  );
}
