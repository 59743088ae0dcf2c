import type { BuildContext } from 'platform';
import type { SettingsFeatureTile } from '../../business_logic/cubits/settings_feature_tile/settings_feature_tile';

/**
 * A feature whose settings page works only once the feature has made its storage ready: the settings
 * home asks it first and shows the feature's tile only on true.
 */
export type SettingsFeatureTileGate = (context: BuildContext) => Promise<boolean>;

export type SettingsFeatureTileGates = Readonly<
  Partial<Record<SettingsFeatureTile, SettingsFeatureTileGate>>
>;
