/*
 * Chooses the start screen's illustration, texts and buttons from the last check's stored result
 * and hands them to the shared action block, which does the starting.
 */
import { useState, type ReactNode } from 'react';
import { useBlocState, useRead } from 'platform';
import { DeviceScanCubit } from '../../../business_logic/cubits/device_scan/device_scan_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { lastScanText } from '../utils/last_scan_text';
import { DevicesScanActionStateContent } from './device_scan_state_content';

/** The start content: no check yet, or the verdict of the last one and how long ago it ran. */
export function DeviceScannedInitialPage(): ReactNode {
  const l10n = useAppLocalizations();
  const state = useBlocState(useRead(DeviceScanCubit));
  // Taken once at mount, so the age in the subtitle is measured from the same moment on each
  // re-render.
  const [now] = useState(() => Date.now());
  // Both the time and the status must be held; with a time alone the screen keeps the neutral
  // shield and the first-scan label.
  const hasReport = state.previousScanDeviceTimestamp !== null && state.previousScanDeviceStatus !== null;
  // Matters only together with hasReport: a report without an explicit true shows the threat
  // shield and adds the button that leads to the report.
  const safe = state.isMostRecentScanProtected === true;
  return (
    <div style={{ padding: '120px 8px 0' }}>
      <DevicesScanActionStateContent
        illustration={
          !hasReport
            ? 'assets/illustrations/shieldneutral'
            : safe
              ? 'assets/illustrations/shieldsafe'
              : 'assets/illustrations/shieldthreat'
        }
        title={
          !hasReport
            ? l10n.letsRunAQuickScan
            : safe
              ? l10n.initialStateWithLastScanProtectedTitle
              : l10n.initialStateWithLastScanAtRiskTitle
        }
        subtitle={lastScanText(l10n, state.previousScanDeviceTimestamp, now)}
        buttonLabel={hasReport ? l10n.scanAgainCta : l10n.scanDevice}
        textButtonLabel={hasReport && !safe ? l10n.initialStateWithLastScanCheckReportCta : null}
      />
    </div>
  );
}
