import type { PushNotificationsConfig, VexonSdk } from 'vexon';

/** Host calls of the configuration state; every answer and failure passes through unchanged. */
export class ConfigRepository {
  constructor(private readonly vexonSdk: VexonSdk) {}

  private get common() {
    return this.vexonSdk.commonSdk;
  }

  isLoggingEnabled(): Promise<boolean> {
    return this.common.isLoggingEnabled();
  }

  registerForPushNotifications(config: PushNotificationsConfig): Promise<boolean> {
    return this.common.registerForPushNotifications(config);
  }

  dismissNotificationAndMarkHandled(): Promise<void> {
    return this.common.dismissNotificationAndMarkHandled();
  }

  startAndroidServiceOrUpdateForegroundNotification(): Promise<boolean> {
    return this.common.startAndroidServiceAndUpdateForegroundNotification();
  }

  /** The host takes the mode's name as it is. */
  notifyNativeAboutAppModeSelection(appMode: string): Promise<boolean> {
    return this.common.notifyNativeAboutAppModeSelection(appMode);
  }

  stopLogging(): Promise<boolean> {
    return this.common.stopLogging();
  }

  startLogging(minutes: number): Promise<boolean> {
    return this.common.startLogging(minutes);
  }

  startExtendedCommunicationAndroid(): Promise<boolean> {
    return this.common.startExtendedCommunicationAndroid();
  }

  checkIsAdvancedProtectionEnabledAndApplicable(): Promise<boolean> {
    return this.common.checkIsAdvancedProtectionEnabledAndApplicable();
  }

  markAdvancedProtectionNotificationAsTriggered(): Promise<void> {
    return this.common.markAdvancedProtectionNotificationAsTriggered();
  }

  updateNotificationsPermissionByUser(enabled: boolean): Promise<void> {
    return this.common.updateNotificationsPermissionByUser(enabled);
  }

  resetNativeAppModeSelection(): Promise<boolean> {
    return this.common.resetNativeAppModeSelection();
  }

  updateThemeModeSettingAndroid(themeMode: string): Promise<boolean> {
    return this.common.updateThemeModeSettingAndroid(themeMode);
  }

  isAndroidServiceStarted(): Promise<boolean | null> {
    return this.common.getAndroidServiceState();
  }
}
