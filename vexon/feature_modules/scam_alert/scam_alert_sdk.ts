/*
 * Gives callers a ready-made entry to the scam-alert operations. The init method builds the
 * channel object and wraps it, and later calls are handed to that object with the same arguments.
 * Replies and rejections reach the caller as the same promise, since nothing is awaited or caught
 * on the way.
 */
import type { ScamAlertPermission } from './models/scam_alert_permission';
import { ScamAlertMethodChannel } from './scam_alert_method_channel';

/** Forwards each operation to its channel object unchanged. */
export class ScamAlertSdk {
  /**
   * Being private, the constructor can't be called from outside the class, so instances come from
   * init.
   */
  private constructor(protected readonly methodChannel: ScamAlertMethodChannel) {}

  /**
   * Makes a new SDK and a new channel object on each call; nothing is cached between calls.
   */
  static init(): ScamAlertSdk {
    return new ScamAlertSdk(new ScamAlertMethodChannel());
  }

  getSmsScanStatus(): Promise<boolean> {
    return this.methodChannel.getSmsScanStatus();
  }

  getNotificationScanStatus(): Promise<boolean> {
    return this.methodChannel.getNotificationScanStatus();
  }

  setSmsScanStatus(status: boolean): Promise<boolean> {
    return this.methodChannel.setSmsScanStatus(status);
  }

  setNotificationScanStatus(status: boolean): Promise<boolean> {
    return this.methodChannel.setNotificationScanStatus(status);
  }

  hasSmsPermissionInManifest(): Promise<boolean> {
    return this.methodChannel.hasSmsPermissionInManifest();
  }

  getMissingPermissions(): Promise<ScamAlertPermission[]> {
    return this.methodChannel.getMissingPermissions();
  }

  scheduleFeatureActivationNotifications(): Promise<boolean> {
    return this.methodChannel.scheduleFeatureActivationNotifications();
  }

  cancelScheduledFeatureActivationNotifications(): Promise<boolean> {
    return this.methodChannel.cancelScheduledFeatureActivationNotifications();
  }
}
