import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from "react";
import {
  type DesignUnits,
  designUnitsFor,
  designUnitVariables,
  type ScreenSize,
} from "./designUnits";

const UnitsContext = createContext<DesignUnits>(designUnitsFor({ width: 375, height: 812 }));

/** The scaling functions of the current screen. */
export function useUnits(): DesignUnits {
  return useContext(UnitsContext);
}

/** Measures its box and gives its children the design units of that size. */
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
    const measure = () => setSize({ width: el.clientWidth || 375, height: el.clientHeight || 812 });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} id={id} className={className} style={designUnitVariables(size)}>
      <UnitsContext.Provider value={designUnitsFor(size)}>{children}</UnitsContext.Provider>
    </div>
  );
}
