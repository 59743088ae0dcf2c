/*
 * Explains the manual steps for the system's SMS filtering and moves the wizard on to the calendar
 * page. The page builds the localized steps, including the app's name, and hands them to a content
 * component that puts a warning above them. Continuing sends a navigation event to the bloc and
 * records the use; nothing checks whether the steps were really carried out. The dashboard's setup
 * button and SMS row ask for this same page.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { useRead } from 'platform';
import {
  AppTestKeys,
  kitCss,
  useContextExtensions,
  VaskInfoBoxes,
  VaskSvgPicture,
  WizardEntryPage,
  ColorFilter,
} from 'sarvio_ui';
import { ScamAlertIosBloc } from '../../../business_logic/bloc/security/scam_alert_ios/scam_alert_ios_bloc';
import { HandleNextScreenEvent } from '../../../business_logic/bloc/security/scam_alert_ios/scam_alert_ios_event';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { TavikScamAlertIosTracking } from '../../../business_logic/tracking/features/tavik_scam_alert_tracking';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { HowToEnableStepsSection } from '../widgets/how_to_enable_steps_section';
import { ScamAlertIosWizardFrame, useLeaveScamAlertIosWizard } from '../widgets/scam_alert_ios_wizard_frame';

/** The steps of the system's own filtering of unknown senders, with the warning that it is manual. */
function ScamAlertIosSmsFilteringPageContent({ steps }: { readonly steps: readonly string[] }): ReactNode {
  // Holds no state and takes the steps ready-made, so the order and wording are settled by the
  // caller.
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  // The column centers its children, so the step list is wrapped in a stretched box to take the
  // full width. The icon is tinted with "srcIn", which keeps its shape but replaces its colors, so
  // it matches the warning text beside it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <VaskSvgPicture
          assetName="assets/icons/scam_alert_ios/hand_hammer_ic"
          width={20}
          height={20}
          colorFilter={ColorFilter.mode(kitCss.warning('warning'), 'srcIn')}
        />
        <span style={textStyleCss({ ...ext.text.labelLarge, fontWeight: 600 }, kitCss.warning('warning'))}>
          {l10n.scamAlertIosSmsFilteringManualSetupRequired}
        </span>
      </div>
      <span style={{ ...textStyleCss(ext.text.bodyMedium), textAlign: 'center' }}>
        {l10n.scamAlertIosSmsFilteringPageDescription}
      </span>
      <div style={{ alignSelf: 'stretch' }}>
        <HowToEnableStepsSection steps={steps} />
      </div>
    </div>
  );
}

/** The wizard's first page: how to switch on the system's SMS filtering for the app. */
export function ScamAlertIosSmsFilteringPage(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useRead(ScamAlertIosBloc);
  // The name is taken from the configuration as it stands at this render and is needed only for
  // the last step.
  const appName = useRead(AppConfigCubit).state.appConfig.appName;
  const leave = useLeaveScamAlertIosWizard();
  // The order is the order the user has to follow, and the list is passed on unchanged. Only the
  // fifth text takes an argument, because it names the app itself.
  const steps = [
    l10n.scamAlertIosSmsFilteringFirstStep,
    l10n.scamAlertIosSmsFilteringSecondStep,
    l10n.scamAlertIosSmsFilteringThirdStep,
    l10n.scamAlertIosSmsFilteringFourthStep,
    l10n.scamAlertIosSmsFilteringFifthStep(appName),
  ];
  // The children are passed as an array, so React needs a key on each: "steps" for the
  // instructions and "info" for the note on system restrictions.
  return (
    <ScamAlertIosWizardFrame>
      <WizardEntryPage
        illustration="assets/illustrations/scam_alert_ios/ill_sms_filtering_landscape"
        title={l10n.smsFiltering}
        primaryButtonLabel={l10n.continueLabel}
        primaryButtonSemanticsLabel={AppTestKeys.scamAlertSmsFilteringPageContinueButton}
        onPrimaryButtonPressed={() => {
          // Names the next page instead of pushing it, which leaves the wizard's navigation to the
          // bloc.
          bloc.add(new HandleNextScreenEvent('wizardGrantAndEnableCalendarPage'));
          // Tracked only on continue; cancelling leaves the wizard without recording this step.
          TavikTrackingHelper.trackFeatureUsed(
            TavikScamAlertIosTracking.generateWizardSubFeatureUsedParams('smsFiltering'),
          );
        }}
        onCancelPressed={leave}
        isBottomAreaShown
        illustrationSpacing={16}
        hasTopSpacing
        shrinksForKeyboard={false}
      >
        {[
          <ScamAlertIosSmsFilteringPageContent key="steps" steps={steps} />,
          <div key="info" style={{ marginTop: 16 }}>
            <VaskInfoBoxes.information
              message={l10n.scamAlertIosSmsFilteringAdditionalInfoSystemRestrictions}
            />
          </div>,
        ]}
      </WizardEntryPage>
    </ScamAlertIosWizardFrame>
  );
}
