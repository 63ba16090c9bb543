import type { MediaResource } from "../../src/platform/webview/types";
import type { AppLink } from "./link";

/** Makes the page's camera and microphone requests wait for the app's consent. */
export class MediaGate {
  private nextId = 1;
  private readonly waiting = new Map<number, (granted: boolean) => void>();

  constructor(private readonly link: AppLink) {
    const devices = navigator.mediaDevices;
    // Absent outside secure contexts; the page then has no media to ask for.
    if (!devices) return;
    const native = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints?: MediaStreamConstraints): Promise<MediaStream> => {
      const resources: MediaResource[] = [];
      if (constraints?.video) resources.push("camera");
      if (constraints?.audio) resources.push("microphone");
      if (!this.link.connected || resources.length === 0) return native(constraints);
      if (!(await this.ask(resources)))
        throw new DOMException("Permission denied", "NotAllowedError");
      return native(constraints);
    };
  }

  /** Applies the app's decision on request `id`. */
  decide(id: number, granted: boolean): void {
    this.waiting.get(id)?.(granted);
    this.waiting.delete(id);
  }

  private ask(resources: MediaResource[]): Promise<boolean> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
      this.link.send({ channel: "voxa-webview", kind: "media", id, resources });
    });
  }
}
