export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export type LifecycleState = "paused" | "resumed";

export interface OverlayStyle {
  /** ARGB colour of the status and navigation bars. */
  barColor: number;
  statusBarIconsDark: boolean;
  navigationBarIconsDark: boolean;
}

export interface SystemUi {
  packageInfo(): Promise<PackageInfo>;
  readClipboard(): Promise<string>;
  writeClipboard(text: string): Promise<void>;
  /** Returns the unsubscribe function. */
  onLifecycle(listener: (state: LifecycleState) => void): () => void;
  /** The platform back key; returns the unsubscribe function. */
  onBackKey(listener: () => void): () => void;
  lockPortrait(): Promise<void>;
  setOverlayStyle(style: OverlayStyle): Promise<void>;
  /** Ends the process with `code`. */
  exitProcess(code: number): Promise<void>;
}
