import type { Plugin, Rollup } from "vite";

const BUILD_TAG =
  /\s*<(?:script type="module"[^>]*><\/script>|link rel="(?:stylesheet|modulepreload)"[^>]*>)/g;

/**
 * Moves the build's tags after the splash that index.html draws itself, to the end of the body:
 * preloads of the style sheets, Vite's own preloads, then the entry's script, which applies the
 * style sheets itself (`applyPreloadedStyles`). Linked in the head, a style sheet
 * holds the first paint back until it arrives; linked in the body, it held the parser, and the
 * entry with it, until a task well after. In the head the preloads' requests made the parser stop
 * after the head, and the first frame was drawn empty.
 */
export function splashFirstHtml(html: string): string {
  const found = html.match(BUILD_TAG) ?? [];
  const rest = found.reduce((text, tag) => text.replace(tag, ""), html);
  const tags = found.map((tag) => tag.trim());
  const scripts = tags.filter((tag) => tag.startsWith("<script"));
  const preloads = [
    ...tags.flatMap((tag) => {
      const href = /^<link rel="stylesheet"[^>]* href="([^"]+)"/.exec(tag)?.[1];
      return href ? [`<link rel="preload" as="style" crossorigin href="${href}" />`] : [];
    }),
    ...tags.filter((tag) => tag.startsWith('<link rel="modulepreload"')),
  ];
  return rest.replace("</body>", `  ${[...preloads, ...scripts].join("\n    ")}\n  </body>`);
}

/** The build's index.html with its tags placed by `splashFirstHtml`. */
export function splashFirstPlugin(): Plugin {
  return {
    name: "splash-first",
    apply: "build",
    transformIndexHtml: { order: "post", handler: splashFirstHtml },
  };
}

/** The chunks of `modules` with every chunk they import statically, the entry left out. */
export function startPathChunks(bundle: Rollup.OutputBundle, modules: readonly string[]): string[] {
  const chunks = new Map<string, Rollup.OutputChunk>();
  for (const file of Object.values(bundle))
    if (file.type === "chunk") chunks.set(file.fileName, file);
  const found = new Set<string>();
  const visit = (chunk: Rollup.OutputChunk) => {
    if (chunk.isEntry || found.has(chunk.fileName)) return;
    found.add(chunk.fileName);
    for (const name of chunk.imports) {
      const imported = chunks.get(name);
      if (imported) visit(imported);
    }
  };
  for (const chunk of chunks.values()) {
    if (modules.some((m) => chunk.facadeModuleId?.endsWith(`/${m}`))) visit(chunk);
  }
  return [...found];
}

// V8's file-level compile hint: every function is compiled at once, on a background thread while
// the file loads, rather than one by one on the page thread when first called.
export const COMPILE_ALL = "//# allFunctionsCalledOnLoad\n";

/**
 * Marks for eager compilation the chunks whose code the start runs almost all of: the entry and
 * the chunks of `modules` with what they import.
 */
export function compileHintsPlugin(modules: readonly string[]): Plugin {
  return {
    name: "compile-hints",
    apply: "build",
    // Last, so that the maps it shifts are final: Vite's own bundle steps write the entry's anew.
    generateBundle: {
      order: "post",
      handler(_, bundle) {
        const eager = new Set(startPathChunks(bundle, modules));
        for (const file of Object.values(bundle)) {
          if (file.type !== "chunk" || !(file.isEntry || eager.has(file.fileName))) continue;
          file.code = COMPILE_ALL + file.code;
          // The source map, when there is one, skips the added line.
          const map = bundle[`${file.fileName}.map`];
          if (map?.type === "asset" && typeof map.source === "string") {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
  };
}
