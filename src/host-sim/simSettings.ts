/** Origin of the demo services, without a trailing slash; empty when the build sets none. */
export function demoOrigin(): string {
  const value: unknown = import.meta.env.VITE_DEMO_ORIGIN;
  return typeof value === "string" ? value.replace(/\/+$/, "") : "";
}
