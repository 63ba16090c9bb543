/** Debug lines go to the log only; they never reach the user. */
export function debugLog(...parts: unknown[]): void {
  console.debug("[voxa]", ...parts);
}
