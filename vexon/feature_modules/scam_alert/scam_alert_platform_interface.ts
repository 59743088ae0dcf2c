/*
 * Sets out the scam-alert operations as promises of a truth value, except for the missing
 * permissions, which arrive as decoded members, so that code using them needs no knowledge of the
 * channel behind them.
 */
import type { ScamAlertPermission } from './models/scam_alert_permission';

/** The scam-alert engine: SMS and notification link scanning, its permissions and reminders. */
export interface ScamAlertPlatformInterface {
  getSmsScanStatus(): Promise<boolean>;
  getNotificationScanStatus(): Promise<boolean>;
  setSmsScanStatus(status: boolean): Promise<boolean>;
  setNotificationScanStatus(status: boolean): Promise<boolean>;
  hasSmsPermissionInManifest(): Promise<boolean>;
  getMissingPermissions(): Promise<ScamAlertPermission[]>;
  scheduleFeatureActivationNotifications(): Promise<boolean>;
  cancelScheduledFeatureActivationNotifications(): Promise<boolean>;
}
