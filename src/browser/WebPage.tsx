import { useEffect, useMemo, useRef } from "react";
import { goBack } from "../app/navigation/navigator";
import { useRoute } from "../app/navigation/routeContext";
import { registry } from "../ui/kit/registry";
import { TitleBar } from "../ui/TitleBar";
import { useUnits } from "../ui/units";
import styles from "./WebPage.module.css";
import { freshWebPageTag, WebPageController } from "./webPageController";

/** The plain web page: agreements and the filing-lookup site. */
export default function WebPage() {
  const route = useRoute();
  const u = useUnits();
  const controller = useMemo(
    () =>
      registry.putInstance(WebPageController, new WebPageController(route.args), {
        tag: freshWebPageTag(),
        owner: route.key,
      }),
    [route.key, route.args],
  );
  const slot = useRef<HTMLDivElement>(null);
  useEffect(() => {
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
        onBack={() => goBack()}
        height={44}
        backInset={12}
      />
      <div className={styles.strip} style={{ height: u.scalePx(8) }} />
      <div ref={slot} className={styles.view} />
    </div>
  );
}
