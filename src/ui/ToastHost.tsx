import { useObs } from "./kit/hooks";
import styles from "./ToastHost.module.css";
import type { Toasts } from "./toast";

/** The overlay on which toasts appear, above every page. */
export function ToastHost({ toasts }: { toasts: Toasts }) {
  const items = useObs(toasts.shown);
  return (
    <div className={styles.host} aria-live="polite">
      {items.map((t) => (
        <div key={t.id} className={styles.toast} role="status">
          {t.text}
        </div>
      ))}
    </div>
  );
}
