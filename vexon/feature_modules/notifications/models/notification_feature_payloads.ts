/*
 * Maps the feature-specific JSON inside a notification to typed, read-only payloads and back. Each
 * class pairs a static `fromJson`, which checks the map through a `JsonReader`, with a `toJson`
 * that writes the same keys. Most hold plain values; the last four wrap one link alert under a
 * single key and leave its content to the alert's own reader. Texts from a closed set go through
 * `oneOf`, so a value outside the set fails the whole payload.
 */
import { JsonReader, type JsonMap } from '../../../models/json/json_reader';
import { textForm } from '../../../models/json/text_form';
import { ChatAlert, LegacyUrlAlert, NotificationAlert, SmsAlert } from '../../scam_alert/models/link_alerts';
import { scanResultStatuses, type ScanResultStatus } from '../../malware_scanner/models/scan_result_status';

/** Each feature's details inside a notification's `jsonData`; readers fail on a missing or mistyped key. */

export class WebProtectionDomainBlockedNotificationPayload {
  constructor(
    readonly domain: string,
    readonly threats: readonly string[],
    readonly timestamp: number,
  ) {}

  static fromJson(json: JsonMap): WebProtectionDomainBlockedNotificationPayload {
    const r = new JsonReader('WebProtectionDomainBlockedNotificationPayload', json);
    // Entries are checked one by one so that a failure names its position: a number in third place
    // is reported at `threats[2]`.
    const threats = r.list('threats').map((threat, index): string => {
      if (typeof threat !== 'string') return r.fail(`threats[${index}]`, 'a text', threat);
      return threat;
    });
    // The raw value is taken so that the number stays as it came, with any fraction.
    const value = r.value('timestamp');
    const timestamp = typeof value === 'number' ? value : r.fail('timestamp', 'a number', value);
    return new WebProtectionDomainBlockedNotificationPayload(r.text('domain'), threats, timestamp);
  }

  toJson(): Record<string, unknown> {
    // The list is copied, so changing the written map cannot change the payload.
    return { domain: this.domain, threats: [...this.threats], timestamp: this.timestamp };
  }

  /**
   * The order of threats counts: ['a', 'b'] differs from ['b', 'a']. The length check is needed
   * because `every` alone would accept ['a'] against ['a', 'b'].
   */
  equals(other: WebProtectionDomainBlockedNotificationPayload): boolean {
    return (
      this.domain === other.domain &&
      this.timestamp === other.timestamp &&
      this.threats.length === other.threats.length &&
      this.threats.every((threat, index) => threat === other.threats[index])
    );
  }
}

/**
 * The single flag is required; a map without it fails instead of reading as false.
 */
export class VpnConnectionStateNotificationPayload {
  constructor(readonly disconnectTrigger: boolean) {}

  static fromJson(json: JsonMap): VpnConnectionStateNotificationPayload {
    return new VpnConnectionStateNotificationPayload(
      new JsonReader('VpnConnectionStateNotificationPayload', json).bool('disconnectTrigger'),
    );
  }

  toJson(): Record<string, unknown> {
    return { disconnectTrigger: this.disconnectTrigger };
  }
}

/**
 * One list feeds both the compile-time type and the runtime check in `oneOf`, so a text added here
 * is accepted by both.
 */
export const unlockTypes = ['BIOMETRICS', 'PIN', 'UNTIL_SCREEN_LOCK', 'BRIEF_EXIT', 'TRUSTED_WIFI'] as const;
export type UnlockType = (typeof unlockTypes)[number];

/**
 * Matches exactly, case included: 'PIN' passes and 'pin' fails. Returning the list's own member
 * gives the narrow type without a cast.
 */
function oneOf<T extends string>(r: JsonReader, key: string, members: readonly T[]): T {
  const text = r.text(key);
  const member = members.find((candidate) => candidate === text);
  // `fail` does not return, which is why `member` can no longer be undefined below.
  if (member === undefined) r.fail(key, `one of ${members.join(', ')}`, text);
  return member;
}

export class AppLockUnlockAttemptNotificationPayload {
  constructor(
    readonly packageName: string,
    readonly withPhotos: boolean,
    readonly unlockType: UnlockType,
  ) {}

