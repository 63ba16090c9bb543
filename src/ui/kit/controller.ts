type Listener = () => void;

/**
 * Holds a page's state. Regions of its page rebuild when `update` names their id
 * (or names none, which rebuilds every region of the controller).
 */
export abstract class Controller {
  private readonly regionListeners = new Map<string, Set<Listener>>();
  private readonly versions = new Map<string, number>();
  private allVersion = 0;
  private closed = false;
  private readied = false;
  /** What the controller listens to, ended when it closes. */
  private readonly subscriptions: (() => void)[] = [];

  /** Runs when the controller is created. */
  onInit(): void {}

  /** Runs after the first frame of its page. */
  onReady(): void {}

  /** Runs when its route is removed. */
  onClose(): void {}

  get isClosed(): boolean {
    return this.closed;
  }

  /** Runs onReady the first time only, and never once the controller is closed. */
  ready(): void {
    if (this.readied || this.closed) return;
    this.readied = true;
    this.onReady();
  }

  update(ids?: readonly string[]): void {
    if (ids === undefined) {
      this.allVersion++;
      for (const listeners of this.regionListeners.values()) {
        for (const l of [...listeners]) l();
      }
      return;
    }
    for (const id of ids) {
      this.versions.set(id, (this.versions.get(id) ?? 0) + 1);
      for (const l of [...(this.regionListeners.get(id) ?? [])]) l();
    }
  }

  /** Subscribes a region with `id`; returns the unsubscribe function. */
  subscribeRegion(id: string, listener: Listener): () => void {
    let set = this.regionListeners.get(id);
    if (!set) {
      set = new Set();
      this.regionListeners.set(id, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  /** A token that changes whenever the region `id` must rebuild. */
  regionVersion(id: string): string {
    return `${this.allVersion}:${this.versions.get(id) ?? 0}`;
  }

  /** Keeps `stop` (an unsubscribe) until the controller closes; a closed one stops at once. */
  protected own(stop: () => void): void {
    if (this.closed) stop();
    else this.subscriptions.push(stop);
  }

  /** Called by the registry when the controller is removed: runs onClose, then ends what it owns. */
  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    try {
      this.onClose();
    } finally {
      for (const stop of this.subscriptions.splice(0).reverse()) stop();
    }
  }
}
