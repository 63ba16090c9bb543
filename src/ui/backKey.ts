/** Answers true when it handled the back key. */
export type BackHandler = () => boolean;

interface Registered {
  handler: BackHandler;
  /** The route the handler belongs to; it only acts while that route is on top. */
  owner: string | undefined;
}

/** Gives the platform back key to the top-most handler of the route on top. */
export class BackKeys {
  private readonly handlers: Registered[] = [];

  /** `currentRoute` names the route on top (the navigator's key of it). */
  constructor(private readonly currentRoute: () => string | undefined) {}

  /** The key of the route on top. */
  current(): string | undefined {
    return this.currentRoute();
  }

  /** Adds a handler for the route `owner` (default: the route now on top); returns its removal. */
  push(handler: BackHandler, owner = this.currentRoute()): () => void {
    const entry = { handler, owner };
    this.handlers.push(entry);
    return () => {
      const i = this.handlers.indexOf(entry);
      if (i >= 0) this.handlers.splice(i, 1);
    };
  }

  /** Offers the key to the handlers of the top route, newest first; `fallback` runs when none takes it. */
  dispatch(fallback: () => void): void {
    const top = this.currentRoute();
    for (let i = this.handlers.length - 1; i >= 0; i--) {
      const entry = this.handlers[i]!;
      if (entry.owner === top && entry.handler()) return;
    }
    fallback();
  }
}
