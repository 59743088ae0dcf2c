/** Reads the packaged asset manifest: every asset path, in the manifest's order. */
export type AssetManifestReader = () => Promise<readonly string[]>;

export const ThemeUtils = {
  /** The packaged paths under any of the prefixes; an unreadable manifest gives no assets. */
  async loadAssetsManifest(
    prefixes: readonly string[],
    readManifest: AssetManifestReader,
  ): Promise<string[]> {
    let paths: readonly string[];
    try {
      paths = await readManifest();
    } catch {
      return [];
    }
    return paths.filter((path) => prefixes.some((prefix) => path.startsWith(prefix)));
  },
};
