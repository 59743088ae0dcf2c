/*
 * Draws the security centre's card for the device check and decides where its buttons lead. Pure
 * functions turn the check's state into a card config, a choice of card and a choice of
 * navigation, and the components subscribe to the cubit and feed them. The outer card looks the
 * cubit up, a middle one picks between the web-protection issue and the check's own card, and the
 * inner one also raises or dismisses a top snack bar as checks enter or leave failure. Tap
 * handlers read the cubit's state afresh instead of using the rendered snapshot.
 */
import { useEffect, type ReactNode } from 'react';
import { useBlocState, useBuildContext, useSelected, useStateListener } from 'platform';
import { DashboardScanDeviceUtils } from '../../../business_logic/cubits/device_scan/dashboard_scan_device_utils';
import { DeviceScanCubit } from '../../../business_logic/cubits/device_scan/device_scan_cubit';
import type {
  DeviceScanState,
  ScanActionStatus,
} from '../../../business_logic/cubits/device_scan/device_scan_state';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { LabelsUtils } from '../../../utils/general/labels_utils';
import type { LastScanTexts } from '../../../utils/general/text_catalogue';
import {
  BaseDashboardSecurityStatusCard,
  type BaseDashboardSecurityStatusConfig,
} from '../../home/widgets/security_center/base_dashboard_security_status_card';
import {
  DashboardSecurityCenterUtils,
  deviceScannerScanNotPerformedSnackBarId,
} from '../../home/widgets/security_center/dashboard_security_center_utils';
import { DashboardWebProtectionIssueCard } from '../../home/widgets/security_center/dashboard_web_protection_issue_card';

/**
 * The slice of the state that the helpers below decide on; a plain object with these four fields
 * satisfies it, so they can be called without a cubit.
 */
type DeviceScanFacts = Pick<
  DeviceScanState,
  'scanActionStatus' | 'previousScanDeviceTimestamp' | 'previousScanDeviceStatus' | 'completeScanIssues'
>;

/** The last completed check found browsing protection off and nothing else. */
export function onlyBrowsingProtectionIssue(state: DeviceScanFacts): boolean {
  const issues = state.completeScanIssues;
  // A null timestamp, status or issue list counts as no usable result and gives false.
  // ['browsingProtection'] gives true, while a second issue beside it makes the length 2 and keeps
  // the check's own card.
  return (
    state.previousScanDeviceTimestamp !== null &&
    state.previousScanDeviceStatus !== null &&
    issues !== null &&
    issues.length === 1 &&
    issues[0] === 'browsingProtection'
  );
}

type CardTexts = Pick<
  AppLocalizations,
  | 'scanInProgress'
  | 'viewProgress'
  | 'issuesFound'
  | 'completeAFullScanToBeSecure'
  | 'scanDevice'
  | 'letsRunAQuickScan'
  | 'lastScanAFewDaysAgo'
  | 'fixIssues'
  | 'scanAgainCta'
  | 'youAreSafe'
> &
  LastScanTexts;

export function deviceScannerStatusCardConfig(
  texts: CardTexts,
  state: DeviceScanFacts,
): BaseDashboardSecurityStatusConfig {
  // The order of the cases matters: a running check wins over whatever the earlier result says.
  if (state.scanActionStatus === 'inProgress')
    return { title: texts.scanInProgress, status: 'inProgress', secondaryCtaLabel: texts.viewProgress };
  const timestamp = state.previousScanDeviceTimestamp;
  // Never having run a check counts as one issue in itself, hence the fixed 1 in the title.
  if (timestamp === null)
    return {
      title: texts.issuesFound(1),
      subtitle: texts.completeAFullScanToBeSecure,
      status: 'threat',
      primaryCtaLabel: texts.scanDevice,
    };
  // A time is held but no verdict. This has to come before the issue count, where a missing list
  // would read as zero and give the safe card.
  if (state.previousScanDeviceStatus === null)
    return {
      title: texts.letsRunAQuickScan,
      subtitle: texts.lastScanAFewDaysAgo,
      status: 'neutral',
      primaryCtaLabel: texts.scanDevice,
    };
  // Two issues give a 'threat' card titled with issuesFound(2); an empty list gives the 'safe'
  // card, which offers only the secondary button.
  const issues = state.completeScanIssues?.length ?? 0;
  const lastScan = LabelsUtils.resolveLastScanLabel(texts, timestamp);
  return issues > 0
    ? {
        title: texts.issuesFound(issues),
        subtitle: lastScan,
        status: 'threat',
        primaryCtaLabel: texts.fixIssues,
        secondaryCtaLabel: texts.scanAgainCta,
      }
    : { title: texts.youAreSafe, subtitle: lastScan, status: 'safe', secondaryCtaLabel: texts.scanAgainCta };
}

