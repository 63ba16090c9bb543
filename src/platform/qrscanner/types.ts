/** A camera frame in which the scanner saw a code. */
export interface ScanEvent {
  /** The text of the first code in the frame; null when that code holds no readable text. */
  code: string | null;
}

/**
 * How a start ended: "started" (the camera shows and codes are read), "noPermission" (the
 * user or the system refused the camera), "unavailable" (no usable camera) or "stopped"
 * (stop was called before the camera opened).
 */
export type ScannerStart = "started" | "noPermission" | "unavailable" | "stopped";

/** A QR-code camera scanner view; it reads every code format. */
export interface QrScanner {
  /** Shows the back camera filling `container` and starts reading; a running scan is stopped first. */
  start(container: HTMLElement): Promise<ScannerStart>;
  /** Stops reading, releases the camera and removes the view; does nothing when not scanning. */
  stop(): Promise<void>;
  /** Calls `listener` for every frame with a code while scanning; returns the unsubscribe function. */
  onScan(listener: (event: ScanEvent) => void): () => void;
}
