import { AssetImageView } from "./AssetImageView";
import styles from "./EmptyView.module.css";

/** What lists show when they have no entries. */
export function EmptyView() {
  return (
    <div className={styles.empty}>
      <AssetImageView name="icon_empty.png" className={styles.image} />
      <span className={styles.text}>暂无数据</span>
    </div>
  );
}
