/*
 * Asks for calendar access and for protection to be switched on in one step, by sending a single
 * event to the bloc. The page neither awaits an answer nor navigates on success, so what follows
 * the press is decided by the bloc. "Maybe later" and cancel both take the wizard's shared exit.
 */
import type { ReactNode } from 'react';
import { useRead } from 'platform';
import { AppTestKeys, WizardEntryPage } from 'sarvio_ui';
import { ScamAlertIosBloc } from '../../../business_logic/bloc/security/scam_alert_ios/scam_alert_ios_bloc';
import { RequestAndEnableCalendarProtectionEvent } from '../../../business_logic/bloc/security/scam_alert_ios/scam_alert_ios_event';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { ScamAlertIosWizardFrame, useLeaveScamAlertIosWizard } from '../widgets/scam_alert_ios_wizard_frame';

/** The wizard's second page: full access to the calendars, and protection switched on. */
export function ScamAlertIosGrantAndEnableCalendarPage(): ReactNode {
  const l10n = useAppLocalizations();
  // Used only to send the event; the page reads no state from it and shows no progress or refusal
  // of its own.
  const bloc = useRead(ScamAlertIosBloc);
  // One function serves both ways out, and neither sends an event from this page, so leaving does
  // not request access.
  const leave = useLeaveScamAlertIosWizard();
  // The empty list of children is deliberate in effect: the two descriptions and the buttons are
  // the page's entire content.
  return (
    <ScamAlertIosWizardFrame>
      <WizardEntryPage
        illustration="assets/illustrations/scam_alert_ios/ill_calendar_scan_landscape"
        title={l10n.scamAlertIosGrantCalendarPermissionPageTitle}
        description={l10n.scamAlertIosGrantCalendarPermissionPageFirstDescription}
        secondDescription={l10n.scamAlertIosGrantCalendarPermissionPageSecondDescription}
        primaryButtonLabel={l10n.enable}
        primaryButtonSemanticsLabel={AppTestKeys.scamAlertEnableCalendarScanPageEnableButton}
        onPrimaryButtonPressed={() => bloc.add(new RequestAndEnableCalendarProtectionEvent())}
        secondaryButtonLabel={l10n.maybeLater}
        onSecondaryButtonPressed={leave}
        onCancelPressed={leave}
        isBottomAreaShown
        illustrationSpacing={16}
        hasTopSpacing
        shrinksForKeyboard={false}
      >
        {[]}
      </WizardEntryPage>
    </ScamAlertIosWizardFrame>
  );
}
