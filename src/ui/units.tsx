import { type ReactNode, useEffect, useRef, useState } from "react";
import { designUnitVariables, type ScreenSize } from "./designUnits";

/** A length of `units` design units, for style values computed in code (CSS Modules use the variables). */
export const px = (units: number): string => `calc(${units} * var(--px))`;

/** A font size of `units` design units. */
export const sp = (units: number): string => `calc(${units} * var(--sp))`;

/**
 * Measures its box and sets the design-unit custom properties (--px, --w, --r, --sp) of that size
 * on it, so that every style sheet inside scales with the screen.
 */
export function ScreenUnits({
  children,
  className,
  id,
}: {
  children: ReactNode;
  className?: string;
  id?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<ScreenSize>({ width: 375, height: 812 });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const width = el.clientWidth || 375;
      const height = el.clientHeight || 812;
      // The same size keeps the same state, so the whole app is not rendered again for nothing.
      setSize((size) =>
        size.width === width && size.height === height ? size : { width, height },
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} id={id} className={className} style={designUnitVariables(size)}>
      {children}
    </div>
  );
}
