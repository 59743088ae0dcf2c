import type { ScamAlertPermission, VexonSdk } from 'vexon';

/** The scam-alert engine's calls, and the on/off rules over its two scan channels. Keeps no state. */
export class ScamAlertRepository {
  constructor(private readonly sdk: VexonSdk) {}

  private get engine() {
    return this.sdk.scamAlertSdk;
  }

  getSmsScanStatus(): Promise<boolean> {
    return this.engine.getSmsScanStatus();
  }

  getNotificationScanStatus(): Promise<boolean> {
    return this.engine.getNotificationScanStatus();
  }

  setSmsScanStatus(status: boolean): Promise<boolean> {
    return this.engine.setSmsScanStatus(status);
  }

  setNotificationScanStatus(status: boolean): Promise<boolean> {
    return this.engine.setNotificationScanStatus(status);
  }

  hasSmsPermissionInManifest(): Promise<boolean> {
    return this.engine.hasSmsPermissionInManifest();
  }

  getMissingPermissions(): Promise<ScamAlertPermission[]> {
    return this.engine.getMissingPermissions();
  }

  scheduleFeatureActivationNotifications(): Promise<boolean> {
    return this.engine.scheduleFeatureActivationNotifications();
  }

  cancelScheduledFeatureActivationNotifications(): Promise<boolean> {
    return this.engine.cancelScheduledFeatureActivationNotifications();
  }

  /** On when either channel scans; a host without the SMS permission has only notifications. */
  async isFeatureOn(): Promise<boolean> {
    const hasSms = await this.hasSmsPermissionInManifest();
    const notifications = await this.getNotificationScanStatus();
    if (!hasSms) return notifications;
    const sms = await this.getSmsScanStatus();
    return notifications || sms;
  }

  /** Both channels are asked, whatever the first answers; started when either started. */
  async startScamAlert(): Promise<boolean> {
    const notifications = await this.setNotificationScanStatus(true);
    const sms = await this.setSmsScanStatus(true);
    return notifications || sms;
  }

  /** Both channels are asked; stopped only when both stopped. */
  async stopScamAlert(): Promise<boolean> {
    const notifications = await this.setNotificationScanStatus(false);
    const sms = await this.setSmsScanStatus(false);
    return notifications && sms;
  }
}
