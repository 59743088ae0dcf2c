import { configuredFeatures, PluginNavigatorCubit, PluginNavigatorState } from 'tolvik_mobile_plugin';

/**
 * The module's feature tabs as the host configures them: the configured names that name a feature,
 * in their order; all five when none does. The Vault tab stays selected either way.
 */
export class PmPluginNavigatorCubit extends PluginNavigatorCubit {
  constructor(featuresEntryItems: readonly string[] | null) {
    const features = configuredFeatures(featuresEntryItems);
    const initial = PluginNavigatorState.initial();
    super(features === null ? initial : initial.copyWith({ featuresEntryItems: features }));
  }
}
