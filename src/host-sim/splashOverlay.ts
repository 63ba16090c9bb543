/*
 * Fills a dialog with an optional background image, an ad tag, a demo card and a progress bar
 * placed by the layout's bottom margin. The progress is purely a CSS transition: nothing here
 * closes the overlay when the bar is full, so the caller has to call `close()` on the returned
 * handle.
 */
import type { SplashAdArgument } from "../platform/host/methods";
import { hostColor } from "./color";
import { adTag, demoAdCard, SPLASH_DEMO_AD } from "./demoAds";
import { el } from "./dom";
import { type Overlay, openOverlay } from "./overlay";

/**
 * Takes the leading number of the text, so "24" and "24px" both give 24. Missing, non-numeric,
 * infinite or negative text gives 0.
 */
function marginPx(text: string | undefined): number {
  const value = Number.parseFloat(text ?? "");
  return Number.isFinite(value) && value >= 0 ? value : 0;
}

/** Draws a splash ad with the layout the app sent; its progress bar fills over `durationMs`. */
export function showSplashOverlay(layout: Partial<SplashAdArgument>, durationMs: number): Overlay {
  // A splash ad cannot be backed out of.
  const overlay = openOverlay("开屏广告", () => undefined);
  const { element } = overlay;
  element.style.background = "#ffffff";
  // The image goes in first because the later, equally positioned elements then paint over it.
  if (layout.backgroundResource) {
    element.append(
      el("img", {
        attrs: { src: `/${layout.backgroundResource}`, alt: "" },
        style: {
          position: "absolute",
          inset: "0",
          width: "100%",
          height: "100%",
          objectFit: "cover",
        },
      }),
    );
  }
  // The bar starts at 0% with its transition already set, so the later change of width is what
  // animates.
  const fill = el("div", {
    attrs: { "data-part": "progress-fill" },
    style: {
      width: "0%",
      height: "100%",
      borderRadius: "5px",
      background: hostColor(layout.progressColor, "#7386f8"),
      transition: `width ${durationMs}ms linear`,
    },
  });
  element.append(
    el("div", {
      style: { position: "absolute", top: "12px", right: "12px" },
      children: [adTag()],
    }),
    el("div", {
      style: { position: "absolute", top: "30%", left: "24px", right: "24px" },
      children: [demoAdCard(SPLASH_DEMO_AD)],
    }),
    el("div", {
      attrs: { "data-part": "progress" },
      style: {
        position: "absolute",
        left: "0",
        right: "0",
        bottom: `${marginPx(layout.progressMarginBottom)}px`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: "8px",
      },
      children: [
        el("div", {
          attrs: { role: "progressbar", "aria-label": layout.progressText ?? "" },
          style: {
            width: "150px",
            height: "10px",
            borderRadius: "5px",
            overflow: "hidden",
            background: hostColor(layout.progressBackgroundColor, "#C7CFFF"),
          },
          children: [fill],
        }),
        el("div", {
          text: layout.progressText ?? "",
          style: { fontSize: "14px", color: hostColor(layout.progressTextColor, "#333333") },
        }),
      ],
    }),
  );
  // Start the transition from the drawn 0% width.
  void fill.offsetWidth;
  fill.style.width = "100%";
  // There is no button to focus; the dialog itself can take focus because `openOverlay` gives it a
  // tabindex of -1.
  element.focus();
  return overlay;
}
