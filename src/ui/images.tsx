import { createContext, useContext } from "react";

/** Where the screens find their images. */
export interface Images {
  /** Address of a screen image named by bare file name ("icon_empty.png"). */
  imageUrl(name: string): string;
  /** Address of an image asset by its full key ("android/app/src/main/res/…/ic_launcher.png"). */
  assetUrl(key: string): string;
}

export const ImagesContext = createContext<Images | null>(null);

/** The images of the running app. */
export function useImages(): Images {
  const images = useContext(ImagesContext);
  if (!images) throw new Error("useImages outside the app root");
  return images;
}
