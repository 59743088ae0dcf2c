import { PreferenceService, PreferenceTypeError } from './preference_service';
import {
  LocalScanDeviceStatus,
  type AccountPrivacyCheckResult,
  type ScanDeviceCheck,
} from './local_scan_device_status';

const decimal = /^[+-]?\d+$/;

/** The last device and network check, and the notifications it scheduled. */
export class ScanDeviceStorageService extends PreferenceService {
  async saveLocalDeviceScanStatusData(
    accountPrivacy: AccountPrivacyCheckResult,
    hasVpnAccess: boolean,
    isBrowsingProtectionSecured: boolean,
    isScamProtectionSecured: boolean,
    check: ScanDeviceCheck,
    completedAt: number,
  ): Promise<void> {
    const status = LocalScanDeviceStatus.fromScanDeviceStatus(
      accountPrivacy,
      hasVpnAccess,
      isBrowsingProtectionSecured,
      isScamProtectionSecured,
      check,
    );
    await this.store.setString('scanDeviceData', JSON.stringify(status.toJson()));
    await this.store.setInt('scanDeviceTimeStamp', completedAt);
  }

  /** A stored text that does not read as a device check yields null. */
  async getLocalDeviceScanStatusData(): Promise<LocalScanDeviceStatus | null> {
    const text = await this.store.getString('scanDeviceData');
    if (text === null) return null;
    try {
      return LocalScanDeviceStatus.fromJson(JSON.parse(text));
    } catch {
      return null;
    }
  }

  deleteLocalDeviceScanStatus(): Promise<void> {
    return this.store.remove('scanDeviceData');
  }

  getLocalDeviceScanTimestamp(): Promise<number | null> {
    return this.store.getInt('scanDeviceTimeStamp');
  }

  /** True means more than one check has completed, whatever the key's name says. */
  getIsMoreThanOneScanCompleted(): Promise<boolean> {
    return this.boolOr('isOnlyOneScanCompleted', false);
  }
  saveIsMoreThanOneScanCompleted(): Promise<void> {
    return this.store.setBool('isOnlyOneScanCompleted', true);
  }

  async getScheduledNotificationIdsForFeatureActivation(): Promise<number[]> {
    const texts = (await this.store.getStringList('scheduledNotificationIdsForFeatureActivation')) ?? [];
    return texts.map((text) => {
      if (!decimal.test(text))
        throw new PreferenceTypeError(`Scheduled notification id "${text}" is not a decimal integer`);
      return Number.parseInt(text, 10);
    });
  }
  saveScheduledNotificationIdsForFeatureActivation(ids: readonly number[]): Promise<void> {
    return this.store.setStringList('scheduledNotificationIdsForFeatureActivation', ids.map(String));
  }

  clearAll(): Promise<void> {
    return this.removeInOrder([
      'scanDeviceData',
      'scanDeviceTimeStamp',
      'isOnlyOneScanCompleted',
      'scheduledNotificationIdsForFeatureActivation',
    ]);
  }
}
