import { Cubit } from 'platform';
import { settingsFeatureTileByFeatureId } from './settings_feature_tile';
import type { SettingsFeatureTileCubitDelegate } from './settings_feature_tile_cubit_delegate';
import { SettingsFeatureTileState } from './settings_feature_tile_state';

/** The feature tiles of the settings home, filled once by the start after sign-in. */
export class SettingsFeatureTileCubit extends Cubit<SettingsFeatureTileState> {
  constructor(private readonly delegate: SettingsFeatureTileCubitDelegate) {
    super(SettingsFeatureTileState.initial());
  }

  /** Every tile whose feature is in the app, in the home's fixed order. */
  getSettingsFeatureTileList(): void {
    const tiles = settingsFeatureTileByFeatureId
      .map(([, tile]) => tile)
      .filter((tile) => this.delegate.hasSettingsPage(tile));
    this.emit(this.state.copyWith({ settingsFeatureTileList: tiles }));
  }
}
