/*
 * Draws the splash screen: a background, a loading bar and the app's icon and name, with the
 * consent prompt as its last child. The page keeps no state of its own; what changes comes from
 * the SplashController, which is also handed to useReady.
 */
import { ConsentPromptView } from "../../home/consent/ConsentDialog";
import { useReady } from "../../nav/useReady";
import { useRegistered } from "../../services/context";
import { useImages } from "../../ui/images";
import { useObs } from "../../ui/kit/hooks";
import styles from "./SplashPage.module.css";
import { SplashController } from "./splashController";

const LAUNCHER_ICON = "android/app/src/main/res/mipmap-xhdpi/ic_launcher.png";

/** The first page of every cold start; it has no controls. */
export default function SplashPage() {
  // The controller is looked up, not created here, so the route's binding has to register it
  // before this page renders.
  const controller = useRegistered(SplashController);
  const appName = useObs(controller.appName);
  const images = useImages();
  useReady(controller);
  return (
    <div
      className={styles.page}
      style={{ backgroundImage: `url(${JSON.stringify(images.imageUrl("bg_splash.png"))})` }}
    >
      <div className={styles.bottom}>
        <div className={styles.progress} role="progressbar" aria-label="正在加载中…">
          <div className={styles.bar} />
        </div>
        <span className={styles.loading}>正在加载中…</span>
        <div className={styles.brand}>
          <img src={images.assetUrl(LAUNCHER_ICON)} alt="" className={styles.icon} />
          <span className={styles.name}>{appName}</span>
        </div>
      </div>
      <ConsentPromptView prompt={controller.consent} />
    </div>
  );
}
