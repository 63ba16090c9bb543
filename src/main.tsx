import "./global.css";
import { createRoot } from "react-dom/client";
import { AppRoot } from "./app/AppRoot";
import { applyPreloadedStyles } from "./app/appStyles";
import { createServices } from "./app/compose";
import { startApp } from "./app/startUp";
import { createWebPorts } from "./app/webPorts";
import { searchSettingsFrom } from "./core/searchSettings";
import { buildApiSettings } from "./net/apiSettings";

/**
 * Runs `work` in a task of its own that goes ahead of the page's other waiting tasks: the entry's
 * evaluation and the start are then two tasks rather than one long one, and what Chromium queued
 * meanwhile (on a second start, writing the entry's compiled code) still waits for the start.
 */
function nextTask(work: () => void): void {
  if (typeof scheduler === "undefined") setTimeout(work);
  else void scheduler.postTask(work, { priority: "user-blocking" });
}

// A framed copy would share the app's origin, and with it the stored data: never run framed.
if (window.top !== window.self) {
  document.body.textContent = "";
} else {
  const services = createServices(createWebPorts(), {
    search: searchSettingsFrom(import.meta.env),
    api: buildApiSettings(import.meta.env),
    appOrigin: window.location.origin,
  });
  const styled = applyPreloadedStyles(document);
  nextTask(() => {
    void startApp(services, () => {
      void styled.then(() =>
        createRoot(document.getElementById("root")!).render(<AppRoot services={services} />),
      );
      if (import.meta.env.VITE_TEST_HOOKS === "1") {
        void import("./app/testHooks").then((m) => m.exposeTestHooks(services));
      }
    });
  });
}
