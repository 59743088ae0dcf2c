import { useEffect, type ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead } from 'platform';
import { AppTestKeys, WizardCompleteIncompletePage } from 'sarvio_ui';
import { AntiTheftBloc } from '../../../business_logic/bloc/anti_theft/anti_theft_bloc';
import type { AntiTheftState } from '../../../business_logic/bloc/anti_theft/anti_theft_state';
import { AntiTheftWizardHelper } from '../../../business_logic/cubits/anti_theft_wizard/anti_theft_wizard_helper';
import type { AntiTheftWizardItem } from '../../../business_logic/cubits/anti_theft_wizard/anti_theft_wizard_item';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { TavikAntiTheftWizardTracking } from '../../../business_logic/tracking/features/tavik_wizard_tracking';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AppRouter } from '../../../router/app_router';
import { RouterHelper } from '../../../router/router_helper';
import { FeatureId } from '../../../models/destinations/feature_id';
import { AntiTheftRoutes } from '../anti_theft_routes';
import { AntiTheftWizardStepConfigurator } from './anti_theft_wizard_step_configurator';

/** The steps the last page lists as missing, in this order; a screen lock or a PIN never. */
const displayableIncompleteItems: readonly AntiTheftWizardItem[] = ['admin', 'location', 'picturesVideos'];

export function displayableIncompleteItemsOf(state: AntiTheftState): AntiTheftWizardItem[] {
  const missing = AntiTheftWizardHelper.resolveMissingAntiTheftItems(state);
  return displayableIncompleteItems.filter((item) => missing.includes(item));
}

const trackWizardStatus = (
  params: Parameters<typeof TavikAntiTheftWizardTracking.generateWizardStatusFeatureUsedParams>[0],
) =>
  TavikTrackingHelper.trackFeatureUsed(
    TavikAntiTheftWizardTracking.generateWizardStatusFeatureUsedParams(params),
  );

/** The wizard's last page: complete, or what is still missing, each row opening its page. */
export function AntiTheftCompleteIncompletePage(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const antiTheft = useRead(AntiTheftBloc);
  const state = useBlocState(antiTheft);
  const { appName } = useBlocState(useRead(AppConfigCubit)).appConfig;
  const incomplete = displayableIncompleteItemsOf(state);

  useEffect(() => {
    if (context.mounted)
      trackWizardStatus({ isComplete: displayableIncompleteItemsOf(antiTheft.state).length === 0 });
    // Once, as the page opens.
  }, []);

  const toDashboard = () => {
    AppRouter.appNav.currentState?.pop();
    void RouterHelper.handleRedirectToFeatureDashboard(FeatureId.antitheft);
  };

  const open = (item: AntiTheftWizardItem) => {
    const navigator = AppRouter.appNav.currentState;
    if (item === 'admin') void navigator?.pushNamed(AntiTheftRoutes.grantAdminPrivilegesPage);
    if (item === 'location') {
      void navigator?.pushNamed(AntiTheftRoutes.locationAccessPage);
      trackWizardStatus({ antiTheftWizardItem: 'location' });
    }
    if (item === 'picturesVideos') {
      void navigator?.pushNamed(AntiTheftRoutes.picturesVideoPage);
      trackWizardStatus({ antiTheftWizardItem: 'picturesVideos' });
    }
  };

  return (
    <WizardCompleteIncompletePage
      completeTitle={l10n.antiTheftSetupCompletePageTitleLabel}
      completeDescription={l10n.antiTheftSetupCompletePageSubtitleLabel}
      completeTitleSemanticsLabel={AppTestKeys.antiTheftSetupCompletePageTitle}
      completeDescriptionSemanticsLabel={AppTestKeys.antiTheftSetupCompletePageSubtitle}
      completeIllustrationSemanticsLabel={AppTestKeys.antiTheftSetupCompletePageTopIllustration}
      completeButtonLabel={l10n.done}
      completeButtonSemanticsLabel={AppTestKeys.privacySetupCompletePageButtonLabel}
      onCompleteButtonPressed={toDashboard}
      incompleteTitle={l10n.antiTheftSetupIncompletePageTitleLabel}
      incompleteDescription={l10n.antiTheftSetupIncompletePageSubtitleLabel}
      incompleteTitleSemanticsLabel={AppTestKeys.antiTheftSetupIncompletePageTitle}
      incompleteIllustration="assets/illustrations/anti_theft/ill_anti-theft-shield-warning"
      incompleteIllustrationSemanticsLabel={AppTestKeys.antiTheftSetupIncompletePageTopIllustration}
      incompleteButtonLabel={l10n.antiTheftSetupIncompletePageButtonLabel}
      onIncompleteButtonPressed={toDashboard}
      incompleteItems={incomplete}
      onIncompleteItemPressed={open}
      mapItemToConfig={(item) =>
        AntiTheftWizardStepConfigurator.resolveWizardStepItemConfig(l10n, appName, item)
      }
      onAppResumed={() => {}}
    />
  );
}
