const STYLE_ID = "voxa-no-images";

/** Hides or restores every <img> and CSS background image of the page (the no-image mode). */
export function showImages(shown: boolean): void {
  const existing = document.getElementById(STYLE_ID);
  if (shown) {
    existing?.remove();
    return;
  }
  if (existing) return;
  const style = document.createElement("style");
  style.id = STYLE_ID;
  style.textContent =
    "img{visibility:hidden!important}*,*::before,*::after{background-image:none!important}";
  (document.head ?? document.documentElement).append(style);
}
