import { antiTheftDrawings } from './anti_theft_drawings';
import { appLockDrawings } from './app_lock_drawings';
import { deviceDrawings } from './device_drawings';
import { deviceScannerDrawings } from './device_scanner_drawings';
import { identityProtectionDrawings } from './identity_protection_drawings';
import { internetCategoryDrawings } from './internet_category_drawings';
import { mapDrawings } from './map_drawings';
import { notificationDrawings } from './notification_drawings';
import { parentalDrawings } from './parental_drawings';
import { passwordManagerDrawings } from './password_manager_drawings';
import { scamAlertDrawings } from './scam_alert_drawings';
import { vpnDrawings } from './vpn_drawings';

/**
 * Every feature's table at once, for the gallery and for checks over all pictures; the app itself
 * imports each table with its feature's code.
 */
export const featureDrawingTables = {
  antiTheftDrawings,
  appLockDrawings,
  deviceDrawings,
  deviceScannerDrawings,
  identityProtectionDrawings,
  internetCategoryDrawings,
  mapDrawings,
  notificationDrawings,
  parentalDrawings,
  passwordManagerDrawings,
  scamAlertDrawings,
  vpnDrawings,
};
