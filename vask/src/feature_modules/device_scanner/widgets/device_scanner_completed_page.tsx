/*
 * Shows the outcome of a finished check by feeding the shared action block and the item list from
 * the same cubit state.
 */
import type { ReactNode } from 'react';
import { useBlocState, useRead } from 'platform';
import { DeviceScanCubit } from '../../../business_logic/cubits/device_scan/device_scan_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { DevicesScanActionStateContent } from './device_scan_state_content';
import { ScannedItemStatusList } from './scanned_item_list';

/** The completion content: the verdict, the items and a button to scan again. */
export function DeviceScannerCompleteScanPage(): ReactNode {
  const l10n = useAppLocalizations();
  const state = useBlocState(useRead(DeviceScanCubit));
  // Only an explicit true counts as protected, so a missing verdict shows the at-risk shield and
  // texts instead of promising safety. One flag drives illustration, title and subtitle, which
  // keeps the three in agreement.
  const safe = state.isMostRecentScanProtected === true;
  return (
    <div style={{ padding: '0 8px 120px' }}>
      <DevicesScanActionStateContent
        illustration={safe ? 'assets/illustrations/shieldsafe' : 'assets/illustrations/shieldthreat'}
        title={safe ? l10n.scanComplete : l10n.scanCompleteDeviceAtRisk}
        subtitle={safe ? l10n.scanCompleteSubtitle : l10n.scanErrorSubtitle}
        buttonLabel={l10n.scanAgainCta}
      />
      <ScannedItemStatusList state={state} />
    </div>
  );
}