  /**
   * An attempt with an unlisted unlock type gives no payload at all, rather than one holding an
   * unchecked text.
   */
  static fromJson(json: JsonMap): AppLockUnlockAttemptNotificationPayload {
    const r = new JsonReader('AppLockUnlockAttemptNotificationPayload', json);
    return new AppLockUnlockAttemptNotificationPayload(
      r.text('packageName'),
      r.bool('withPhotos'),
      oneOf(r, 'unlockType', unlockTypes),
    );
  }

  toJson(): Record<string, unknown> {
    return { packageName: this.packageName, withPhotos: this.withPhotos, unlockType: this.unlockType };
  }
}

export class AntimalwareManualScanNotificationPayload {
  constructor(
    readonly hasThreats: boolean,
    readonly threatType: ScanResultStatus | null,
    readonly isFromError: boolean,
    readonly errorCode: string | null,
  ) {}

  static fromJson(json: JsonMap): AntimalwareManualScanNotificationPayload {
    const r = new JsonReader('AntimalwareManualScanNotificationPayload', json);
    // Null and unknown are treated differently: a null or absent threat type stays null, but a
    // text that is present must be one of `scanResultStatuses`. The key is read a second time
    // inside `oneOf` for that check.
    const threatType =
      r.optionalText('threatType') === null ? null : oneOf(r, 'threatType', scanResultStatuses);
    return new AntimalwareManualScanNotificationPayload(
      r.bool('hasThreats'),
      threatType,
      r.bool('isFromError'),
      r.optionalText('errorCode'),
    );
  }

  /**
   * Both nullable keys are written even when null, so the output has the same four keys in each
   * case.
   */
  toJson(): Record<string, unknown> {
    return {
      hasThreats: this.hasThreats,
      threatType: this.threatType,
      isFromError: this.isFromError,
      errorCode: this.errorCode,
    };
  }
}

/**
 * Says just whether new leaks were found; it carries neither their number nor their details.
 */
export class AccountPrivacyScanNotificationPayload {
  constructor(readonly newLeaksFound: boolean) {}

  static fromJson(json: JsonMap): AccountPrivacyScanNotificationPayload {
    return new AccountPrivacyScanNotificationPayload(
      new JsonReader('AccountPrivacyScanNotificationPayload', json).bool('newLeaksFound'),
    );
  }

  toJson(): Record<string, unknown> {
    return { newLeaksFound: this.newLeaksFound };
  }
}

/**
 * The deadline stays the text that arrived. Nothing here parses it as a date, so code that needs
 * one must do so and handle a text that does not fit.
 */
export class PasswordManagerMigrationNotificationPayload {
  constructor(readonly deadline: string) {}

  static fromJson(json: JsonMap): PasswordManagerMigrationNotificationPayload {
    return new PasswordManagerMigrationNotificationPayload(
      new JsonReader('PasswordManagerMigrationNotificationPayload', json).text('deadline'),
    );
  }

  toJson(): Record<string, unknown> {
    return { deadline: this.deadline };
  }
}

/**
 * The two flags are read independently, and no combination of them is rejected here.
 */
export class AntimalwareThreatDetectedNotificationPayload {
  constructor(
    readonly sPackage: string,
    readonly itemName: string,
    readonly isApplication: boolean,
    readonly isFromAppAnomaly: boolean,
  ) {}

  static fromJson(json: JsonMap): AntimalwareThreatDetectedNotificationPayload {
    const r = new JsonReader('AntimalwareThreatDetectedNotificationPayload', json);
    return new AntimalwareThreatDetectedNotificationPayload(
      r.text('sPackage'),
      r.text('itemName'),
      r.bool('isApplication'),
      r.bool('isFromAppAnomaly'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      sPackage: this.sPackage,
      itemName: this.itemName,
      isApplication: this.isApplication,
      isFromAppAnomaly: this.isFromAppAnomaly,
    };
  }
}

/** A child's request for more screen time and a child's silent device both name the child's profile. */
export class ParentalControlAskForMoreTimePayload {
  constructor(readonly profileId: string) {}

  static fromJson(json: JsonMap): ParentalControlAskForMoreTimePayload {
    return new ParentalControlAskForMoreTimePayload(
      new JsonReader('ParentalControlAskForMoreTimePayload', json).text('profileId'),
    );
  }

