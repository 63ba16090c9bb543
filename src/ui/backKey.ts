/** Answers true when it handled the back key. */
export type BackHandler = () => boolean;

interface Registered {
  handler: BackHandler;
  /** The route the handler belongs to; it only acts while that route is on top. */
  owner: string | undefined;
}

const handlers: Registered[] = [];
let currentRoute: () => string | undefined = () => undefined;

/** Tells the back key which route is on top (the navigator does this at start-up). */
export function setCurrentRouteSource(source: () => string | undefined): void {
  currentRoute = source;
}

/** The key of the route on top. */
export function currentRouteKey(): string | undefined {
  return currentRoute();
}

/** Adds a handler for the route `owner` (default: the route now on top); returns its removal. */
export function pushBackHandler(handler: BackHandler, owner = currentRoute()): () => void {
  const entry = { handler, owner };
  handlers.push(entry);
  return () => {
    const i = handlers.indexOf(entry);
    if (i >= 0) handlers.splice(i, 1);
  };
}

/** Gives the back key to the top-most handler of the top route; `fallback` runs when none takes it. */
export function dispatchBackKey(fallback: () => void): void {
  const top = currentRoute();
  for (let i = handlers.length - 1; i >= 0; i--) {
    const entry = handlers[i]!;
    if (entry.owner === top && entry.handler()) return;
  }
  fallback();
}
