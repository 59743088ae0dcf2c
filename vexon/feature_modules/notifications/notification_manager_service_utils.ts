import { debugPrint } from 'platform';
import { isJsonMap, type JsonMap } from '../../models/json/json_reader';
import {
  AccountPrivacyScanNotificationPayload,
  AntimalwareManualScanNotificationPayload,
  AntimalwareThreatDetectedNotificationPayload,
  AppLockUnlockAttemptNotificationPayload,
  ChatProtectionThreatUrlAlertIntentPayload,
  CommonNewDeviceNotificationPayload,
  LegacyScamAlertThreatUrlAlertIntentPayload,
  ParentalControlAskForMoreTimePayload,
  ParentalControlDeviceStalePayload,
  PasswordManagerMigrationNotificationPayload,
  ScamAlertNotificationAlertIntentPayload,
  ScamAlertSmsAlertIntentPayload,
  VpnConnectionStateNotificationPayload,
  WebProtectionDomainBlockedNotificationPayload,
} from './models/notification_feature_payloads';
import type { NotificationPayload } from './models/notification_payload';
import { LinkAlertConverters } from './link_alert_converters';

/** Reads `jsonData` as one feature payload; any failure is one diagnostic line and null. */
function reader<T>(name: string, read: (json: JsonMap) => T): (payload: NotificationPayload) => T | null {
  return (payload) => {
    try {
      if (payload.jsonData === null) throw new TypeError('jsonData is null');
      const decoded: unknown = JSON.parse(payload.jsonData);
      if (!isJsonMap(decoded)) throw new TypeError('jsonData is not a JSON object');
      return read(decoded);
    } catch (error) {
      debugPrint(`${name}() error: ${String(error)}`);
      return null;
    }
  };
}

/**
 * The payload readers and link-alert converters that the notification router and the notification
 * list share; never throwing.
 */
export const NotificationManagerServiceUtils = {
  ...LinkAlertConverters,
  resolveWebProtectionDomainBlockedNotificationPayload: reader(
    'resolveWebProtectionDomainBlockedNotificationPayload',
    WebProtectionDomainBlockedNotificationPayload.fromJson,
  ),
  resolveVpnConnectionStateNotificationPayload: reader(
    'resolveVpnConnectionStateNotificationPayload',
    VpnConnectionStateNotificationPayload.fromJson,
  ),
  resolveAppLockUnlockAttemptNotificationPayload: reader(
    'resolveAppLockUnlockAttemptNotificationPayload',
    AppLockUnlockAttemptNotificationPayload.fromJson,
  ),
  resolveAntimalwareManualScanNotificationPayload: reader(
    'resolveAntimalwareManualScanNotificationPayload',
    AntimalwareManualScanNotificationPayload.fromJson,
  ),
  resolveAntimalwareThreatDetectedNotificationPayload: reader(
    'resolveAntimalwareThreatDetectedNotificationPayload',
    AntimalwareThreatDetectedNotificationPayload.fromJson,
  ),
  resolveAccountPrivacyScanNotificationPayload: reader(
    'resolveAccountPrivacyScanNotificationPayload',
    AccountPrivacyScanNotificationPayload.fromJson,
  ),
  resolvePasswordManagerMigrationNotificationPayload: reader(
    'resolvePasswordManagerMigrationNotificationPayload',
    PasswordManagerMigrationNotificationPayload.fromJson,
  ),
  resolveScamAlertSmsAlertIntentPayload: reader(
    'resolveScamAlertSmsAlertIntentPayload',
    ScamAlertSmsAlertIntentPayload.fromJson,
  ),
  resolveScamAlertNotificationAlertIntentPayload: reader(
    'resolveScamAlertNotificationAlertIntentPayload',
    ScamAlertNotificationAlertIntentPayload.fromJson,
  ),
  resolveChatProtectionThreatUrlAlertIntentPayload: reader(
    'resolveChatProtectionThreatUrlAlertIntentPayload',
    ChatProtectionThreatUrlAlertIntentPayload.fromJson,
  ),
  resolveLegacyScamAlertThreatUrlAlertIntentPayload: reader(
    'resolveLegacyScamAlertThreatUrlAlertIntentPayload',
    LegacyScamAlertThreatUrlAlertIntentPayload.fromJson,
  ),
  resolveParentalControlAskForMoreTimePayload: reader(
    'resolveParentalControlAskForMoreTimePayload',
    ParentalControlAskForMoreTimePayload.fromJson,
  ),
  resolveParentalDeviceStalePayload: reader(
    'resolveParentalDeviceStalePayload',
    ParentalControlDeviceStalePayload.fromJson,
  ),
  resolveCommonNewDeviceNotificationPayload: reader(
    'resolveCommonNewDeviceNotificationPayload',
    CommonNewDeviceNotificationPayload.fromJson,
  ),
};
