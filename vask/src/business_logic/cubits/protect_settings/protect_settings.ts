/** One setting that protect settings may guard. */
export interface ProtectSettings {
  /**
   * Unique only within a group: 'snapPhoto' is in both AppLockSettings and AntiTheftSettings, so
   * the name alone does not tell which setting is meant.
   */
  readonly name: string;
  /** Only protected settings ever ask for the PIN. */
  readonly isProtected: boolean;
}

/**
 * The two helpers differ only in isProtected, so moving a setting in or out of PIN protection
 * means swapping the helper at its entry.
 */
const guarded = (name: string): ProtectSettings => ({ name, isProtected: true });
const unguarded = (name: string): ProtectSettings => ({ name, isProtected: false });

/**
 * The protectSettings entry is itself guarded, so the switch counts as protected like the settings
 * it covers.
 */
export const GeneralSettings = {
  notifications: guarded('notifications'),
  productReports: guarded('productReports'),
  protectSettings: guarded('protectSettings'),
} as const;

/**
 * The dashboard and location entries are unguarded, even clearDashboardData, whereas
 * resetAllSettings is guarded.
 */
export const VpnSettings = {
  showLatestLocations: unguarded('showLatestLocations'),
  showDashboardData: unguarded('showDashboardData'),
  clearDashboardData: unguarded('clearDashboardData'),
  webProtection: guarded('webProtection'),
  localNetwork: guarded('localNetwork'),
  resetAllSettings: guarded('resetAllSettings'),
  internetKillSwitch: guarded('internetKillSwitch'),
  adBlocker: guarded('adBlocker'),
  antiTracker: guarded('antiTracker'),
  unsecuredWifi: guarded('unsecuredWifi'),
  splitTunneling: guarded('splitTunneling'),
} as const;

export const MalwareScannerSettings = {
  storageScan: guarded('storageScan'),
  downloadScan: guarded('downloadScan'),
  inTheCloudDetection: guarded('inTheCloudDetection'),
} as const;

/**
 * lockMode is the one unguarded entry here.
 */
export const AppLockSettings = {
  snapPhoto: guarded('snapPhoto'),
  lockMode: unguarded('lockMode'),
  randomKeyboard: guarded('randomKeyboard'),
  uploadPhotos: guarded('uploadPhotos'),
  smartUnlock: guarded('smartUnlock'),
} as const;

/**
 * This snapPhoto is a separate object from the one in AppLockSettings, though both have the same
 * name and protection.
 */
export const AntiTheftSettings = {
  snapPhoto: guarded('snapPhoto'),
  remoteLock: guarded('remoteLock'),
  remoteWipe: guarded('remoteWipe'),
} as const;
