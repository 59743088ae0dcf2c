import { packagedAssetManifest, ThemeCubit, VaskThemeUtils } from 'sarvio_ui';
import configJson from '../../../../assets/config.json';

/** The theme holder of the default edition, read from the shipped configuration as start-up reads it. */
export async function shippedThemeCubit(): Promise<ThemeCubit> {
  return new ThemeCubit(
    await VaskThemeUtils.loadThemeConfig({
      theme: configJson.theme,
      assetsPrefixes: [],
      readAssetManifest: packagedAssetManifest,
    }),
  );
}
