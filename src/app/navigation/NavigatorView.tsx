/*
 * Draws the navigator's stack as layers, one per entry, and draws again when the stack observable
 * changes. Each layer gives its page the route's key, name and arguments through a context, and
 * hosts the dialogs owned by that key.
 */
import { type CSSProperties, memo, Suspense, useMemo } from "react";
import { DialogHost } from "../../ui/DialogHost";
import { useObs } from "../../ui/kit/hooks";
import styles from "./NavigatorView.module.css";
import type { Navigator } from "./navigator";
import { RouteContext } from "./routeContext";
import type { StackEntry } from "./types";

// Memoised: a push or pop must not re-render the pages beneath.
const RouteLayer = memo(function RouteLayer({
  entry,
  covered,
}: {
  entry: StackEntry;
  covered: boolean;
}) {
  const Page = entry.page;
  // Marking an entry as leaving makes a new entry object, but key, name and args stay the same, so
  // context readers keep the same value.
  const info = useMemo(
    () => ({ key: entry.key, name: entry.name, args: entry.args }),
    [entry.key, entry.name, entry.args],
  );
  const slides = entry.transition !== "none" && entry.durationMs > 0;
  const motion = slides ? (entry.leaving ? styles.slideOut : styles.slideIn) : "";
  return (
    <section
      className={`${styles.layer} ${motion}`}
      style={{ "--slide-ms": `${entry.durationMs}ms` } as CSSProperties}
      aria-hidden={covered || entry.leaving}
      inert={covered || entry.leaving}
      data-route={entry.name}
    >
      <RouteContext.Provider value={info}>
        <Suspense fallback={<div className={styles.loading} aria-busy="true" />}>
          <Page />
        </Suspense>
        <DialogHost owner={entry.key} />
      </RouteContext.Provider>
    </section>
  );
});

/** Draws the route stack; pages below the top stay mounted so their state survives. */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const stack = useObs(navigator.stack);
  // The topmost page that stays. With [A, B leaving] it is 0, so A is usable as soon as B starts
  // to slide out.
  const liveTop = stack.findLastIndex((e) => !e.leaving);
  return (
    <div className={styles.stack}>
      {stack.map((entry, i) => (
        <RouteLayer key={entry.key} entry={entry} covered={i < liveTop} />
      ))}
    </div>
  );
}