  toJson(): Record<string, unknown> {
    return { profileId: this.profileId };
  }
}

/**
 * Has the same shape as `ParentalControlAskForMoreTimePayload`, so TypeScript accepts either for
 * the other. At run time `instanceof` tells them apart, but their JSON does not.
 */
export class ParentalControlDeviceStalePayload {
  constructor(readonly profileId: string) {}

  static fromJson(json: JsonMap): ParentalControlDeviceStalePayload {
    return new ParentalControlDeviceStalePayload(
      new JsonReader('ParentalControlDeviceStalePayload', json).text('profileId'),
    );
  }

  toJson(): Record<string, unknown> {
    return { profileId: this.profileId };
  }
}

/**
 * The id must be a text; a numeric id fails and is not converted.
 */
export class CommonNewDeviceNotificationPayload {
  constructor(readonly deviceId: string) {}

  static fromJson(json: JsonMap): CommonNewDeviceNotificationPayload {
    return new CommonNewDeviceNotificationPayload(
      new JsonReader('CommonNewDeviceNotificationPayload', json).text('deviceId'),
    );
  }

  toJson(): Record<string, unknown> {
    return { deviceId: this.deviceId };
  }
}

/**
 * The alert sits one level down, under `smsAlert`. Reading goes in two steps: the wrapper requires
 * the nested map, then `SmsAlert` checks its content, and a failure in either one fails the
 * payload.
 */
export class ScamAlertSmsAlertIntentPayload {
  constructor(readonly smsAlert: SmsAlert) {}

  static fromJson(json: JsonMap): ScamAlertSmsAlertIntentPayload {
    const r = new JsonReader('ScamAlertSmsAlertIntentPayload', json);
    return new ScamAlertSmsAlertIntentPayload(SmsAlert.fromJson(r.map('smsAlert')));
  }

  toJson(): Record<string, unknown> {
    return { smsAlert: this.smsAlert.toJson() };
  }
}

/**
 * Differs from the SMS wrapper in its key as well as its alert type, so the reader must be chosen
 * before decoding; the map is not inspected to find the kind.
 */
export class ScamAlertNotificationAlertIntentPayload {
  constructor(readonly notificationAlert: NotificationAlert) {}

  static fromJson(json: JsonMap): ScamAlertNotificationAlertIntentPayload {
    const r = new JsonReader('ScamAlertNotificationAlertIntentPayload', json);
    return new ScamAlertNotificationAlertIntentPayload(
      NotificationAlert.fromJson(r.map('notificationAlert')),
    );
  }

  toJson(): Record<string, unknown> {
    return { notificationAlert: this.notificationAlert.toJson() };
  }
}

/**
 * Its alert must name a `source`, which the converter later looks up; an SMS alert's map placed
 * under `chatAlert` does not decode.
 */
export class ChatProtectionThreatUrlAlertIntentPayload {
  constructor(readonly chatAlert: ChatAlert) {}

  static fromJson(json: JsonMap): ChatProtectionThreatUrlAlertIntentPayload {
    const r = new JsonReader('ChatProtectionThreatUrlAlertIntentPayload', json);
    return new ChatProtectionThreatUrlAlertIntentPayload(ChatAlert.fromJson(r.map('chatAlert')));
  }

  toJson(): Record<string, unknown> {
    return { chatAlert: this.chatAlert.toJson() };
  }
}

/**
 * Wraps the older alert form, whose url and status are direct fields instead of entries in a list
 * of links.
 */
export class LegacyScamAlertThreatUrlAlertIntentPayload {
  constructor(readonly urlAlert: LegacyUrlAlert) {}

  static fromJson(json: JsonMap): LegacyScamAlertThreatUrlAlertIntentPayload {
    const r = new JsonReader('LegacyScamAlertThreatUrlAlertIntentPayload', json);
    return new LegacyScamAlertThreatUrlAlertIntentPayload(LegacyUrlAlert.fromJson(r.map('urlAlert')));
  }

  toJson(): Record<string, unknown> {
    return { urlAlert: this.urlAlert.toJson() };
  }

  /**
   * Nests the alert's own text form, giving `LegacyScamAlertThreatUrlAlertIntentPayload{urlAlert:
   * LegacyUrlAlert{...}}`.
   */
  toString(): string {
    return textForm('LegacyScamAlertThreatUrlAlertIntentPayload', [['urlAlert', this.urlAlert]]);
  }
}
