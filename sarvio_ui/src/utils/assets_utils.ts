import { assetDrawings } from '../widgets/icons/asset_drawings';
import { assetDrawingOf } from '../widgets/icons/asset_drawing_registry';

export type AssetExtension = '.svg' | '.png' | '.json';

const darkSuffix = '_DM';

/** Resolves asset names to packaged paths; `isDark` is whether the view's theme is the dark one. */
export const AssetsUtils = {
  getSvgAssetPath: (name: string, available: readonly string[], isDark: boolean) =>
    getAssetPath(name, available, isDark, '.svg'),
  getPngAssetPath: (name: string, available: readonly string[], isDark: boolean) =>
    getAssetPath(name, available, isDark, '.png'),
  getLottieAssetPath: (name: string, available: readonly string[], isDark: boolean) =>
    getAssetPath(name, available, isDark, '.json'),

  /**
   * The asset name for `prefix` + `outsideText` (a device or app name, say) only when
   * the kit packages it; outside text never becomes a path of its own.
   */
  knownAssetName(prefix: string, outsideText: string): string | undefined {
    const candidate = prefix + outsideText;
    return assetDrawingOf(candidate) === undefined ? undefined : candidate;
  },

  /** The packaged name of a resolved path: extension and dark-mode suffix removed. */
  assetNameOfPath(path: string): string {
    const withoutExtension = path.replace(/\.(svg|png|json)$/, '');
    return withoutExtension.endsWith(darkSuffix)
      ? withoutExtension.slice(0, -darkSuffix.length)
      : withoutExtension;
  },
};

function getAssetPath(
  name: string,
  available: readonly string[],
  isDark: boolean,
  extension: AssetExtension,
): string {
  const candidate = name + (isDark ? darkSuffix : '') + extension;
  return available.includes(candidate) ? candidate : name + extension;
}

/** The asset manifest of this build: every drawn picture as a vector asset. */
export function packagedAssetManifest(): Promise<readonly string[]> {
  return Promise.resolve(Object.keys(assetDrawings).map((name) => `${name}.svg`));
}
