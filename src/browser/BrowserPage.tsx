import { type RefObject, useEffect, useLayoutEffect, useRef } from "react";
import { useRoute } from "../nav/routeContext";
import { useReady } from "../nav/useReady";
import { useRegistered, useServices } from "../services/context";
import { onBottomButton } from "../shared/bottomBar/bottomBarDispatch";
import { BottomBar } from "../ui/BottomBar";
import { useObs } from "../ui/kit/hooks";
import { AddressBar } from "./AddressBar";
import styles from "./BrowserPage.module.css";
import { BrowserController } from "./browserController";
import { MediaPromptView } from "./MediaRequestDialog";
import { SearchOverlay } from "./SearchOverlay";

// Test builds time what a progress report costs the page: from the first render it causes (the
// page's own, when the page renders too) to the commit's layout effects, as "progress render".
const TIMED = import.meta.env.VITE_TEST_HOOKS === "1";

/** The thin bar over the page while it loads. */
function ProgressLine({
  controller,
  renderStart,
}: {
  controller: BrowserController;
  renderStart: RefObject<number | null>;
}) {
  const progress = useObs(controller.progress);
  const drawn = useRef(progress);
  if (TIMED) renderStart.current ??= performance.now();
  useLayoutEffect(() => {
    if (!TIMED) return;
    const start = renderStart.current;
    renderStart.current = null;
    if (start === null || drawn.current === progress) return;
    drawn.current = progress;
    performance.measure("progress render", { start, detail: progress });
  });
  if (progress >= 1.0) return null;
  return (
    <div
      className={styles.progress}
      role="progressbar"
      aria-label="页面加载进度"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
    >
      <div className={styles.progressValue} style={{ width: `${progress * 100}%` }} />
    </div>
  );
}

/**
 * The web view's slot. It renders nothing that changes, so progress, title and input mode never
 * touch it: the view is attached once and keeps its document.
 */
function WebViewSlot({ controller }: { controller: BrowserController }) {
  const view = useObs(controller.webView);
  const slot = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!view || !slot.current) return;
    view.attach(slot.current);
    return () => view.detach();
  }, [view]);
  return <div ref={slot} className={styles.view} />;
}

function BrowserBottomBar({ controller }: { controller: BrowserController }) {
  const services = useServices();
  const items = useObs(controller.bottomItems);
  const windowCount = useObs(controller.home.windowCount);
  return (
    <BottomBar
      items={items}
      windowCount={windowCount}
      onTap={(item) =>
        onBottomButton(services, controller.home, item, {
          back: () => void controller.back(),
          forward: (tapped) => controller.forward(tapped),
          // The windows page and the menu come later; until then these buttons do nothing.
          windows: () => {},
          menu: () => {},
        })
      }
    />
  );
}

/** The in-app browser: address bar, the page with its progress, and the bottom bar. */
export default function BrowserPage() {
  const route = useRoute();
  const controller = useRegistered(BrowserController, route.key);
  useReady(controller);
  const inputMode = useObs(controller.isShowInputMode);
  const renderStart = useRef<number | null>(null);
  if (TIMED) renderStart.current ??= performance.now();
  return (
    <div className={styles.page}>
      <AddressBar controller={controller} />
      <div className={styles.content}>
        <WebViewSlot controller={controller} />
        <ProgressLine controller={controller} renderStart={renderStart} />
        {inputMode ? <SearchOverlay controller={controller} /> : null}
      </div>
      <BrowserBottomBar controller={controller} />
      <MediaPromptView prompt={controller.media} />
    </div>
  );
}

export { bindBrowserController as bind } from "./browserController";
