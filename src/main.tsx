import "./global.css";
import { createRoot } from "react-dom/client";
import { AppRoot } from "./app/AppRoot";
import { applyPreloadedStyles } from "./app/appStyles";
import { createServices } from "./app/compose";
import { startApp } from "./app/startUp";
import { createWebPorts } from "./app/webPorts";
import { searchSettingsFrom } from "./core/searchSettings";
import { buildApiSettings } from "./net/apiSettings";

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
  void startApp(services, () => {
    void styled.then(() =>
      createRoot(document.getElementById("root")!).render(<AppRoot services={services} />),
    );
    if (import.meta.env.VITE_TEST_HOOKS === "1") {
      void import("./app/testHooks").then((m) => m.exposeTestHooks(services));
    }
  });
}
