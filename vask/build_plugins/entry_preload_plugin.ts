import type { Plugin } from 'vite';

/**
 * Leaves the page's entry to import the app's main module without Vite's preload list. The list would
 * have the entry's script add a modulepreload link for each of the main module's two hundred chunks,
 * one by one in a single task (90 ms on a busy phone); without it the browser finds the same chunks in
 * the main module's imports as it reads them. Links in the page itself would hold back its first
 * frame, the splash, while the browser takes them. Other dynamic imports (a feature's pages) keep
 * their lists: they are short, and their chunks arrive together.
 */
export function entryPreloadPlugin(): Plugin {
  const entries = new Set<string>();
  return {
    name: 'entry-preload',
    apply: 'build',
    config: () => ({
      build: {
        modulePreload: {
          resolveDependencies: (_file, deps, { hostId, hostType }) =>
            hostType === 'js' && entries.has(hostId) ? [] : deps,
        },
      },
    }),
    generateBundle: {
      // Before Vite writes the preload lists, which ask `resolveDependencies`.
      order: 'pre',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && file.isEntry) entries.add(file.fileName);
        }
      },
    },
  };
}
