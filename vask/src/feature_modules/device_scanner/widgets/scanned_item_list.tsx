/*
 * Turns the check's state into a column of status tiles. scannedItems decides which items appear,
 * in which order and with what status; this code adds the labels.
 */
import type { ReactNode } from 'react';
import type { DeviceScanState } from '../../../business_logic/cubits/device_scan/device_scan_state';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { scannedItems, type ScanItemKind } from '../utils/scan_item_status';
import { ScanningStatusTile } from './scanning_status_tile';

/** The items' labels, in the words of the platform the app runs on. */
function itemLabel(kind: ScanItemKind, state: DeviceScanState, l10n: AppLocalizations): string {
  // There is no default case, so under strict null checks a new item kind without a label fails to
  // compile, because the function could then return undefined.
  switch (kind) {
    case 'operatingSystem':
      return l10n.androidVersion;
    case 'screenLock':
      return l10n.deviceAccess;
    case 'wifi':
      // The one label that depends on the result: without a connection there is no network to
      // judge, so the text says that instead of naming the Wi-Fi check.
      return state.wirelessNetworkSecurityStateStatus === 'noWiFi' ? l10n.noWifiSecurity : l10n.wifiSecurity;
    case 'accountPrivacy':
      return l10n.accountPrivacy;
    case 'browsingProtection':
      return l10n.browsingProtection;
    case 'scamProtection':
      return l10n.scamProtection;
  }
}

/** The check's items as far as it got. */
export function ScannedItemStatusList({ state }: { readonly state: DeviceScanState }): ReactNode {
  // Each tile is keyed by its kind, so a status change updates the existing tile; this needs each
  // kind to occur at most once in the list.
  const l10n = useAppLocalizations();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {scannedItems(state).map(({ kind, status }) => (
        <ScanningStatusTile key={kind} label={itemLabel(kind, state, l10n)} status={status} />
      ))}
    </div>
  );
}
