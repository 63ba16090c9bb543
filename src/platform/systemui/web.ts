import { App } from "@capacitor/app";
import { Clipboard } from "@capacitor/clipboard";
import { Capacitor } from "@capacitor/core";
import type { LifecycleState, OverlayStyle, PackageInfo, SystemUi } from "./types";

export interface WebSystemUiOptions {
  /** The package information of the web build (from build constants). */
  packageInfo: PackageInfo;
  /** What "ending the process" shows in a browser. */
  showEndScreen(text: string): void;
}

/** System services over Capacitor, with fallbacks of our own in a browser. */
export class CapacitorSystemUi implements SystemUi {
  private readonly native = Capacitor.isNativePlatform();
  private ownHistoryEntry = false;

  constructor(private readonly options: WebSystemUiOptions) {}

  async packageInfo(): Promise<PackageInfo> {
    if (!this.native) return this.options.packageInfo;
    const info = await App.getInfo();
    return {
      appName: info.name,
      packageName: info.id,
      version: info.version,
      buildNumber: info.build,
    };
  }

  async readClipboard(): Promise<string> {
    // In a browser the plugin answers the clipboard's first kind: markup, when rich text was copied.
    if (!this.native) return navigator.clipboard.readText();
    const { value } = await Clipboard.read();
    return value;
  }

  async writeClipboard(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }

  onLifecycle(listener: (state: LifecycleState) => void): () => void {
    if (this.native) {
      const pause = App.addListener("pause", () => listener("paused"));
      const resume = App.addListener("resume", () => listener("resumed"));
      return () => {
        void pause.then((h) => h.remove());
        void resume.then((h) => h.remove());
      };
    }
    const onVisibility = () => listener(document.hidden ? "paused" : "resumed");
    document.addEventListener("visibilitychange", onVisibility);
    return () => document.removeEventListener("visibilitychange", onVisibility);
  }

  onBackKey(listener: () => void): () => void {
    if (this.native) {
      const handle = App.addListener("backButton", () => listener());
      return () => void handle.then((h) => h.remove());
    }
    // One history entry of our own, so the browser's Back reaches the app instead of leaving it.
    if (!this.ownHistoryEntry) {
      history.pushState({ voxaBack: true }, "");
      this.ownHistoryEntry = true;
    }
    const onPop = () => {
      history.pushState({ voxaBack: true }, "");
      listener();
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === "Escape") listener();
    };
    window.addEventListener("popstate", onPop);
    window.addEventListener("keydown", onKey);
    return () => {
      window.removeEventListener("popstate", onPop);
      window.removeEventListener("keydown", onKey);
    };
  }

  async lockPortrait(): Promise<void> {
    const orientation = screen.orientation as ScreenOrientation & {
      lock?: (o: "portrait") => Promise<void>;
    };
    await orientation.lock?.("portrait");
  }

  async setOverlayStyle(style: OverlayStyle): Promise<void> {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement("meta");
      meta.name = "theme-color";
      document.head.append(meta);
    }
    const alpha = (style.barColor >>> 24) & 0xff;
    meta.content =
      alpha === 0 ? "#ffffff" : `#${(style.barColor & 0xffffff).toString(16).padStart(6, "0")}`;
  }

  async exitProcess(code: number): Promise<void> {
    if (this.native) {
      await App.exitApp();
      return;
    }
    this.options.showEndScreen(code === 0 ? "应用已退出" : `应用已退出（${code}）`);
  }
}
