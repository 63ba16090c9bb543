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
  keepsFocus = false,
}: {
  icon: string;
  label: string;
  size: number;
  onTap(): void;
  /** Placement only: the look and the tap area are the button's own. */
  className?: string;
  /** A pointer's tap leaves the focus where it is (the field the button acts on). */
  keepsFocus?: boolean;
}) {
  return (
    <button
      type="button"
      className={`${styles.button} ${className ?? ""}`}
      style={{ "--icon-units": size } as CSSProperties}
      aria-label={label}
      onClick={onTap}
      onMouseDown={keepsFocus ? (e) => e.preventDefault() : undefined}
    >
      <AssetImageView name={icon} className={styles.icon} />
    </button>
  );
}
