import { ThemeCubit } from '../business_logic/theme/theme_cubit';
import type { ThemeConfig } from '../models/theme_config';
import { packagedAssetManifest } from '../utils/assets_utils';
import { VaskThemeUtils } from '../utils/vask_theme_utils';
import completeTheme from './complete_theme.json';

/** A complete "theme" member of the configuration, with every colour of both modes. */
export function completeThemeJson(): unknown {
  return structuredClone(completeTheme);
}

export function loadFixtureThemeConfig(assetsPrefixes: readonly string[] = []): Promise<ThemeConfig> {
  return VaskThemeUtils.loadThemeConfig({
    theme: completeThemeJson(),
    assetsPrefixes,
    readAssetManifest: packagedAssetManifest,
  });
}

export async function fixtureThemeCubit(): Promise<ThemeCubit> {
  return new ThemeCubit(await loadFixtureThemeConfig());
}
