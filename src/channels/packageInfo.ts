import { obs } from "../core/observable";
import type { PackageInfo, SystemUi } from "../platform/systemui/types";

/** The app's display name, package name and version; read once, then cached. */
export class PackageInfoReader {
  /** The display name; "" until the first read succeeds. */
  readonly appName = obs("");
  private cached: Promise<PackageInfo> | null = null;

  constructor(private readonly systemUi: SystemUi) {}

  read(): Promise<PackageInfo> {
    if (!this.cached) {
      const reading = this.systemUi.packageInfo();
      this.cached = reading;
      reading.then(
        (info) => {
          this.appName.value = info.appName;
        },
        () => {
          // A failed read is not cached, so a later reader asks again.
          if (this.cached === reading) this.cached = null;
        },
      );
    }
    return this.cached;
  }

  /** The display name, or "" while it cannot be read. */
  displayName(): Promise<string> {
    return this.read().then(
      (info) => info.appName,
      () => "",
    );
  }
}
