import type { CSSProperties } from "react";
import { AssetImageView } from "./AssetImageView";
import styles from "./IconButton.module.css";

/** A square screen image that acts as a button; `size` is its drawn size in design units. */
export function IconButton({
  icon,
  label,
  size,
  onTap,
  className,
}: {
  icon: string;
  label: string;
  size: number;
  onTap(): void;
  /** Placement only: the look and the tap area are the button's own. */
  className?: string;
}) {
  return (
    <button
      type="button"
      className={`${styles.button} ${className ?? ""}`}
      style={{ "--icon-units": size } as CSSProperties}
      aria-label={label}
      onClick={onTap}
    >
      <AssetImageView name={icon} className={styles.icon} />
    </button>
  );
}
