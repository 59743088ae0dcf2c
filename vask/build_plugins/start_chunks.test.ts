import { describe, expect, it } from 'vitest';
import { staticGraph, startChunkGroups, type ModuleImports } from './start_chunks';

// boot imports the list and a helper it shares with main; main imports a module with a cycle and a
// module it shares with a page that only a dynamic import reaches (not in the graph).
const graph: Record<string, string[]> = {
  boot: ['list', 'erase_mark'],
  list: [],
  erase_mark: ['storage'],
  storage: [],
  main: ['shell', 'erase_mark'],
  shell: ['widgets', 'cycle_a'],
  cycle_a: ['cycle_b'],
  cycle_b: ['cycle_a', 'storage'],
  widgets: [],
  page: ['widgets', 'page_only'],
  page_only: [],
};
const imports: ModuleImports = (id) => (id in graph ? { importedIds: graph[id]! } : null);
const chunking = { getModuleInfo: imports };

describe('the start chunks', () => {
  it('follows static imports through cycles, and stops where asked', () => {
    expect([...staticGraph('main', imports)].sort()).toEqual(
      ['cycle_a', 'cycle_b', 'erase_mark', 'main', 'shell', 'storage', 'widgets'].sort(),
    );
    expect([...staticGraph('main', imports, new Set(['erase_mark', 'shell']))]).toEqual(['main']);
  });

  it("puts the entry's imports in one chunk and the main module's others in another", () => {
    const groups = startChunkGroups({ entry: 'boot', main: 'main', keepInEntry: (id) => id === 'list' });
    const chunkOf = (id: string) =>
      groups.map((group) => group.name(id, chunking)).find((name) => name !== null) ?? null;
    // Of the main module's, only what the bundler loads as the entry starts.
    expect(groups.map((group) => group.tags)).toEqual([undefined, ['$initial']]);
    expect(Object.fromEntries(Object.keys(graph).map((id) => [id, chunkOf(id)]))).toEqual({
      // The entry keeps itself and its list; the main module stays in a chunk of its own.
      boot: null,
      list: null,
      main: null,
      erase_mark: 'boot_shared',
      storage: 'boot_shared',
      shell: 'start',
      cycle_a: 'start',
      cycle_b: 'start',
      widgets: 'start',
      // Reached only through a dynamic import: left to the bundler.
      page: null,
      page_only: null,
    });
  });
});
