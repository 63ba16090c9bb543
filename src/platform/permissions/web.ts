import type { Permission, PermissionStatus, Permissions } from "./types";

/** The parts of `navigator` the browser permissions come from. */
export interface PermissionNavigator {
  permissions?: {
    query(descriptor: { name: PermissionName }): Promise<{ state: PermissionState }>;
  };
  mediaDevices?: {
    getUserMedia(constraints: MediaStreamConstraints): Promise<{ getTracks(): { stop(): void }[] }>;
  };
}

/**
 * Browser permissions. Only the camera has one: a page may save downloads and pictures without
 * asking, so photos and storage always read as granted. A site the user has blocked cannot
 * show the prompt again, which is what permanentlyDenied means; without camera access at all
 * (no media devices, as in an insecure context) the camera is restricted.
 */
export class WebPermissions implements Permissions {
  private readonly navigator: PermissionNavigator;

  constructor(options: { navigator?: PermissionNavigator } = {}) {
    this.navigator = options.navigator ?? globalThis.navigator;
  }

  async status(permission: Permission): Promise<PermissionStatus> {
    if (permission !== "camera") return "granted";
    if (!this.navigator.mediaDevices) return "restricted";
    return this.cameraState();
  }

  /** The camera prompt appears through getUserMedia; the stream is released at once. */
  async request(permission: Permission): Promise<PermissionStatus> {
    if (permission !== "camera") return "granted";
    const media = this.navigator.mediaDevices;
    if (!media) return "restricted";
    try {
      const stream = await media.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return "granted";
    } catch {
      return this.cameraState();
    }
  }

  /** A browser offers no way into its settings from a page, so this always resolves false. */
  async openAppSettings(): Promise<boolean> {
    return false;
  }

  /** Without the Permissions API nothing is known before asking, which reads as denied. */
  private async cameraState(): Promise<PermissionStatus> {
    let state: PermissionState;
    try {
      state = (await this.navigator.permissions?.query({ name: "camera" }))?.state ?? "prompt";
    } catch {
      // Browsers that do not know "camera" as a permission name reject the query.
      state = "prompt";
    }
    if (state === "granted") return "granted";
    return state === "denied" ? "permanentlyDenied" : "denied";
  }
}
