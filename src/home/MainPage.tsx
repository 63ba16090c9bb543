import { useRegistered, useServices } from "../services/context";
import { useImages } from "../ui/images";
import { useObs, useRegion } from "../ui/kit/hooks";
import styles from "./MainPage.module.css";
import { WallpaperController, WEB_HOME_BG } from "./wallpaperController";

/** The home screen's frame: the wallpaper and the app's display name. */
export default function MainPage() {
  const wallpaper = useRegistered(WallpaperController);
  useRegion(wallpaper, WEB_HOME_BG);
  const appName = useObs(useServices().packageInfo.appName);
  const background = wallpaper.backgroundFor("icon_main_top_bg.png");
  const image = useImages().imageUrl(background);
  return (
    <div
      className={styles.page}
      data-wallpaper={background}
      style={{ backgroundImage: `url(${JSON.stringify(image)})` }}
    >
      <h1 className={styles.name}>{appName}</h1>
    </div>
  );
}
