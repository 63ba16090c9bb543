import { AssetImageView } from "./AssetImageView";
import styles from "./BottomBar.module.css";

/** One button of the bar, as the page's controller lists it. */
export interface BottomBarButton {
  icon: string;
  type: string;
  /** Going back is possible; otherwise a back button is drawn grey. */
  canPre?: boolean;
  /** Going forward is possible; otherwise a forward button is drawn grey. */
  canNext?: boolean;
}

/** The accessible name of each button type. */
const NAMES: Record<string, string> = {
  left: "后退",
  right: "前进",
  menu: "菜单",
  window: "窗口",
  home: "首页",
};

/**
 * A back or forward button drawn grey, which a tap leaves without effect. It stays focusable, so
 * that assistive technology finds it and says it is unavailable.
 */
function isInactive({ type, canPre, canNext }: BottomBarButton): boolean {
  if (type === "right") return !canNext;
  // A type the bar has no name for is a back button, as its label says.
  const isBack = type === "left" || !Object.hasOwn(NAMES, type);
  return isBack && !canPre;
}

/** The five buttons at the foot of the home screen and the browser page. */
export function BottomBar<B extends BottomBarButton>({
  items,
  windowCount,
  onTap,
}: {
  items: readonly B[];
  windowCount: number;
  onTap(item: B): void;
}) {
  return (
    <nav className={styles.bar} aria-label="底部导航">
      {items.map((item, i) => (
        <button
          // The list is fixed in length and order; the position is the key.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={i}
          type="button"
          className={styles.button}
          aria-label={item.type === "window" ? `窗口 ${windowCount}` : (NAMES[item.type] ?? "后退")}
          aria-disabled={isInactive(item) || undefined}
          onClick={() => onTap(item)}
        >
          <AssetImageView name={item.icon} className={styles.icon} />
          {item.type === "window" ? <span className={styles.count}>{windowCount}</span> : null}
        </button>
      ))}
    </nav>
  );
}
