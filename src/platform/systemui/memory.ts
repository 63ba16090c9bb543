import type { LifecycleState, OverlayStyle, PackageInfo, SystemUi } from "./types";

export class MemorySystemUi implements SystemUi {
  clipboard = "";
  exitCodes: number[] = [];
  overlayStyles: OverlayStyle[] = [];
  portraitLocked = false;
  private readonly lifecycle = new Set<(s: LifecycleState) => void>();
  private readonly back = new Set<() => void>();

  constructor(
    readonly info: PackageInfo = {
      appName: "Voxa浏览器",
      packageName: "com.voxa.browser",
      version: "1.0.0",
      buildNumber: "1",
    },
  ) {}

  async packageInfo(): Promise<PackageInfo> {
    return this.info;
  }
  async readClipboard(): Promise<string> {
    return this.clipboard;
  }
  async writeClipboard(text: string): Promise<void> {
    this.clipboard = text;
  }
  onLifecycle(listener: (state: LifecycleState) => void): () => void {
    this.lifecycle.add(listener);
    return () => this.lifecycle.delete(listener);
  }
  onBackKey(listener: () => void): () => void {
    this.back.add(listener);
    return () => this.back.delete(listener);
  }
  async lockPortrait(): Promise<void> {
    this.portraitLocked = true;
  }
  async setOverlayStyle(style: OverlayStyle): Promise<void> {
    this.overlayStyles.push(style);
  }
  async exitProcess(code: number): Promise<void> {
    this.exitCodes.push(code);
  }

  /** Test hook: the app goes to the background or comes back. */
  emitLifecycle(state: LifecycleState): void {
    for (const l of [...this.lifecycle]) l(state);
  }
  /** Test hook: the user presses the back key. */
  pressBack(): void {
    for (const l of [...this.back]) l();
  }
}
