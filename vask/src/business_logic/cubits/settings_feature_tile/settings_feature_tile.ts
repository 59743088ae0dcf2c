/** A feature's entry on the settings home, in the order the home lists them. */
export const settingsFeatureTiles = ['malwareScanner', 'antiTheft', 'appLock', 'vpn', 'passManager'] as const;
export type SettingsFeatureTile = (typeof settingsFeatureTiles)[number];

/** The feature id of each tile's feature, in the home's order. */
export const settingsFeatureTileByFeatureId: ReadonlyArray<readonly [string, SettingsFeatureTile]> = [
  ['malware_scanner', 'malwareScanner'],
  ['antitheft', 'antiTheft'],
  ['applock', 'appLock'],
  ['vpn', 'vpn'],
  ['keyvora', 'passManager'],
];
