/*
 * Builds a dimmed dialog holding a demo ad card and a close button, and returns its handle. The
 * button and the back key share one `close` function, which takes the dialog down before it calls
 * back. Calling `close()` on the returned handle also removes the dialog but does not run
 * `onClosed`.
 */
import { adTag, demoAdCard, INTERSTITIAL_DEMO_AD } from "./demoAds";
import { el } from "./dom";
import { type Overlay, openOverlay } from "./overlay";

/** Draws an interstitial ad; the "关闭" button or the back key closes it and then runs `onClosed`. */
export function showInterstitialOverlay(onClosed: () => void): Overlay {
  // Keeps `onClosed` to a single run when a click and Escape both arrive.
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    // Leaves the overlay stack first, so an overlay opened by `onClosed` does not stack on this
    // one.
    overlay.close();
    onClosed();
  };
  const overlay = openOverlay("插屏广告", close);
  const button = el("button", {
    text: "关闭",
    attrs: { type: "button" },
    style: {
      padding: "4px 14px",
      border: "1px solid #ffffff",
      borderRadius: "14px",
      background: "rgba(0, 0, 0, 0.35)",
      color: "#ffffff",
      fontSize: "13px",
      cursor: "pointer",
    },
  });
  button.addEventListener("click", close);
  Object.assign(overlay.element.style, {
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    background: "rgba(0, 0, 0, 0.6)",
  });
  overlay.element.append(
    el("div", {
      style: {
        width: "80%",
        maxWidth: "320px",
        display: "flex",
        flexDirection: "column",
        gap: "10px",
      },
      children: [
        el("div", {
          style: { display: "flex", justifyContent: "space-between", alignItems: "center" },
          children: [adTag(), button],
        }),
        demoAdCard(INTERSTITIAL_DEMO_AD),
      ],
    }),
  );
  button.focus();
  return overlay;
}
