/*
 * Shows the scan animation and waits for the bloc's calendar scan status to settle, then leaves
 * the wizard. Cancelling uses the same exit, and the page itself never starts a scan.
 */
import type { ReactNode } from 'react';
import { useRead, useStateListener } from 'platform';
import { WizardEntryPage } from 'sarvio_ui';
import { ScamAlertIosBloc } from '../../../business_logic/bloc/security/scam_alert_ios/scam_alert_ios_bloc';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { ScamAlertIosWizardFrame, useLeaveScamAlertIosWizard } from '../widgets/scam_alert_ios_wizard_frame';

/** The wizard's last page: the first scan's animation, left for the dashboard once the scan has ended. */
export function ScamAlertIosCalendarScanPage(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useRead(ScamAlertIosBloc);
  const leave = useLeaveScamAlertIosWizard();
  // Leaving hangs on a change of status, not on its current value. A change into "loading" keeps
  // the page open, while a change from "loading" to any other value closes it, whatever the
  // outcome was. Without the first condition, unrelated state changes after the scan would call
  // leave again.
  useStateListener(
    bloc,
    () => leave(),
    (previous, current) =>
      previous.scamAlertIosCalendarScanStatus !== current.scamAlertIosCalendarScanStatus &&
      current.scamAlertIosCalendarScanStatus !== 'loading',
  );
  return (
    <ScamAlertIosWizardFrame>
      <WizardEntryPage
        animation="assets/animations/calendar_scan"
        title={l10n.scamAlertIosCalendarScanPageTitle}
        description={l10n.scamAlertIosCalendarScanPageDescription}
        onCancelPressed={leave}
        isBottomAreaShown={false}
        illustrationSpacing={16}
        hasTopSpacing
        shrinksForKeyboard={false}
      >
        {[]}
      </WizardEntryPage>
    </ScamAlertIosWizardFrame>
  );
}
