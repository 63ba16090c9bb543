import { useObs } from "./kit/hooks";
import { toasts } from "./toast";
import styles from "./ToastHost.module.css";

/** The overlay on which toasts appear, above every page. */
export function ToastHost() {
  const items = useObs(toasts);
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
