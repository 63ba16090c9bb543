/*
 * Draws the navigator's route stack as layered sections, each with its own route context and
 * dialog host. The stack observable drives it: NavigatorView finds the topmost entry that is not
 * leaving and marks the ones beneath as covered, which makes them inert. Within a layer, the
 * entry's isBound observable switches from the placeholder to the page.
 */
import { type CSSProperties, memo, useMemo, useRef } from "react";
import { RouteContext } from "../nav/routeContext";
import type { StackEntry } from "../nav/types";
import { useRegistered, useServices } from "../services/context";
import { WallpaperController, WEB_HOME_BG } from "../shared/wallpaperController";
import { DialogHost } from "../ui/DialogHost";
import { useImages } from "../ui/images";
import { useObs, useRegion } from "../ui/kit/hooks";
import { useFocusOnReturn } from "./focusOnReturn";
import styles from "./NavigatorView.module.css";

/** What a page shows while its code arrives: the wallpaper, never a white frame. */
function RoutePlaceholder() {
  const wallpaper = useRegistered(WallpaperController);
  useRegion(wallpaper, WEB_HOME_BG);
  const image = useImages().imageUrl(wallpaper.backgroundFor("icon_main_top_bg.png"));
  return (
    <div
      className={styles.placeholder}
      aria-busy="true"
      style={{ backgroundImage: `url(${JSON.stringify(image)})` }}
    />
  );
}

// Memoised: a push or pop must not re-render the pages beneath.
const RouteLayer = memo(function RouteLayer({
  entry,
  covered,
}: {
  entry: StackEntry;
  covered: boolean;
}) {
  const { dialogs } = useServices();
  const Page = entry.page;
  const isBound = useObs(entry.isBound);
  // Keeps the same object while the entry's fields are unchanged, so readers of the route context
  // do not re-render when only covered or isBound changes.
  const info = useMemo(
    () => ({ key: entry.key, name: entry.name, args: entry.args }),
    [entry.key, entry.name, entry.args],
  );
  const slides = entry.transition !== "none" && entry.durationMs > 0;
  const motion = slides ? (entry.leaving ? styles.slideOut : styles.slideIn) : "";
  const layer = useRef<HTMLElement>(null);
  useFocusOnReturn(layer, covered);
  return (
    <section
      ref={layer}
      tabIndex={-1}
      className={`${styles.layer} ${motion}`}
      style={{ "--slide-ms": `${entry.durationMs}ms` } as CSSProperties}
      aria-hidden={covered || entry.leaving}
      inert={covered || entry.leaving}
      data-route={entry.name}
    >
      <RouteContext.Provider value={info}>
        {isBound ? <Page /> : <RoutePlaceholder />}
        <DialogHost dialogs={dialogs} owner={entry.key} />
      </RouteContext.Provider>
    </section>
  );
});

/** Draws the route stack; pages below the top stay mounted so their state survives. */
export function NavigatorView() {
  const stack = useObs(useServices().navigator.stack);
  // Leaving entries are skipped, so the page beneath is uncovered as soon as a pop starts: with a
  // home entry and a leaving one above it, liveTop is 0 and home is usable during the slide. If
  // all are leaving, the index is -1 and none counts as covered.
  const liveTop = stack.findLastIndex((e) => !e.leaving);
  return (
    <main className={styles.stack}>
      {stack.map((entry, i) => (
        <RouteLayer key={entry.key} entry={entry} covered={i < liveTop} />
      ))}
    </main>
  );
}
