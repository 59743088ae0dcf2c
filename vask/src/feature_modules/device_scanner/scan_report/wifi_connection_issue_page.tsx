/*
 * Shows one of two variants, chosen by the scan state: a request for the VPN permission, or advice
 * for an insecure network with a VPN as second solution. The permission is checked again on
 * opening and on each return to the app, and the cubit's state then redraws the page. Connecting
 * goes through the VPN dashboard first and may then send an event to the `VpnBloc`.
 */
import { useEffect, type ReactNode } from 'react';
import { AppLifecycleState, useAppLifecycleListener, useBlocState, useBuildContext, useRead } from 'platform';
import { DeviceScanCubit } from '../../../business_logic/cubits/device_scan/device_scan_cubit';
import { VpnBloc } from '../../../business_logic/bloc/vpn/vpn_bloc';
import { ConnectVpnEvent } from '../../../business_logic/bloc/vpn/vpn_event';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { VaskFirebaseLogger } from '../../../services/tracking/vask_firebase_logger';
import { openFeatureDashboard } from '../../home/utils/feature_dashboard_redirect';
import { useClosesWhenIssueGone } from './use_closes_when_issue_gone';
import { IssueOverviewPage } from './widgets/issue_overview_page';

/**
 * VPN states in which `connectVpn` sends no event, since a connection exists or is on its way.
 */
const startedStates = new Set(['paused', 'connected', 'connecting']);

/** The Wi-Fi issue: a missing VPN permission, or a network that is not secure. */
export function WiFiConnectionIssuePage(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const cubit = useRead(DeviceScanCubit);
  const state = useBlocState(cubit);
  const noPermission = state.wirelessNetworkSecurityStateStatus === 'atRiskNoVPNPermission';
  // Closing is switched off in the permission variant, so that page stays when the issue leaves
  // the list.
  useClosesWhenIssueGone('wifiIssue', !noPermission);

  // Runs on opening, because the state may still hold the answer of an earlier check.
  useEffect(() => {
    void cubit.checkIsVpnPermissionGranted();
  }, [cubit]);
  // The permission can change while the app is in the background, so coming back asks again.
  useAppLifecycleListener((lifecycle) => {
    if (lifecycle === AppLifecycleState.resumed) void cubit.checkIsVpnPermissionGranted();
  });

  const connectVpn = async () => {
    if (!context.mounted) return;
    const vpn = context.maybeRead(VpnBloc);
    // Read before the dashboard opens, because the state may change there. If 'connected' is
    // noted, no event follows, even if the VPN has been stopped since.
    const noted = vpn?.state.vpnConnectionState ?? null;
    await openFeatureDashboard('vpn');
    if (noted !== null && startedStates.has(noted)) return;
    // The page may have gone during the await, so `mounted` is checked a second time. Without a
    // `VpnBloc` the dashboard still opens, but nothing is sent.
    if (!context.mounted || vpn === null) return;
    VaskFirebaseLogger.log('Device Scanner wifi connection issue trigger ConnectVpnEvent');
    vpn.add(new ConnectVpnEvent());
  };

  // In the first variant the solution disappears as soon as `hasVpnPermission` is true, while the
  // problem stays until the status itself changes.
  return noPermission ? (
    <IssueOverviewPage
      pageTitle={l10n.wifiStatus}
      header={l10n.vpnAccessPermissionMissing}
      problemTitle={l10n.wifiStatusUnknown}
      problemDescription={l10n.wifiStatusSubtitle}
      solutionTitle={l10n.enableVPNAccessPermissionTitle}
      solutionDescription={l10n.enableVPNAccessPermissionSubtitle}
      showSolution={!state.hasVpnPermission}
      solutionActionLabel={l10n.enableVPNAccess}
      onSolutionAction={() => void cubit.requestVpnPermission()}
    />
  ) : (
    <IssueOverviewPage
      pageTitle={l10n.wiFiConnection}
      header={l10n.wiFiIssueOverviewPageTitle}
      problemTitle={l10n.wiFiIssueOverviewProblemTitle}
      problemDescription={l10n.wiFiIssueOverviewProblemDescription}
      solutionTitle={l10n.wiFiIssueOverviewSolutionTitle}
      solutionDescription={l10n.wiFiIssueOverviewSolutionDescription}
      showSolution
      secondSolution={{
        title: l10n.wiFiIssueOverviewSolutionTitle2,
        richDescription: l10n.wiFiIssueOverviewSolutionDescription2,
        // `void` drops the promise, as the card expects a callback without a result.
        onAction: () => void connectVpn(),
      }}
    />
  );
}
