import { ports } from "../platform";
import type { PackageInfo } from "../platform/systemui/types";

let cached: Promise<PackageInfo> | null = null;

/** The app's display name, package name and version; read once, then cached. */
export function packageInfo(): Promise<PackageInfo> {
  if (!cached) {
    cached = ports().systemUi.packageInfo();
    // A failed read is not cached, so a later reader asks again.
    cached.catch(() => {
      cached = null;
    });
  }
  return cached;
}

/** The display name, or "" while it cannot be read. */
export function appDisplayName(): Promise<string> {
  return packageInfo().then(
    (info) => info.appName,
    () => "",
  );
}
