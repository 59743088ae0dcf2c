// The chunks the entry's import of the main module needs (vask/build_plugins/entry_preload_plugin.ts).
declare module 'virtual:entry-preloads' {
  const urls: readonly string[];
  export default urls;
}
