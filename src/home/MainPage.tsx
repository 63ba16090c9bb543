import { useAppName } from "../app/useAppName";
import { imageUrl } from "../ui/assetConfig";
import { useRegion } from "../ui/kit/hooks";
import { registry } from "../ui/kit/registry";
import { useUnits } from "../ui/units";
import styles from "./MainPage.module.css";
import { WallpaperController, WEB_HOME_BG } from "./wallpaperController";

/** The home screen's frame: the wallpaper and the app's display name. */
export default function MainPage() {
  const wallpaper = registry.find(WallpaperController);
  useRegion(wallpaper, WEB_HOME_BG);
  const u = useUnits();
  const appName = useAppName();
  const background = wallpaper.backgroundFor("icon_main_top_bg.png");
  return (
    <div
      className={styles.page}
      data-wallpaper={background}
      style={{ backgroundImage: `url(${JSON.stringify(imageUrl(background))})` }}
    >
      <h1 className={styles.name} style={{ fontSize: u.scaleSp(28), marginTop: u.scalePx(96) }}>
        {appName}
      </h1>
    </div>
  );
}
