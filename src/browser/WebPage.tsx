import { useEffect, useMemo, useRef } from "react";
import { goBack } from "../app/navigation/navigator";
import { useRoute } from "../app/navigation/routeContext";
import { AssetImageView } from "../ui/AssetImageView";
import { registry } from "../ui/kit/registry";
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
      <header className={styles.bar} style={{ height: u.scalePx(44) }}>
        <button
          type="button"
          className={styles.back}
          style={{ left: u.scalePx(12) }}
          aria-label="返回"
          onClick={() => goBack()}
        >
          <AssetImageView name="img_black_back.png" width={u.scalePx(24)} height={u.scalePx(24)} />
        </button>
        <h1 className={styles.title} style={{ fontSize: u.scaleSp(18) }}>
          {controller.title}
        </h1>
      </header>
      <div className={styles.strip} style={{ height: u.scalePx(8) }} />
      <div ref={slot} className={styles.view} />
    </div>
  );
}
