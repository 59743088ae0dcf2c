/*
 * Checks that the tile cubit starts with an empty list and, once asked, emits the contributed
 * tiles in the home's fixed order. The cubit runs over its real delegate, so the table walk and
 * the membership test are covered together.
 */
import { describe, expect, it } from 'vitest';
import { settingsFeatureTiles, type SettingsFeatureTile } from './settings_feature_tile';
import { SettingsFeatureTileCubit } from './settings_feature_tile_cubit';
import { SettingsFeatureTileCubitDelegate } from './settings_feature_tile_cubit_delegate';

describe('SettingsFeatureTileCubit', () => {
  it('starts empty', () => {
    const cubit = new SettingsFeatureTileCubit(new SettingsFeatureTileCubitDelegate(settingsFeatureTiles));
    expect(cubit.state.settingsFeatureTileList).toEqual([]);
  });

  it.each<[string, readonly SettingsFeatureTile[], readonly SettingsFeatureTile[]]>([
    [
      'every feature, in the fixed order',
      ['passManager', 'vpn', 'appLock', 'antiTheft', 'malwareScanner'],
      settingsFeatureTiles,
    ],
    ['only the features that brought a page', ['vpn', 'antiTheft'], ['antiTheft', 'vpn']],
    ['none', [], []],
  ])('lists %s', (_, contributed, expected) => {
    // Contributing vpn before antiTheft still lists antiTheft first, because the cubit walks its
    // own table and asks the delegate only about membership.
    const cubit = new SettingsFeatureTileCubit(new SettingsFeatureTileCubitDelegate(contributed));
    cubit.getSettingsFeatureTileList();
    expect(cubit.state.settingsFeatureTileList).toEqual(expected);
  });
});
