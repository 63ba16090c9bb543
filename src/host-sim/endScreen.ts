/*
 * Covers the app area with a closing message and a restart button that reloads the page. The app's
 * root is hidden but kept, and since nothing here shows it again, the reload is the way back.
 */
import { el } from "./dom";
import { coverAppArea } from "./frame";

const END_SCREEN_ID = "sim-end-screen";

/**
 * Stands in for the ended process: hides the app and offers a restart. The app's state stays
 * as it was, so nothing it issued before is lost.
 */
export function showEndScreen(text: string, detail?: string): void {
  const root = document.getElementById("root");
  if (root) {
    root.style.display = "none";
    root.setAttribute("aria-hidden", "true");
  }
  // The fixed id lets a later call find the earlier screen, so screens replace each other instead
  // of piling up.
  document.getElementById(END_SCREEN_ID)?.remove();
  const restart = el("button", {
    text: "重新启动",
    attrs: { type: "button" },
    style: {
      padding: "10px 28px",
      border: "1px solid #333333",
      borderRadius: "22px",
      background: "#ffffff",
      color: "#333333",
      fontSize: "16px",
      cursor: "pointer",
    },
  });
  restart.addEventListener("click", () => window.location.reload());
  const lines = [el("p", { text, style: { margin: "0", fontSize: "18px", color: "#333333" } })];
  if (detail) {
    lines.push(
      el("p", { text: detail, style: { margin: "0", fontSize: "14px", color: "#666666" } }),
    );
  }
  const screen = el("main", {
    attrs: { id: END_SCREEN_ID },
    style: {
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
      gap: "16px",
      background: "#f8f8f8",
      fontFamily: "sans-serif",
    },
    children: [...lines, restart],
  });
  // Measures the phone frame once, at this moment; a later resize does not move the screen.
  coverAppArea(screen);
  document.body.append(screen);
}
