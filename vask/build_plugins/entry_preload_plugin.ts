import type { Plugin, Rollup } from 'vite';

/** What the plugin reads of a bundle's chunks. */
export type PreloadedChunk = Pick<Rollup.OutputChunk, 'fileName' | 'imports' | 'dynamicImports'>;

export const entryPreloadsModuleId = 'virtual:entry-preloads';
const resolvedId = `\0${entryPreloadsModuleId}`;
/** Stands for the list in the entry's code until the bundle is known; the minifier may change its quotes. */
const marker = '__entry_preloads__';
const markerText = new RegExp(`(["'\`])${marker}\\1`);

/**
 * The chunks the page's entry loads with its dynamic imports (the app's main module), each with every
 * chunk it imports, however deep; the entry's own static imports aside, which the page lists already.
 */
export function entryPreloads(entry: PreloadedChunk, chunks: ReadonlyMap<string, PreloadedChunk>): string[] {
  const listed = new Set([entry.fileName, ...entry.imports]);
  const found = new Set<string>();
  const visit = (fileName: string) => {
    if (listed.has(fileName) || found.has(fileName)) return;
    const chunk = chunks.get(fileName);
    if (chunk === undefined) return;
    found.add(fileName);
    chunk.imports.forEach(visit);
  };
  entry.dynamicImports.forEach(visit);
  return [...found];
}

/**
 * Hands the page's entry the list of the chunks its import of the app's main module needs, as the
 * default export of `virtual:entry-preloads` (empty under the development server), which the entry
 * asks for a few at a time; the same links in the page itself would hold back its first frame, the
 * splash. No other dynamic import carries a preload list: Vite's helper adds a modulepreload link
 * for each chunk of each list, and on a busy phone the links the start's own imports added (some
 * hundred and thirty, about 5 ms each) held the main page back by half a second. The browser finds a
 * chunk's imports as it takes the chunk in.
 */
export function entryPreloadPlugin(): Plugin {
  let base = '/';
  let building = false;
  return {
    name: 'entry-preload',
    config: () => ({ build: { modulePreload: false } }),
    configResolved: (config) => {
      base = config.base;
      building = config.command === 'build';
    },
    resolveId: (id) => (id === entryPreloadsModuleId ? resolvedId : null),
    load: (id) => (id === resolvedId ? `export default ${building ? JSON.stringify(marker) : '[]'};` : null),
    generateBundle: {
      // Before any other plugin reads the entry's code.
      order: 'pre',
      handler(_options, bundle) {
        const chunks = new Map<string, Rollup.OutputChunk>();
        for (const file of Object.values(bundle)) if (file.type === 'chunk') chunks.set(file.fileName, file);
        for (const chunk of chunks.values()) {
          if (!chunk.isEntry) continue;
          const urls = entryPreloads(chunk, chunks).map((fileName) => `${base}${fileName}`);
          chunk.code = chunk.code.replace(markerText, JSON.stringify(urls));
        }
      },
    },
  };
}
