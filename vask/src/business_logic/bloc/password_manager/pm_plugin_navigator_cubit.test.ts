/*
 * Checks which tabs result from a configured list of names, and that the selected tab and the
 * autofill flag stay the same for each list.
 */
import { describe, expect, it } from 'vitest';
import { PluginNavigatorState } from 'tolvik_mobile_plugin';
import { PmPluginNavigatorCubit } from './pm_plugin_navigator_cubit';

const allFive = PluginNavigatorState.initial().featuresEntryItems;

describe('PmPluginNavigatorCubit', () => {
  it.each([
    { configured: ['security', 'vault', 'unknown'], tabs: ['security', 'vault'] },
    { configured: ['share', 'share', 'generate'], tabs: ['share', 'share', 'generate'] },
    { configured: ['Vault', 'settings '], tabs: allFive },
    { configured: ['unknown'], tabs: allFive },
    { configured: [], tabs: allFive },
    { configured: null, tabs: allFive },
  ])('$configured gives the tabs $tabs with the Vault tab selected', ({ configured, tabs }) => {
    const { state } = new PmPluginNavigatorCubit(configured);
    expect(state.featuresEntryItems).toEqual(tabs);
    expect(state.selectedFeature).toBe('vault');
    expect(state.autofill).toBe(false);
  });
});
