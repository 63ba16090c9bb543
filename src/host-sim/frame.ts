/** Above the app and anything it draws. */
export const TOP_LAYER = "2147483000";

/** Places `element` over the phone frame when the app is drawn in one, else over the window. */
export function coverAppArea(element: HTMLElement): void {
  const frame = document.getElementById("phone-frame");
  const rect = frame?.getBoundingClientRect();
  const style = element.style;
  style.position = "fixed";
  style.zIndex = TOP_LAYER;
  if (rect && rect.width > 0 && rect.height > 0) {
    style.left = `${rect.left}px`;
    style.top = `${rect.top}px`;
    style.width = `${rect.width}px`;
    style.height = `${rect.height}px`;
  } else {
    style.left = "0";
    style.top = "0";
    style.width = "100%";
    style.height = "100%";
  }
}
