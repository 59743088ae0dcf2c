import type { SettingsFeatureTile } from './settings_feature_tile';

/** Which feature tiles the app can open: those whose feature modules brought their settings page. */
export class SettingsFeatureTileCubitDelegate {
  constructor(private readonly contributedTiles: readonly SettingsFeatureTile[]) {}

  hasSettingsPage(tile: SettingsFeatureTile): boolean {
    return this.contributedTiles.includes(tile);
  }
}