/** The page shows the last unprotected check's report instead of starting a new check over it. */
export function startsSilentScanFromMainButton(state: DeviceScanFacts): boolean {
  const issues = state.completeScanIssues;
  // With no timestamp, or with one and an empty issue list, this is true and the tap may start a
  // check. A timestamp with ['softwareIssue'], or with no list at all, gives false.
  return !(state.previousScanDeviceTimestamp !== null && (issues === null || issues.length > 0));
}

/** The snack bar follows a check into and out of failure only. */
export function isCheckFailureChange(previous: ScanActionStatus, current: ScanActionStatus): boolean {
  // 'inProgress' to 'finishedWithError' passes, and so does the way back; 'inProgress' to
  // 'completed' does not, and neither does an unchanged status.
  return previous !== current && (previous === 'finishedWithError' || current === 'finishedWithError');
}

/**
 * The security centre's card for the device check: the web-protection issue when that is all the last
 * check found, else the check's own card; none where the check is not in the app.
 */
export function DashboardDeviceScannerSecurityCenterCard(): ReactNode {
  // The hooks that need a cubit live in the child components, so returning null here doesn't
  // change the order of hook calls.
  const check = useBuildContext().maybeRead(DeviceScanCubit);
  return check === null ? null : <SubjectCard check={check} />;
}

function SubjectCard({ check }: { readonly check: DeviceScanCubit }): ReactNode {
  // Switching to the web-protection card unmounts the status card, so its listener and first-frame
  // effect start over when it comes back.
  const webProtectionIssue = useSelected(check, onlyBrowsingProtectionIssue);
  return webProtectionIssue ? (
    <DashboardWebProtectionIssueCard />
  ) : (
    <DashboardDeviceScannerStatusCard check={check} />
  );
}

export function DashboardDeviceScannerStatusCard({ check }: { readonly check: DeviceScanCubit }): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const state = useBlocState(check);

  // Both branches use the same snack bar id, so the dismissal takes down the bar that the failure
  // raised. The bar's action opens the scanner dashboard with false, unlike the main button, which
  // works its flag out from the state.
  const showFailure = (failed: boolean) =>
    void (failed
      ? DashboardSecurityCenterUtils.showScanNotPerformedTopSnackBar(
          context,
          () => void DashboardScanDeviceUtils.redirectToDeviceScannerDashboard(context, false),
          deviceScannerScanNotPerformedSnackBarId,
        )
      : DashboardSecurityCenterUtils.dismissTopSnackBar(deviceScannerScanNotPerformedSnackBarId));
  // The listener below reacts to changes only, so a check that had already failed before this card
  // mounted would go unannounced without this effect.
  useEffect(() => {
    if (check.state.scanActionStatus === 'finishedWithError') showFailure(true);
    // Only the first frame; later changes come through the listener below.
  }, []);
  useStateListener(
    check,
    (current) => showFailure(current.scanActionStatus === 'finishedWithError'),
    (previous, current) => isCheckFailureChange(previous.scanActionStatus, current.scanActionStatus),
  );

  return (
    <BaseDashboardSecurityStatusCard
      config={deviceScannerStatusCardConfig(l10n, state)}
      onPrimaryCtaTap={() => {
        // The config gives a running check no primary button, so a tap that arrives just as a
        // check begins is dropped instead of opening the page with a start flag.
        const current = check.state;
        if (current.scanActionStatus === 'inProgress') return;
        void DashboardScanDeviceUtils.redirectToDeviceScannerDashboard(
          context,
          startsSilentScanFromMainButton(current),
        );
      }}
      onSecondaryCtaTap={() =>
        void DashboardScanDeviceUtils.handleRedirectToDeviceScannerDashboardByScanActionStatus(
          context,
          check.state,
        )
      }
    />
  );
}
