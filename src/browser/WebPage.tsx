/*
 * Puts the web view held by the route's WebPageController under a title bar, and shows a short
 * message in the same slot when the controller gives a reason why there is no page. The component
 * makes no view of its own; it attaches the controller's view to the slot element and detaches it
 * on unmount.
 */
import { useEffect, useRef } from "react";
import { useRoute } from "../nav/routeContext";
import { useServices } from "../services/context";
import { useObs } from "../ui/kit/hooks";
import { TitleBar } from "../ui/TitleBar";
import styles from "./WebPage.module.css";
import { type Unavailable, WebPageController } from "./webPageController";

const MESSAGES: Record<Exclude<Unavailable, null>, string> = {
  noAddress: "暂时无法获取页面地址，请稍后再试",
  badAddress: "无法打开该页面地址",
};

/** The plain web page: agreements and the filing-lookup site. */
export default function WebPage() {
  const route = useRoute();
  const { registry, navigator } = useServices();
  const controller = registry.findOwned(WebPageController, route.key);
  const unavailable = useObs(controller.unavailable);
  const slot = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The view is read as a plain field, not observed, so a change of controller is what runs this
    // effect again.
    const view = controller.webView;
    if (!view || !slot.current) return;
    view.attach(slot.current);
    return () => view.detach();
  }, [controller]);
  return (
    <div className={styles.page}>
      <TitleBar
        title={controller.title}
        backIcon="img_black_back.png"
        onBack={() => navigator.goBack()}
        height={44}
        backInset={12}
      />
      <div className={styles.strip} />
      <div ref={slot} className={styles.view}>
        {unavailable === null ? null : (
          <p className={styles.unavailable} role="status">
            {MESSAGES[unavailable]}
          </p>
        )}
      </div>
    </div>
  );
}
