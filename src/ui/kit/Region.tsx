import type { ReactNode } from "react";
import type { Controller } from "./controller";
import { useRegion } from "./hooks";

/** A part of a page that rebuilds when its controller names `id`. */
export function Region({
  of,
  id,
  children,
}: {
  of: Controller;
  id: string;
  children: () => ReactNode;
}) {
  useRegion(of, id);
  return <>{children()}</>;
}
