/*
 * Runs a real Vite build of a tiny page with the plugin and inspects the emitted code as text. The
 * fixture's import graph separates chunks the entry's import needs from one that only a later page
 * needs, so both missing and surplus entries show up.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { entryPreloadPlugin } from './entry_preload_plugin';

/** A page whose entry imports its main module, which imports two chunks and loads a page chunk later. */
function fixture(): string {
  const root = mkdtempSync(join(tmpdir(), 'entry-preload-'));
  const files: Record<string, string> = {
    'index.html': '<!doctype html><script type="module" src="./boot.js"></script>',
    'boot.js':
      "import preloads from 'virtual:entry-preloads';\nglobalThis.preloads = preloads;\nvoid import('./main.js');",
    'main.js':
      "import { a } from './a.js';\nimport { b } from './b.js';\nexport const main = () => import('./pages.js').then((p) => p.page + a + b);",
    'pages.js': "import { a } from './a.js';\nimport { c } from './c.js';\nexport const page = a + c;",
    'a.js': 'export const a = globalThis.a;',
    'b.js': 'export const b = globalThis.b;',
    'c.js': 'export const c = globalThis.c;',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
  return root;
}

describe('entryPreloadPlugin', () => {
  it("hands the entry its import's chunks in place of Vite's preload list, and leaves every other import without one", async () => {
    const root = fixture();
    // The output stays in memory and unminified, so the patterns below can match it. The
    // manualChunks pattern gives a.js, b.js and c.js a chunk each, named by its letter; without it
    // they could be merged into their importers and the list would have nothing to name.
    const output = (await build({
      root,
      logLevel: 'silent',
      plugins: [entryPreloadPlugin()],
      build: {
        write: false,
        minify: false,
        rollupOptions: { output: { manualChunks: (id) => id.match(/\/(a|b|c)\.js$/)?.[1] } },
      },
    })) as Rollup.RollupOutput;
    const chunks = output.output.filter((file): file is Rollup.OutputChunk => file.type === 'chunk');
    const entry = chunks.find((chunk) => chunk.isEntry);
    const main = chunks.find((chunk) => chunk.name === 'main');
    expect(entry?.code).toMatch(/import\("\.\/main-[\w-]+\.js"\),\s*\[\]/);
    // Falls back to an empty list, so a missing list fails the comparison of names instead of the
    // parsing.
    const listed = /\["\/assets\/[^\]]*\]/.exec(entry?.code ?? '')?.[0] ?? '[]';
    // Drops the hash, turning '/assets/a-Xy12.js' into '/assets/a'.
    const names = (JSON.parse(listed) as string[]).map((url) => url.replace(/-[\w-]+\.js$/, ''));
    // c is absent because only the pages chunk imports it, and main loads that one dynamically.
    expect(names.sort()).toEqual(['/assets/a', '/assets/b', '/assets/main']);
    // The page chunk is imported as it stands, with no list of the chunks it needs for Vite's helper.
    expect(main?.code).toMatch(/import\("\.\/pages-[\w-]+\.js"\)/);
    expect(main?.code).not.toContain('assets/c-');
    for (const chunk of chunks) expect(chunk.code).not.toContain('__vite__mapDeps');
  });
});
