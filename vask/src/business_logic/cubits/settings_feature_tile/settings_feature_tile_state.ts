/*
 * Carries the list of feature tiles as a readonly snapshot that starts empty and is replaced as a
 * whole through copyWith.
 */
import { copyFields, Equatable, type Changes } from 'platform';
import type { SettingsFeatureTile } from './settings_feature_tile';

interface SettingsFeatureTileFields {
  readonly settingsFeatureTileList: readonly SettingsFeatureTile[];
}

export class SettingsFeatureTileState extends Equatable implements SettingsFeatureTileFields {
  readonly settingsFeatureTileList: readonly SettingsFeatureTile[];

  constructor(fields: SettingsFeatureTileFields) {
    super();
    this.settingsFeatureTileList = fields.settingsFeatureTileList;
  }

  static initial(): SettingsFeatureTileState {
    return new SettingsFeatureTileState({ settingsFeatureTileList: [] });
  }

  copyWith(changes: Changes<SettingsFeatureTileFields>): SettingsFeatureTileState {
    return new SettingsFeatureTileState(copyFields<SettingsFeatureTileFields>(this, changes));
  }

  get props(): readonly unknown[] {
    // Joining turns the list into one string, so two separate arrays with the same tiles in the
    // same order give the same value: ['antiTheft', 'vpn'] becomes 'antiTheft,vpn'. No tile name
    // contains a comma.
    return [this.settingsFeatureTileList.join(',')];
  }
}
