import { el } from "./dom";

/** A made-up advertiser of the simulated ad SDK. */
export interface DemoAd {
  /** The product's name. */
  title: string;
  /** One line about it. */
  slogan: string;
  /** Accent colour of its card. */
  accent: string;
}

export const SPLASH_DEMO_AD: DemoAd = {
  title: "轻云笔记",
  slogan: "随手记录，多端同步",
  accent: "#4f7cff",
};

export const INTERSTITIAL_DEMO_AD: DemoAd = {
  title: "晴空天气",
  slogan: "未来十五天，逐小时预报",
  accent: "#ff8a3d",
};

/** The small "广告" mark every ad carries. */
export function adTag(): HTMLElement {
  return el("span", {
    text: "广告",
    style: {
      padding: "1px 6px",
      borderRadius: "3px",
      fontSize: "11px",
      color: "#ffffff",
      background: "rgba(0, 0, 0, 0.45)",
    },
  });
}

/** A card showing the demo ad; it leads nowhere. */
export function demoAdCard(ad: DemoAd): HTMLElement {
  return el("div", {
    attrs: { "aria-label": `演示广告：${ad.title}` },
    style: {
      display: "flex",
      alignItems: "center",
      gap: "12px",
      padding: "14px",
      borderRadius: "12px",
      background: "#ffffff",
      boxShadow: "0 4px 16px rgba(0, 0, 0, 0.15)",
    },
    children: [
      el("div", {
        text: ad.title.slice(0, 1),
        attrs: { "aria-hidden": "true" },
        style: {
          flex: "none",
          width: "48px",
          height: "48px",
          borderRadius: "12px",
          background: ad.accent,
          color: "#ffffff",
          fontSize: "24px",
          lineHeight: "48px",
          textAlign: "center",
        },
      }),
      el("div", {
        children: [
          el("div", { text: ad.title, style: { fontSize: "16px", fontWeight: "bold" } }),
          el("div", { text: ad.slogan, style: { fontSize: "13px", color: "#666666" } }),
          el("div", { text: "演示内容", style: { fontSize: "11px", color: "#999999" } }),
        ],
      }),
    ],
  });
}
