import { NimbraModes } from 'nimbra';
import { readKitColorGroups } from '../models/kit_colors';
import { ThemeConfig } from '../models/theme_config';
import { readObject } from '../models/theme_config_error';
import { AppTheme } from './app_theme';
import { ThemeUtils, type AssetManifestReader } from './theme_utils';

export interface ThemeConfigSource {
  /** The parsed member "theme" of "config.json" (absent when the file has none). */
  readonly theme: unknown;
  readonly assetsPrefixes: readonly string[];
  readonly readAssetManifest: AssetManifestReader;
}

export const VaskThemeUtils = {
  /**
   * Builds both theme records with no defaults: any fault rejects with a
   * `ThemeConfigError` naming the member, and start-up goes no further.
   */
  async loadThemeConfig(source: ThemeConfigSource): Promise<ThemeConfig> {
    const theme = readObject(source.theme, 'theme');
    // Both modes are checked for being objects before any colour of either is read.
    const lightJson = readObject(theme.Light, 'theme.Light');
    const darkJson = readObject(theme.Dark, 'theme.Dark');
    const light = readKitColorGroups(lightJson, 'theme.Light');
    const dark = readKitColorGroups(darkJson, 'theme.Dark');
    const lightTheme = AppTheme.getTheme(light, NimbraModes.light);
    const darkTheme = AppTheme.getTheme(dark, NimbraModes.dark);
    const prefixes = ['assets/', ...source.assetsPrefixes];
    const assets = await ThemeUtils.loadAssetsManifest(prefixes, source.readAssetManifest);
    return new ThemeConfig('light', lightTheme, darkTheme, assets);
  },
};
