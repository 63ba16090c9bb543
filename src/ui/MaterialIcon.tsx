/** The few Material Icons glyphs the screens name by code point, drawn as inline SVG. */
const GLYPHS: Record<number, string> = {
  // image (placeholder)
  57911:
    "M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z",
  // radio button unchecked
  58628:
    "M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z",
  // check circle
  63029:
    "M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z",
};

/** A glyph sized by `className` (24 × 24 CSS px when the class sets no size). */
export function MaterialIcon({
  codePoint,
  color,
  label,
  className,
}: {
  codePoint: number;
  color: string;
  label?: string;
  className?: string;
}) {
  const path = GLYPHS[codePoint];
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill={color}
      className={className}
      role={label ? "img" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-codepoint={codePoint.toString(16)}
    >
      {path ? <path d={path} /> : null}
    </svg>
  );
}
