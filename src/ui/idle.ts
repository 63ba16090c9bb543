/**
 * Resolves at the start of the page's next idle period, or once `timeoutMs` have passed without
 * one. Where the platform has no idle callbacks (Node), it resolves after a zero-delay timer.
 */
export function nextIdle(timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === "function") {
      requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    } else {
      setTimeout(resolve, 0);
    }
  });
}
