/*
 * Lists the issues of the last check as tappable cards. The cubit's state supplies the issue list,
 * `order` sorts and filters it, `card` turns each entry into texts and artwork, and a tap pushes
 * the path that `issuePagePaths` holds for it. A state listener runs beside the drawing and pops
 * the page when the list empties.
 */
import type { ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead, useStateListener, NavigatorState } from 'platform';
import { AppTestKeys, usePopCurrentPage, useContextExtensions, VaskCustomScaffold } from 'sarvio_ui';
import { DeviceScanCubit } from '../../../business_logic/cubits/device_scan/device_scan_cubit';
import type {
  DeviceScanIssue,
  DeviceScanState,
} from '../../../business_logic/cubits/device_scan/device_scan_state';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { issuePagePaths } from '../utils/device_scan_issues_nav_helper';
import { ScanReportIssueCard } from './widgets/scan_report_issue_card';

const folder = 'assets/illustrations/device_scanner';
/** The report's fixed order, whatever the order of the issues. */
const order: readonly DeviceScanIssue[] = [
  'softwareIssue',
  'localAuthIssue',
  'wifiIssue',
  'accountPrivacy',
  'browsingProtection',
  'scamProtection',
];

/**
 * Maps an issue to its card content. A new issue kind needs a case here, a place in `order` and a
 * path in `issuePagePaths`; if it were missing from `order`, its card would silently not be drawn.
 */
function card(issue: DeviceScanIssue, state: DeviceScanState, l10n: AppLocalizations) {
  // Used by the `wifiIssue` case alone.
  const noPermission = state.wirelessNetworkSecurityStateStatus === 'atRiskNoVPNPermission';
  switch (issue) {
    case 'softwareIssue':
      return {
        name: l10n.androidVersion,
        description: l10n.deviceIsUsingOldAndroidVersion,
        art: 'ill_ios_version',
      };
    case 'localAuthIssue':
      return {
        name: l10n.deviceAccess,
        description: l10n.scanIssueCardDeviceAccessDescription,
        art: 'ill_device_acces',
      };
    // One issue covers two situations: without the VPN permission the card speaks of the missing
    // permission, otherwise of the network's security. Both lead to the same page, which makes the
    // same distinction.
    case 'wifiIssue':
      return {
        name: noPermission ? l10n.wifiStatus : l10n.wifiSecurity,
        description: noPermission ? l10n.vpnAccessPermissionMissing : l10n.scanIssueCardWifiDescription,
        art: 'ill_wifi_security',
      };
    case 'accountPrivacy':
      return {
        name: l10n.accountPrivacy,
        description: l10n.yourDataHasBeenExposed,
        art: 'ill_account_privacy',
      };
    case 'browsingProtection':
      return {
        name: l10n.browsingProtection,
        description: l10n.webProtectionIsntActive,
        art: 'ill_browsing_protection',
      };
    // The one illustration with its own size; the others leave `size` out and get the card's
    // default.
    case 'scamProtection':
      return {
        name: l10n.scamProtection,
        description: l10n.scamAlertIsntActive,
        art: 'ill_scam_protection',
        size: 45,
      };
  }
}

/** One card per issue of the last check; closes itself once no issue is left. */
export function ScanReportIssuesPage(): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  const cubit = useRead(DeviceScanCubit);
  const state = useBlocState(cubit);
  const close = usePopCurrentPage();
  // Fires on the step from some issues to none: ['wifiIssue'] to [] pops the page, [] to [] does
  // not. A null list counts as empty on both sides, so a list reset to null closes the page as
  // well.
  useStateListener(
    cubit,
    () => close(),
    (previous, current) =>
      (previous.completeScanIssues ?? []).length > 0 && (current.completeScanIssues ?? []).length === 0,
  );
  const issues = state.completeScanIssues ?? [];
  return (
    <VaskCustomScaffold
      title={l10n.scanReportIssues}
      titleSemanticsLabel={AppTestKeys.deviceScanReportsPageTitle}
      backgroundColor={ext.neutral.neutral_0}
      body={
        <div style={{ paddingTop: 4 }}>
          {order
            .filter((issue) => issues.includes(issue))
            .map((issue) => {
              // The `size: undefined` must stay before the spread. Placed after it, it would
              // overwrite the 45 of the scam protection card.
              const { name, description, art, size } = { size: undefined, ...card(issue, state, l10n) };
              // The navigator is looked up when the card is tapped; if none is found, the tap does
              // nothing.
              return (
                <ScanReportIssueCard
                  key={issue}
                  name={name}
                  description={description}
                  illustration={`${folder}/${art}`}
                  illustrationWidth={size}
                  illustrationHeight={size}
                  onTap={() => void context.maybeRead(NavigatorState)?.pushNamed(issuePagePaths[issue])}
                />
              );
            })}
        </div>
      }
    />
  );
}
