/** The logical screen size the design units are measured against. */
export interface ScreenSize {
  width: number;
  height: number;
}

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;
const MIN_COUNTED_HEIGHT = 700;
const LENGTH_BASE_WIDTH = 360;

/** The scaling functions of one screen size. */
export interface DesignUnits {
  /** Most lengths: screen width ÷ 360. */
  scalePx(units: number): number;
  /** Some lengths: screen width ÷ 375. */
  scaleW(units: number): number;
  /** Square sizes: the smaller factor. */
  scaleR(units: number): number;
  /** Font sizes: the smaller factor. */
  scaleSp(units: number): number;
}

export function designUnitsFor(screen: ScreenSize): DesignUnits {
  const widthFactor = screen.width / DESIGN_WIDTH;
  const heightFactor = Math.max(screen.height, MIN_COUNTED_HEIGHT) / DESIGN_HEIGHT;
  const smaller = Math.min(widthFactor, heightFactor);
  const lengthFactor = screen.width / LENGTH_BASE_WIDTH;
  return {
    scalePx: (u) => u * lengthFactor,
    scaleW: (u) => u * widthFactor,
    scaleR: (u) => u * smaller,
    scaleSp: (u) => u * smaller,
  };
}

/** CSS custom properties that let style sheets use the same factors. */
export function designUnitVariables(screen: ScreenSize): Record<string, string> {
  const units = designUnitsFor(screen);
  return {
    "--px": `${units.scalePx(1)}px`,
    "--w": `${units.scaleW(1)}px`,
    "--r": `${units.scaleR(1)}px`,
    "--sp": `${units.scaleSp(1)}px`,
  };
}
