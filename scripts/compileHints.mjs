// Marks the scripts every launch runs (the entry and what it imports statically) with V8's explicit
// compile hint: the browser then compiles their functions eagerly on a background thread while the
// file streams in, instead of one by one on the main thread at their first call. So are the lazy
// chunks of the first screen's content, which a launch loads right after its first frame. Other lazy
// chunks keep the default, lazy compilation: most of their code never runs at start.

export const COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

/**
 * Names of the entry chunks of a bundle and of every chunk they import statically; also of the chunks
 * whose module ends with one of `firstContent` (paths from the project root) and what they import.
 */
export function startupChunks(bundle, firstContent = []) {
  const found = new Set();
  const visit = (name) => {
    const chunk = bundle[name];
    if (chunk?.type !== "chunk" || found.has(name)) return;
    found.add(name);
    for (const dep of chunk.imports) visit(dep);
  };
  const isFirstContent = (chunk) =>
    firstContent.some((path) => chunk.facadeModuleId?.replaceAll("\\", "/").endsWith(`/${path}`));
  for (const [name, chunk] of Object.entries(bundle))
    if (chunk.type === "chunk" && (chunk.isEntry || isFirstContent(chunk))) visit(name);
  return found;
}

/** Vite plugin: the compile hint on the start-up chunks of a build (and those of `firstContent`). */
export function compileHintsPlugin(firstContent = []) {
  return {
    name: "lumora-compile-hints",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const name of startupChunks(bundle, firstContent)) {
          const chunk = bundle[name];
          chunk.code = COMPILE_HINT + chunk.code;
          // The source map's lines move down by the one line added.
          const map = bundle[`${name}.map`];
          if (map?.type === "asset" && typeof map.source === "string") {
            const parsed = JSON.parse(map.source);
            parsed.mappings = `;${parsed.mappings}`;
            map.source = JSON.stringify(parsed);
          }
        }
      },
    },
  };
}
