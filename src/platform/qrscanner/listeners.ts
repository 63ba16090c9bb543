import type { ScanEvent } from "./types";

/** The scan listeners of one scanner. */
export class ScanListeners {
  private readonly listeners = new Set<(event: ScanEvent) => void>();

  /** Adds `listener`; returns the function that removes it again. */
  add(listener: (event: ScanEvent) => void): () => void {
    const entry = (event: ScanEvent) => listener(event);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Delivers `event` to every listener present when the call starts. */
  emit(event: ScanEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
