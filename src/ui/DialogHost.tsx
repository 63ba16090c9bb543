import styles from "./DialogHost.module.css";
import type { Dialogs } from "./dialogs";
import { useObs } from "./kit/hooks";

/** Draws the dialogs and sheets that opened over the route `owner`. */
export function DialogHost({ dialogs, owner }: { dialogs: Dialogs; owner: string | undefined }) {
  const shown = useObs(dialogs.open).filter((d) => d.owner === owner);
  return (
    <>
      {shown.map((d) => (
        <div key={d.id} className={styles.layer}>
          <button
            type="button"
            className={`${styles.barrier} ${d.options.barrier === "clear" ? styles.clear : ""}`}
            aria-label="关闭"
            tabIndex={-1}
            onClick={() => d.options.barrierDismissible && d.close()}
          />
          <div
            role="dialog"
            aria-modal="true"
            aria-label={d.options.label}
            className={styles[d.options.kind ?? "dialog"]}
          >
            {d.render(d.close)}
          </div>
        </div>
      ))}
    </>
  );
}
