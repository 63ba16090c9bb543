import { AssetImageView } from "./AssetImageView";
import styles from "./TitleBar.module.css";
import { useUnits } from "./units";

export interface TitleBarProps {
  title: string;
  /** The back image, 24 units square. */
  backIcon: string;
  onBack(): void;
  /** Bar height in design units. */
  height: number;
  /** Distance of the back image from the left edge, in design units. */
  backInset: number;
  bold?: boolean;
}

/** A page's title bar: a back image at the left and the title centred. */
export function TitleBar({ title, backIcon, onBack, height, backInset, bold }: TitleBarProps) {
  const u = useUnits();
  return (
    <header className={styles.bar} style={{ height: u.scalePx(height) }}>
      <button
        type="button"
        className={styles.back}
        style={{ left: u.scalePx(backInset) }}
        aria-label="返回"
        onClick={onBack}
      >
        <AssetImageView name={backIcon} width={u.scalePx(24)} height={u.scalePx(24)} />
      </button>
      <h1
        className={styles.title}
        style={{ fontSize: u.scaleSp(18), fontWeight: bold ? 700 : 400 }}
      >
        {title}
      </h1>
    </header>
  );
}
