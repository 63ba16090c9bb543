import { useEffect, useState } from "react";
import type { HotNewsItem } from "../net/models";
import styles from "./TrendingTicker.module.css";

/** How often the ticker steps, and how long a step takes. */
export const TICKER_PERIOD_MS = 5000;
export const TICKER_STEP_MS = 1000;

/**
 * One line per trending item plus the first one again at the end, so that the step from the last
 * item to the first looks like any other. It holds still while its line has the focus or a pointer
 * rests on it, so that what Enter or a tap opens is the line on show.
 */
export function TrendingTicker({
  items,
  onOpen,
}: {
  items: readonly HotNewsItem[];
  onOpen(item: HotNewsItem): void;
}) {
  const [page, setPage] = useState({ index: 0, animate: true });
  const [focused, setFocused] = useState(false);
  const [pointed, setPointed] = useState(false);
  const held = focused || pointed;
  useEffect(() => {
    if (items.length === 0 || held) return;
    const timer = setInterval(() => {
      setPage((current) => {
        if (current.index < items.length) return { index: current.index + 1, animate: true };
        return { index: 0, animate: false };
      });
    }, TICKER_PERIOD_MS);
    return () => clearInterval(timer);
  }, [items.length, held]);
  // Back on the first page without a step: move on to the second at once, with one.
  useEffect(() => {
    if (page.animate || held) return;
    const frame = requestAnimationFrame(() => setPage({ index: 1, animate: true }));
    return () => cancelAnimationFrame(frame);
  }, [page, held]);
  const pages = [...items, ...items.slice(0, 1)];
  return (
    <div
      className={styles.ticker}
      onPointerEnter={() => setPointed(true)}
      onPointerLeave={() => setPointed(false)}
    >
      <div
        className={styles.track}
        style={{
          transform: `translateY(${-page.index * 100}%)`,
          transition: page.animate ? `transform ${TICKER_STEP_MS}ms ease-in-out` : "none",
        }}
      >
        {pages.map((item, i) => (
          <button
            // The extra last page repeats the first item, so the position is the key.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={i}
            type="button"
            className={styles.line}
            tabIndex={i === page.index ? 0 : -1}
            aria-hidden={i !== page.index}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onClick={() => onOpen(item)}
          >
            {item.news ?? ""}
          </button>
        ))}
      </div>
    </div>
  );
}
