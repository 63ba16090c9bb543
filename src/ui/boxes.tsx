/*
 * Builds the layout boxes of the screens from one set of decoration props. Container, Column, Row,
 * Stack and TextView each choose a layout or text style and hand it to Box, which turns the
 * decoration into inline CSS and draws a div, or a button when there is a tap handler. Lengths
 * given as numbers go through the unit helpers, colours through `cssColor`. Nothing here holds
 * state, so the output follows from the props alone.
 */
import { Children, type CSSProperties, type ReactNode } from "react";
import { cssColor } from "./parseColor";
import { px, sp } from "./units";

/**
 * One number applies to all four sides. In the object form `x` and `y` fill in the sides not named
 * themselves.
 */
type Spacing =
  number | { top?: number; right?: number; bottom?: number; left?: number; x?: number; y?: number };

/** The decoration every box shares; lengths are design units. */
export interface Decoration {
  margin?: Spacing;
  padding?: Spacing;
  width?: number | "100%";
  height?: number | "100%";
  /**
   * Has no effect while `gradient` is set.
   */
  color?: string;
  /** Two colours, left to right. */
  gradient?: readonly [string, string] | readonly string[];
  radius?: number;
  /**
   * Its presence makes the box a real button; without it `label` is not used.
   */
  onTap?(): void;
  /** Accessible name of a tappable box. */
  label?: string;
  /**
   * Applied last, so it wins over whatever the other fields produce.
   */
  style?: CSSProperties;
  className?: string;
  children?: ReactNode;
}

/**
 * A named side beats its axis, and a side with neither is 0: `{ top: 4, x: 10 }` gives 4, 10, 0,
 * 10 in the CSS order top, right, bottom, left.
 */
function spacing(value: Spacing | undefined): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value === "number") return px(value);
  const top = value.top ?? value.y ?? 0;
  const bottom = value.bottom ?? value.y ?? 0;
  const left = value.left ?? value.x ?? 0;
  const right = value.right ?? value.x ?? 0;
  return [top, right, bottom, left].map(px).join(" ");
}

/**
 * Later entries win: the layout first, then the decoration, then the caller's own style. A radius
 * of 0 is still written out, since only `undefined` counts as not given.
 */
function decoration(d: Decoration, layout: CSSProperties): CSSProperties {
  const size = (v: number | "100%" | undefined) => (typeof v === "number" ? px(v) : v);
  return {
    ...layout,
    margin: spacing(d.margin),
    padding: spacing(d.padding),
    width: size(d.width),
    height: size(d.height),
    background: d.gradient
      ? `linear-gradient(to right, ${d.gradient.map(cssColor).join(", ")})`
      : d.color
        ? cssColor(d.color)
        : undefined,
    borderRadius: d.radius === undefined ? undefined : px(d.radius),
    cursor: d.onTap ? "pointer" : undefined,
    ...d.style,
  };
}

function Box({ d, layout }: { d: Decoration; layout: CSSProperties }) {
  const style = decoration(d, layout);
  if (d.onTap) {
    return (
      <button
        type="button"
        className={d.className}
        style={{ ...resetButton, ...style }}
        onClick={d.onTap}
        aria-label={d.label}
      >
        {d.children}
      </button>
    );
  }
  return (
    <div className={d.className} style={style}>
      {d.children}
    </div>
  );
}

const resetButton: CSSProperties = {
  border: 0,
  font: "inherit",
  color: "inherit",
  textAlign: "inherit",
  background: "none",
  padding: 0,
};

/** A box with at most one child; a conditional `false` or `null` is no child. */
export function Container(d: Decoration) {
  // `toArray` drops `false`, `null` and `undefined` and flattens nested arrays, so what counts is
  // what would be drawn. An empty container passes.
  if (Children.toArray(d.children).length > 1) throw new Error("仅支持1个child");
  return <Box d={d} layout={{ display: "flex", flexDirection: "column" }} />;
}

/** A box that lays its children out in a line. */
export interface FlexDecoration extends Decoration {
  align?: CSSProperties["alignItems"];
  justify?: CSSProperties["justifyContent"];
}

/**
 * The caller's `align` beats the direction's default. Column passes no default, so its children
 * keep the CSS one.
 */
function flex(d: FlexDecoration, direction: "row" | "column", align?: CSSProperties["alignItems"]) {
  return (
    <Box
      d={d}
      layout={{
        display: "flex",
        flexDirection: direction,
        alignItems: d.align ?? align,
        justifyContent: d.justify,
      }}
    />
  );
}

export const Column = (d: FlexDecoration) => flex(d, "column");

/** Children centred vertically unless told otherwise. */
export const Row = (d: FlexDecoration) => flex(d, "row", "center");

/** Children drawn over each other. */
export function Stack(d: Decoration) {
  // Makes the box the reference for absolutely positioned children; they have to set that position
  // themselves to overlap.
  return <Box d={d} layout={{ position: "relative" }} />;
}

/**
 * `text` replaces any children, and `align` here means text alignment, not flex alignment. A
 * `weight` beats `bold`: 500 together with `bold` gives 500, `bold` alone 700.
 */
export function TextView(
  d: Decoration & {
    text: string;
    size?: number;
    textColor?: string;
    bold?: boolean;
    weight?: number;
    align?: CSSProperties["textAlign"];
  },
) {
  return (
    <Box
      d={{
        ...d,
        children: d.text,
        style: {
          fontSize: d.size === undefined ? undefined : sp(d.size),
          color: d.textColor ? cssColor(d.textColor) : undefined,
          fontWeight: d.weight ?? (d.bold ? 700 : undefined),
          textAlign: d.align,
          ...d.style,
        },
      }}
      layout={{}}
    />
  );
}
