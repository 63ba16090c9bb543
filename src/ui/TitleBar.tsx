import type { CSSProperties } from "react";
import { IconButton } from "./IconButton";
import styles from "./TitleBar.module.css";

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
  const geometry = { "--bar-height": height, "--back-inset": backInset } as CSSProperties;
  return (
    <header className={styles.bar} style={geometry}>
      <IconButton icon={backIcon} label="返回" size={24} onTap={onBack} className={styles.back} />
      <h1 className={`${styles.title} ${bold ? styles.bold : ""}`}>{title}</h1>
    </header>
  );
}
