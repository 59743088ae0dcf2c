/** What the chunk groups read of the bundler's module graph. */
export type ModuleImports = (id: string) => { readonly importedIds: readonly string[] } | null;

/** The chunk groups' names as the bundler asks for them: a module's group, or null for none. */
export type GroupName = (id: string, chunking: { getModuleInfo: ModuleImports }) => string | null;

/** Every module `from` imports statically, however deep, `from` among them; `skip` and below it left out. */
export function staticGraph(from: string, imports: ModuleImports, skip: ReadonlySet<string> = new Set()) {
  const found = new Set<string>();
  const pending = [from];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (found.has(id) || skip.has(id)) continue;
    found.add(id);
    pending.push(...(imports(id)?.importedIds ?? []));
  }
  return found;
}

/**
 * Chunk groups for the page's start: whatever the page's entry (`entry`) imports besides itself goes
 * in one chunk, and whatever the app's main module (`main`) imports besides that in another. Left to
 * itself the bundler cuts the main module's graph into a chunk per set of dynamic imports that share
 * each module, some two hundred and fifty files that all load before the main module runs anyway; on
 * a slow processor the page's thread spends more time taking each file in than running it.
 *
 * The walk over the imports also follows those that tree shaking drops (a package's index naming
 * every engine), so the main module's group takes only the modules the bundler loads as an entry
 * starts (`$initial`): the main module is an input of the build for that. The modules that hold the
 * first list of preloads (`keepInEntry`) and the main module itself stay in their own chunks: the
 * entry's chunk is where the list is written, and the main module waits at its top level on engines
 * whose chunks import shared modules, which must not wait on the main module.
 */
export function startChunkGroups(options: {
  readonly entry: string;
  readonly main: string;
  readonly keepInEntry: (id: string) => boolean;
}) {
  let graphs: { readonly entry: Set<string>; readonly main: Set<string> } | undefined;
  const graphsOf = (imports: ModuleImports) => {
    if (graphs !== undefined) return graphs;
    const entryGraph = staticGraph(options.entry, imports);
    const mainGraph = staticGraph(options.main, imports, entryGraph);
    mainGraph.delete(options.main);
    entryGraph.delete(options.entry);
    for (const id of entryGraph) if (options.keepInEntry(id)) entryGraph.delete(id);
    graphs = { entry: entryGraph, main: mainGraph };
    return graphs;
  };
  const named =
    (name: string, pick: (found: NonNullable<typeof graphs>) => Set<string>): GroupName =>
    (id, chunking) =>
      pick(graphsOf((module) => chunking.getModuleInfo(module))).has(id) ? name : null;
  return [
    { debugName: 'boot_shared', name: named('boot_shared', (found) => found.entry), priority: 3 },
    {
      debugName: 'start',
      name: named('start', (found) => found.main),
      tags: ['$initial' as const],
      priority: 2,
    },
  ];
}
