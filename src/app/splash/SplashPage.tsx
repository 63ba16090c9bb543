import { ports } from "../../platform";
import { imageUrl } from "../../ui/assetConfig";
import { useObs } from "../../ui/kit/hooks";
import { registry } from "../../ui/kit/registry";
import { useUnits } from "../../ui/units";
import { useReady } from "../navigation/useReady";
import styles from "./SplashPage.module.css";
import { SplashController } from "./splashController";

/** The first page of every cold start; it has no controls. */
export default function SplashPage() {
  const controller = registry.find(SplashController);
  const appName = useObs(controller.appName);
  const u = useUnits();
  useReady(controller);
  return (
    <div
      className={styles.page}
      style={{ backgroundImage: `url(${JSON.stringify(imageUrl("bg_splash.png"))})` }}
    >
      <div className={styles.bottom} style={{ paddingBottom: u.scalePx(48), gap: u.scalePx(12) }}>
        <div
          className={styles.progress}
          role="progressbar"
          aria-label="正在加载中…"
          style={{ width: u.scalePx(150), height: u.scalePx(10), borderRadius: u.scalePx(5) }}
        >
          <div className={styles.bar} />
        </div>
        <span className={styles.loading} style={{ fontSize: u.scaleSp(14) }}>
          正在加载中…
        </span>
        <div className={styles.brand} style={{ gap: u.scalePx(8) }}>
          <img
            src={ports().assets.imageUrl("android/app/src/main/res/mipmap-xhdpi/ic_launcher.png")}
            alt=""
            width={u.scalePx(60)}
            height={u.scalePx(60)}
            style={{ borderRadius: u.scalePx(10) }}
          />
          <span className={styles.name} style={{ fontSize: u.scaleSp(12) }}>
            {appName}
          </span>
        </div>
      </div>
    </div>
  );
}
