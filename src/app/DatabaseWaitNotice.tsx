import type { AppDatabase } from "../data/appDatabase";
import { useObs } from "../ui/kit/hooks";
import styles from "./DatabaseWaitNotice.module.css";

/** Shown while another page of the app holds the database; this page opens it once that closes. */
export function DatabaseWaitNotice({ database }: { database: AppDatabase }) {
  const waiting = useObs(database.waiting);
  if (!waiting) return null;
  return (
    <div className={styles.notice} role="alert">
      <div className={styles.title}>应用已在其他页面打开</div>
      <div className={styles.text}>关闭其他页面后，这里的记录将继续加载</div>
    </div>
  );
}
