/** Style and content of an element made by `el`. */
export interface ElementSpec {
  /** Inline style declarations. */
  style?: Partial<CSSStyleDeclaration>;
  /** Text content. */
  text?: string;
  /** Attributes, such as role and aria-label. */
  attrs?: Record<string, string>;
  /** Child elements, appended in order. */
  children?: HTMLElement[];
}

/** Builds a plain DOM element; the simulated host draws outside the app's React tree. */
export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  spec: ElementSpec = {},
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  if (spec.style) Object.assign(element.style, spec.style);
  if (spec.text !== undefined) element.textContent = spec.text;
  for (const [name, value] of Object.entries(spec.attrs ?? {})) element.setAttribute(name, value);
  for (const child of spec.children ?? []) element.append(child);
  return element;
}
