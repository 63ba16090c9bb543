import { icons } from "./icons.mjs";
import { launcher, launchImage, scenes } from "./scenes.mjs";
import { siteIcons, websites } from "./sites.mjs";

/** Pictures the screens load by bare file name from the packaged images folder. */
export const images = [...icons, ...scenes, ...siteIcons];

/** Pictures packaged as Android resources. */
export const androidImages = [launcher, launchImage];

export { websites };
