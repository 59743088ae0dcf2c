/*
 * Translates the separate statuses of a scan state into one small set that the items are drawn
 * with. A lookup table per status type does the translation, and `scannedItems` applies them to
 * build the list. The tables are typed as full records, so a status added to a type without an
 * entry here fails to compile.
 */
import type {
  AccountPrivacyStateStatus,
  DeviceScanState,
  WirelessNetworkSecurityStateStatus,
} from '../../../business_logic/cubits/device_scan/device_scan_state';

/** How one item of the check is drawn. */
export type ScanItemStatus = 'notStarted' | 'started' | 'success' | 'error' | 'attention';

/**
 * The four values shared by the items that have no special status.
 */
type PlainItem = 'notStarted' | 'started' | 'secure' | 'atRisk';

const plain: Readonly<Record<PlainItem, ScanItemStatus>> = {
  notStarted: 'notStarted',
  started: 'started',
  secure: 'success',
  atRisk: 'error',
};

/**
 * Extends `plain` with the Wi-Fi cases: no Wi-Fi asks for attention, while a missing VPN
 * permission counts as an error.
 */
const wifi: Readonly<Record<WirelessNetworkSecurityStateStatus, ScanItemStatus>> = {
  ...plain,
  noWiFi: 'attention',
  atRiskNoVPNPermission: 'error',
};

/**
 * Written out in full because its good result is called `safe`, not `secure`; unavailable data is
 * drawn as attention, not as an error.
 */
const accountPrivacy: Readonly<Record<AccountPrivacyStateStatus, ScanItemStatus>> = {
  notStarted: 'notStarted',
  started: 'started',
  safe: 'success',
  atRisk: 'error',
  unavailableData: 'attention',
};

export type ScanItemKind =
  'operatingSystem' | 'screenLock' | 'wifi' | 'accountPrivacy' | 'browsingProtection' | 'scamProtection';

/** The items of a state in the order they are checked; scam protection is left out where it does not apply. */
export function scannedItems(state: DeviceScanState): { kind: ScanItemKind; status: ScanItemStatus }[] {
  // The array order is the order of the result, so moving an entry moves the item.
  const items: { kind: ScanItemKind; status: ScanItemStatus }[] = [
    { kind: 'operatingSystem', status: plain[state.softwareSecurityStateStatus] },
    { kind: 'screenLock', status: plain[state.localAuthStateStatus] },
    { kind: 'wifi', status: wifi[state.wirelessNetworkSecurityStateStatus] },
    { kind: 'accountPrivacy', status: accountPrivacy[state.accountPrivacyDeviceScanResult.stateStatus] },
    { kind: 'browsingProtection', status: plain[state.browsingProtectionStatus] },
  ];
  const scam = state.scamProtectionScanStatus;
  // The comparison also narrows the type: past it, `scam` can no longer be 'notSupported', a value
  // for which `plain` has no entry.
  return scam === 'notSupported' ? items : [...items, { kind: 'scamProtection', status: plain[scam] }];
}
