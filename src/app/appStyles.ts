/**
 * Applies the style sheets that index.html only preloads, and resolves once they are in use; a
 * sheet that fails to load is left out rather than waited for. One that has arrived applies at
 * once. Linked in the page itself, a sheet held back either its first paint (in the head) or its
 * parser, and with it the entry, until a task well after it had arrived (in the body).
 */
export function applyPreloadedStyles(doc: Document): Promise<void> {
  const preloads = doc.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="style"]');
  const pending = [...preloads].map((preload) => {
    const sheet = doc.createElement("link");
    sheet.rel = "stylesheet";
    sheet.crossOrigin = preload.crossOrigin;
    sheet.href = preload.href;
    const settled = new Promise<void>((done) => {
      sheet.addEventListener("load", () => done(), { once: true });
      sheet.addEventListener("error", () => done(), { once: true });
    });
    doc.head.append(sheet);
    return sheet.sheet ? undefined : settled;
  });
  return Promise.all(pending).then(() => undefined);
}
