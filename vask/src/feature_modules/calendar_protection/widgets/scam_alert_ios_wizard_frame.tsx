import type { ReactNode } from 'react';
import { PopScope, useRead } from 'platform';
import { VaskCustomScaffold } from 'sarvio_ui';
import { ScamAlertIosBloc } from '../../../business_logic/bloc/security/scam_alert_ios/scam_alert_ios_bloc';
import { HandleNextScreenEvent } from '../../../business_logic/bloc/security/scam_alert_ios/scam_alert_ios_event';

/** Sends the user to the scam protection dashboard: the one way out of every wizard page. */
export function useLeaveScamAlertIosWizard(): () => void {
  const bloc = useRead(ScamAlertIosBloc);
  return () => bloc.add(new HandleNextScreenEvent('dashboardPage'));
}

/** A wizard page's frame: no plain back navigation, which leaves the wizard for the dashboard instead. */
export function ScamAlertIosWizardFrame({ children }: { readonly children: ReactNode }): ReactNode {
  const leave = useLeaveScamAlertIosWizard();
  return (
    <PopScope
      canPop={false}
      onPopInvoked={(didPop) => {
        if (!didPop) leave();
      }}
    >
      <VaskCustomScaffold hasAppBar={false} body={children} />
    </PopScope>
  );
}
