/** Style and content of an element made by `el`. */
export interface ElementOptions {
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
  options: ElementOptions = {},
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  if (options.style) Object.assign(element.style, options.style);
  if (options.text !== undefined) element.textContent = options.text;
  for (const [name, value] of Object.entries(options.attrs ?? {}))
    element.setAttribute(name, value);
  for (const child of options.children ?? []) element.append(child);
  return element;
}
