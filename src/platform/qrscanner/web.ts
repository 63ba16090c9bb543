import { ScanListeners } from "./listeners";
import type { QrScanner, ScanEvent, ScannerStart } from "./types";

/** Reads the codes in the current frame of a playing video. */
export interface FrameDetector {
  /** The codes in the frame, in the detector's order. */
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}

/** Opens a camera stream, as getUserMedia does. */
export type OpenCamera = (constraints: MediaStreamConstraints) => Promise<MediaStream>;

const FRAME_INTERVAL_MS = 200;
/** HTMLMediaElement.HAVE_CURRENT_DATA: the video has a frame to read. */
const HAVE_CURRENT_DATA = 2;

interface Session {
  stream: MediaStream;
  video: HTMLVideoElement;
  detector: FrameDetector;
  timer: ReturnType<typeof setInterval>;
  reading: boolean;
}

function release(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

function outcomeOf(error: unknown): ScannerStart {
  const refused =
    error instanceof DOMException &&
    (error.name === "NotAllowedError" || error.name === "SecurityError");
  return refused ? "noPermission" : "unavailable";
}

/** The back camera in a <video>, read every 200 ms by the ZXing-based BarcodeDetector. */
export class WebQrScanner implements QrScanner {
  private readonly listeners = new ScanListeners();
  private readonly openCamera: OpenCamera;
  private readonly loadDetector: () => Promise<FrameDetector>;
  private session: Session | null = null;
  private generation = 0;

  constructor(
    options: { openCamera?: OpenCamera; loadDetector?: () => Promise<FrameDetector> } = {},
  ) {
    this.openCamera =
      options.openCamera ?? ((constraints) => navigator.mediaDevices.getUserMedia(constraints));
    // Loaded on first use: the reader is large and only this page needs it.
    this.loadDetector =
      options.loadDetector ?? (() => import("./detector").then((m) => m.createCodeDetector()));
  }

  /** Rejects when the code reader cannot be loaded; the camera is not opened then. */
  async start(container: HTMLElement): Promise<ScannerStart> {
    const generation = this.end();
    const detector = await this.loadDetector();
    if (generation !== this.generation) return "stopped";
    let stream: MediaStream;
    try {
      stream = await this.openCamera({ video: { facingMode: "environment" }, audio: false });
    } catch (error) {
      return generation === this.generation ? outcomeOf(error) : "stopped";
    }
    if (generation !== this.generation) {
      release(stream);
      return "stopped";
    }
    const video = document.createElement("video");
    video.muted = true;
    video.playsInline = true;
    video.autoplay = true;
    video.style.cssText = "width:100%;height:100%;object-fit:cover;display:block";
    video.srcObject = stream;
    container.append(video);
    const session: Session = {
      stream,
      video,
      detector,
      reading: false,
      timer: setInterval(() => void this.read(session), FRAME_INTERVAL_MS),
    };
    this.session = session;
    // autoplay starts the muted stream once it is in the page; play() only makes that sooner.
    video.play().catch(() => undefined);
    return "started";
  }

  async stop(): Promise<void> {
    this.end();
  }

  onScan(listener: (event: ScanEvent) => void): () => void {
    return this.listeners.add(listener);
  }

  /** Ends any scan and any start still under way; returns the generation of the next start. */
  private end(): number {
    const session = this.session;
    this.session = null;
    if (session) {
      clearInterval(session.timer);
      release(session.stream);
      session.video.srcObject = null;
      session.video.remove();
    }
    return ++this.generation;
  }

  private async read(session: Session): Promise<void> {
    if (session.reading || session.video.readyState < HAVE_CURRENT_DATA) return;
    session.reading = true;
    try {
      const [first] = await session.detector.detect(session.video);
      if (first && this.session === session) this.listeners.emit({ code: first.rawValue || null });
    } catch {
      // A frame can fail to decode while the stream changes size; the next one is read anyway.
    } finally {
      session.reading = false;
    }
  }
}
