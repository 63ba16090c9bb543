import { ScanListeners } from "./listeners";
import type { QrScanner, ScanEvent, ScannerStart } from "./types";

/** A scanner for controller tests: `show` stands for a code held in front of the camera. */
export class MemoryQrScanner implements QrScanner {
  /** Whether the camera is open. */
  scanning = false;
  private readonly listeners = new ScanListeners();
  private readonly outcome: Exclude<ScannerStart, "stopped">;
  private generation = 0;

  /** `startsAs`: what every start answers; "started" unless given. */
  constructor(options: { startsAs?: Exclude<ScannerStart, "stopped"> } = {}) {
    this.outcome = options.startsAs ?? "started";
  }

  async start(_container: HTMLElement): Promise<ScannerStart> {
    const generation = this.end();
    // The camera opens asynchronously on every platform; a stop may come first.
    await Promise.resolve();
    if (generation !== this.generation) return "stopped";
    this.scanning = this.outcome === "started";
    return this.outcome;
  }

  async stop(): Promise<void> {
    this.end();
  }

  onScan(listener: (event: ScanEvent) => void): () => void {
    return this.listeners.add(listener);
  }

  /** Ends any scan and any start still under way; returns the generation of the next start. */
  private end(): number {
    this.scanning = false;
    return ++this.generation;
  }

  /** The camera sees a code (null: one without text); listeners hear of it while scanning. */
  show(code: string | null): void {
    if (this.scanning) this.listeners.emit({ code });
  }
}
