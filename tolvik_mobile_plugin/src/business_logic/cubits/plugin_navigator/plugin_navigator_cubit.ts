import { Cubit, Equatable } from 'platform';

export const featureTypes = ['vault', 'generate', 'share', 'security', 'settings'] as const;
export type FeatureType = (typeof featureTypes)[number];

/** The module's feature tabs, the one shown, and whether the module was opened for autofill. */
export class PluginNavigatorState extends Equatable {
  constructor(
    readonly featuresEntryItems: readonly FeatureType[],
    readonly selectedFeature: FeatureType,
    readonly autofill: boolean,
  ) {
    super();
  }

  static initial(): PluginNavigatorState {
    return new PluginNavigatorState(featureTypes, 'vault', false);
  }

  copyWith(
    changes: Partial<Pick<PluginNavigatorState, 'featuresEntryItems' | 'selectedFeature' | 'autofill'>>,
  ) {
    return new PluginNavigatorState(
      changes.featuresEntryItems ?? this.featuresEntryItems,
      changes.selectedFeature ?? this.selectedFeature,
      changes.autofill ?? this.autofill,
    );
  }

  get props(): readonly unknown[] {
    return [this.featuresEntryItems, this.selectedFeature, this.autofill];
  }
}

/** Which module feature is shown. */
export class PluginNavigatorCubit extends Cubit<PluginNavigatorState> {
  constructor(initial: PluginNavigatorState = PluginNavigatorState.initial()) {
    super(initial);
  }

  selectFeature(feature: FeatureType): void {
    this.emit(this.state.copyWith({ selectedFeature: feature, autofill: false }));
  }

  setAutofill(autofill: boolean): void {
    this.emit(this.state.copyWith({ autofill }));
  }
}

const isFeatureType = (text: string): text is FeatureType => featureTypes.some((type) => type === text);

/**
 * The configured feature tabs: each text that names a feature exactly, in the configured order and
 * repetitions; null when none is configured or none names a feature, which keeps all five.
 */
export function configuredFeatures(entries: readonly string[] | null): FeatureType[] | null {
  const features = (entries ?? []).filter(isFeatureType);
  return features.length === 0 ? null : features;
}
