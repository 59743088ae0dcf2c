import { useRef, type ReactNode } from 'react';
import {
  navigatorOf,
  useBlocState,
  useBuildContext,
  useRead,
  useStateListener,
  VisibilityDetector,
  type BuildContext,
} from 'platform';
import {
  AppTestKeys,
  SnackBarHelper,
  useKitLocalizations,
  WizardEntryListTile,
  WizardEntryPage,
} from 'sarvio_ui';
import { AntiTheftBloc } from '../../../business_logic/bloc/anti_theft/anti_theft_bloc';
import {
  StartAntiTheft,
  SyncStateFlagsAndAutoEnable,
} from '../../../business_logic/bloc/anti_theft/anti_theft_event';
import type { AntiTheftState } from '../../../business_logic/bloc/anti_theft/anti_theft_state';
import { AntiTheftWizardHelper } from '../../../business_logic/cubits/anti_theft_wizard/anti_theft_wizard_helper';
import { isMandatoryWizardItem } from '../../../business_logic/cubits/anti_theft_wizard/anti_theft_wizard_item';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { SecurityPinCubit } from '../../../business_logic/cubits/security_pin/security_pin_cubit';
import type { SecurityPinState } from '../../../business_logic/cubits/security_pin/security_pin_state';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { TavikAntiTheftWizardTracking } from '../../../business_logic/tracking/features/tavik_wizard_tracking';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AntiTheftRoutes } from '../anti_theft_routes';
import { AntiTheftWizardStepConfigurator } from './anti_theft_wizard_step_configurator';

/** Opens the step pages once the wizard's sync is done, starting anti-theft when nothing mandatory is left. */
function openStepPages(context: BuildContext, state: AntiTheftState): void {
  const missing = AntiTheftWizardHelper.resolveMissingAntiTheftItems(state);
  if (!missing.some(isMandatoryWizardItem)) context.read(AntiTheftBloc).add(new StartAntiTheft());
  void navigatorOf(context, { root: true }).pushNamed(AntiTheftRoutes.wizardPageView);
}

/** What anti-theft needs, shown while it has not been started. */
export function AntiTheftWizardEntryPage(): ReactNode {
  const l10n = useAppLocalizations();
  const kitTexts = useKitLocalizations();
  const context = useBuildContext();
  const antiTheft = useRead(AntiTheftBloc);
  const securityPin = useRead(SecurityPinCubit);
  const { appName } = useBlocState(useRead(AppConfigCubit)).appConfig;
  const isFullyVisible = useRef(false);
  // The PIN is also loaded by the start after a sign-in: only the load Get started asked for goes on
  // to the wizard, which would otherwise open unasked over a page the user only looked at.
  const awaitsPin = useRef(false);

  const startWizardSync = () => antiTheft.add(new SyncStateFlagsAndAutoEnable(true));

  useStateListener(
    securityPin,
    (state: SecurityPinState) => {
      if (!awaitsPin.current) return;
      // An answer that comes while the page is out of view ends the ask too: a later load is not it.
      awaitsPin.current = false;
      if (!isFullyVisible.current) return;
      if (state.securityPinStatus === 'error')
        void SnackBarHelper.showGenericErrorSnackBar(context, kitTexts);
      else startWizardSync();
    },
    (previous: SecurityPinState, current: SecurityPinState) =>
      previous.securityPinStatus !== current.securityPinStatus &&
      (current.securityPinStatus === 'error' || current.securityPinStatus === 'success'),
  );
  useStateListener(
    antiTheft,
    (state: AntiTheftState) => openStepPages(context, state),
    (previous: AntiTheftState, current: AntiTheftState) =>
      previous.mostRecentAutoSyncStatus === 'loadingForWizardStart' &&
      current.mostRecentAutoSyncStatus === 'done',
  );

  const onGetStarted = () => {
    TavikTrackingHelper.trackFeatureUsed(TavikAntiTheftWizardTracking.generateGetStartedFeatureUsedParams());
    const hasPin = antiTheft.state.pinSetupStatus === 'set' && securityPin.state.securityPin.trim() !== '';
    if (hasPin) startWizardSync();
    else {
      awaitsPin.current = true;
      void securityPin.loadSecurityPin();
    }
  };

  const steps = AntiTheftWizardStepConfigurator.resolveAntiTheftWizardEntryPageStepsList(l10n, appName);
  return (
    <VisibilityDetector
      // The page's own scroller holds the steps, so that its start button stays in view in every language.
      style={{ height: '100%' }}
      onVisibilityChanged={({ visibleFraction }) => {
        isFullyVisible.current = visibleFraction === 1;
        if (visibleFraction === 1)
          TavikTrackingHelper.trackFeatureOpened({ feature: 'anti_theft', subfeature: 'wizard' });
      }}
    >
      <WizardEntryPage
        illustration="assets/illustrations/anti_theft/ill_anti-theft-noshield"
        title={l10n.antiTheftEntryPageTitle}
        description={l10n.antiTheftEntryPageFirstDescription}
        secondDescription={l10n.privacyFeaturesEntryPageSecondDescription(appName)}
        primaryButtonSemanticsLabel={AppTestKeys.privacyWizardEntryPageButtonLabel}
        onPrimaryButtonPressed={onGetStarted}
        isBottomAreaShown
        illustrationSpacing={16}
        hasTopSpacing
        shrinksForKeyboard={false}
      >
        {steps.map((step) => (
          <WizardEntryListTile
            key={step.title}
            icon={step.icon}
            title={step.title}
            description={step.description}
            titleSemanticsLabel={step.title}
            descriptionSemanticsLabel={step.description}
          />
        ))}
      </WizardEntryPage>
    </VisibilityDetector>
  );
}
