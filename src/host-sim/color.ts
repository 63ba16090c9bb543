/**
 * A host colour text as CSS. Hosts read "RRGGBB" or "AARRGGBB", with or without "#";
 * anything else gives `fallback`.
 */
export function hostColor(text: string | undefined, fallback: string): string {
  const hex = text?.trim().replace(/^#/, "") ?? "";
  if (/^[0-9a-f]{6}$/i.test(hex)) return `#${hex}`;
  if (/^[0-9a-f]{8}$/i.test(hex)) return `#${hex.slice(2)}${hex.slice(0, 2)}`;
  return fallback;
}
