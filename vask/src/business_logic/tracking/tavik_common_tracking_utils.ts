import {
  CommonFeatureSource,
  type BaseFeatureSource,
  type CommonFeatureSourceName,
} from '../../models/tracking/feature_source';

const commonSourceParams: Readonly<Record<CommonFeatureSourceName, string>> = {
  dashboard: 'dashboard',
  quickActions: 'quick_actions',
  featureScreen: 'feature_screen',
  settings: 'settings',
  wizard: 'wizard',
  navigation: 'navigation',
};

export const TavikCommonTrackingUtils = {
  /** The "source" parameter of a feature source; a feature's own kind of source gives none. */
  mapFeatureSourceToParam(source: BaseFeatureSource | null | undefined): string | null {
    return source instanceof CommonFeatureSource ? commonSourceParams[source.name] : null;
  },
};
