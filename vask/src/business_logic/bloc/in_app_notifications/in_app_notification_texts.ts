/*
 * Turns a stored notification into the title, description and age that its row in the list shows.
 * resolveInAppNotificationTexts works out the age and then picks one of three ways to the wording:
 * by system id when there is no in-app id, by the alert's link for the link alert ids, and by
 * in-app id otherwise. Each way gives a pair of texts, or null when there is no wording, which
 * ends as three empty texts. Names and other details come from the payload's JSON data and from
 * the lookups in the sources. Nothing is remembered between calls.
 */
import { StringFormatExtension } from 'sarvio_ui';
import { NotificationManagerServiceUtils as Utils, type NotificationPayload } from 'vexon';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { resolveLocalScamAlertThreatUrlFromNotificationPayload } from '../../../models/notifications/link_alert_payloads';
import { resolveLinkAlertTexts } from './link_alert_notification_texts';
import { DateTimeUtils } from '../../../utils/general/date_time_utils';

export interface InAppNotificationTexts {
  readonly title: string;
  readonly description: string;
  /**
   * The age in words as of the call; it does not move on until the texts are resolved again.
   */
  readonly friendlyTime: string;
}

/** What the texts are made of; read afresh for every row. */
export interface InAppNotificationTextSources {
  readonly texts: AppLocalizations;
  readonly appName: string;
  /**
   * Goes into the VPN messages on connection safety and into the message about a stale parental
   * device.
   */
  readonly partnerName: string;
  /** Whether the app's root view is still there; some texts need it. */
  readonly mounted: boolean;
  /**
   * Null and a blank name are both expected answers: an unlock attempt then uses a sentence
   * without a name, and a link alert goes on with an empty one.
   */
  resolveAppNameByPackage(packageName: string): Promise<string | null>;
  /** The first name of the child whose profile has this id, empty when unknown. */
  childFirstName(profileId: string): Promise<string>;
}

/**
 * One object shared by every unlisted result, so a caller must not change it.
 */
const notListed: InAppNotificationTexts = { title: '', description: '', friendlyTime: '' };

/**
 * Called apart from its class, so it relies on the static method not using `this`.
 */
const format = StringFormatExtension.format;

/**
 * The stamp is milliseconds since the epoch, written as text. One from three minutes ago gives
 * period 'minutes' and count 3. Text that does not start with a number parses to NaN and is passed
 * on as such.
 */
export function resolveNotificationFriendlyTime(texts: AppLocalizations, creationTimestamp: string): string {
  const [period, count] = DateTimeUtils.resolveTimeElapsedFromTimestamp(
    Number.parseInt(creationTimestamp, 10),
  );
  // There is no default branch: under strict checks the compiler reports a period that is added
  // elsewhere and not worded here. The count is not used for seconds.
  switch (period) {
    case 'seconds':
      return texts.aFewMomentsAgo;
    case 'minutes':
      return texts.xMinutesAgo(count, count);
    case 'hours':
      return texts.xHoursAgo(count, count);
    case 'days':
      return texts.xDaysAgo(count, count);
    case 'months':
      return texts.xMonthsAgo(count, count);
    case 'years':
      return texts.xYearsAgo(count, count);
  }
}

/**
 * Null means there is no wording and the row is not listed. A pair with an empty text is
 * different: it reaches the caller together with the age.
 */
type TitleAndDescription = readonly [string, string] | null;

/**
 * The order of the checks matters: a scan that ended in an error is worded as an error even if it
 * also reports threats. A payload that gives no scan counts as one without threats, because the
 * comparison is with true.
 */
function manualScanDescription(texts: AppLocalizations, payload: NotificationPayload): string {
  const scan = Utils.resolveAntimalwareManualScanNotificationPayload(payload);
  if (scan?.isFromError === true) return texts.antimalwareManualScanErrorNotificationMessage;
  if (scan?.hasThreats !== true) return texts.antimalwareManualScanCleanNotificationMessage;
  // Both kinds of adware share one name in the message. A missing or different type gets the
  // general message on threats.
  switch (scan.threatType) {
    case 'AGGRESSIVE_ADWARE':
    case 'ADWARE':
      return format(
        texts.antimalwareManualScanOneTypeThreatNotificationMessage,
        texts.malwareScannerThreatDescriptionAdwareName,
      );
    case 'PUA':
      return format(texts.antimalwareManualScanOneTypeThreatNotificationMessage, texts.pua);
    default:
      return texts.antimalwareManualScanManyTypesThreatsOnMalwareNotificationMessage;
  }
}

async function unlockAttemptDescription(
  sources: InAppNotificationTextSources,
  payload: NotificationPayload,
): Promise<string> {
  // Checked before the lookup, so no app name is asked for once the root view is gone. The caller
  // still sets the title.
  if (!sources.mounted) return '';
  const attempt = Utils.resolveAppLockUnlockAttemptNotificationPayload(payload);
  const packageName = attempt?.packageName ?? '';
  // An unreadable payload and an empty package name end alike: no lookup is made and the sentence
  // without a name is used.
  const name = packageName === '' ? null : await sources.resolveAppNameByPackage(packageName);
  const { texts } = sources;
  // A name of nothing but spaces would leave a gap in the sentence, so it counts as missing.
  // Trimming is for this test; a usable name goes in as it came.
  if (name === null || name.trim() === '') return texts.appUnlockAttemptNotificationTitle;
  return format(
    attempt?.withPhotos === true
      ? texts.applockAppUnlockAttemptWithPhoto
      : texts.applockAppUnlockAttemptWithoutPhoto,
    name,
  );
}

/**
 * Words the notifications that have no in-app id. An id without a case here, such as 26, gives
 * null and so stays off the list.
 */
async function resolveBySingleSystemNotificationId(
  sources: InAppNotificationTextSources,
  payload: NotificationPayload,
): Promise<TitleAndDescription> {
  const { texts, appName, partnerName } = sources;
  const withApp = (key: string) => `${appName} ${key}`;
  const vpn = withApp(texts.vpn);
  switch (payload.notificationId) {
    // If the payload can't be read, the domain is empty and the row is still listed.
    case 20:
      return [
        withApp(texts.webProtection),
        format(
          texts.webProtectionDomainBlockedNotificationMessage,
          Utils.resolveWebProtectionDomainBlockedNotificationPayload(payload)?.domain ?? '',
        ),
      ];
    case 22:
      return [appName, manualScanDescription(texts, payload)];
    case 23:
    // Both ids share this wording. The message about leaks needs `newLeaksFound` to be exactly
    // true; a payload that can't be read gets the other one.
    case 35:
      return [
        format(texts.privacyStatusNotificationTitle, appName),
        Utils.resolveAccountPrivacyScanNotificationPayload(payload)?.newLeaksFound === true
          ? texts.privacyStatusAccountsScanCompletedWithLeaksNotificationMessage
          : texts.privacyStatusAccountsScanCompletedSafeNotificationMessage,
      ];
    case 24:
      return [
        format(texts.vpnNetworkConnectionIsNotSafeDetectedNotificationTitle, appName),
        format(texts.vpnNetworkConnectionIsNotSafeDetectedNotificationMessage, partnerName),
      ];
    case 25:
      return [
        format(texts.vpnNetworkConnectionIsSafeDetectedNotificationTitle, appName),
        format(texts.vpnNetworkConnectionIsSafeDetectedNotificationMessage, partnerName),
      ];
    // From here to 33, and for 36, the title is the same; the messages that take the app's name go
    // through `format`.
    case 27:
      return [vpn, texts.vpnEngagementInternetKillSwitchNotificationMessage];
    case 28:
      return [vpn, texts.vpnEngagement3DaysNotificationMessage];
    case 29:
      return [vpn, texts.vpnEngagement14DaysNotificationMessage];
    case 30:
      return [vpn, format(texts.vpnEngagement21DaysNotificationMessage, appName)];
    case 31:
      return [vpn, texts.vpnEngagement28DaysNotificationMessage];
    case 32:
      return [vpn, texts.vpnEngagement35DaysNotificationMessage];
    case 33:
      return [vpn, format(texts.vpnEngagement42DaysNotificationMessage, appName)];
    case 34:
      return [
        format(texts.vpnDisconnectedNotificationTitle, appName),
        texts.vpnDisconnectedByErrorNotificationMessage,
      ];
    case 36:
      return [vpn, format(texts.vpnLiteEngagement3DaysNotificationMessage, appName)];
    case 37:
      // The one case here that waits for a lookup; it is why the whole method is asynchronous.
      return [withApp(texts.appLock), await unlockAttemptDescription(sources, payload)];
    case 41:
      return [
        format(texts.scanDeviceFeatureActivationNotificationTitle, appName),
        texts.scanDevice1DayFeatureActivationNotificationMessage,
      ];
    case 42:
    case 43:
      return [
        format(texts.scanDeviceFeatureActivationNotificationTitle, appName),
        texts.scanDevice4And10DaysFeatureActivationNotificationMessage,
      ];
    case 44:
      return [withApp(texts.antiTheft), texts.antiTheft5DaysFeatureActivationNotificationMessage];
    case 45:
      return [withApp(texts.scamAlert), texts.scamAlert2DaysFeatureActivationNotificationMessage];
    case 46:
      return [withApp(texts.scamAlert), texts.scamAlertChatProtectionFeatureActivationNotificationMessage];
    case 47:
      return [appName, texts.antiMalwareFeatureActivationNotificationMessage];
    case 48:
      return [
        texts.qipUpgradeFromAccountPrivacyNotificationTitle,
        texts.qipUpgradeFromAccountPrivacyNotificationMessage,
      ];
    case 49:
      return [
        texts.passwordManagerMigrationDay1NotificationTitle,
        format(texts.passwordManagerMigrationDay1NotificationMessage, appName),
      ];
    case 50:
      return [
        texts.passwordManagerMigrationDay3NotificationTitle,
        texts.passwordManagerMigrationDay3NotificationMessage,
      ];
    case 51:
      return [
        texts.passwordManagerMigrationDay5NotificationTitle,
        texts.passwordManagerMigrationDay5NotificationMessage,
      ];
    // The deadline is put in as the payload gives it, and is empty if the payload can't be read.
    case 52:
      return [
        texts.passwordManagerMigrationDay7NotificationTitle,
        format(
          texts.passwordManagerMigrationDay7NotificationMessage,
          Utils.resolvePasswordManagerMigrationNotificationPayload(payload)?.deadline ?? '',
        ),
      ];
    default:
      return null;
  }
}

/**
 * Words the notifications that have an in-app id; their system id plays no part. Ids are compared
 * as text, and one without a case, such as '2000', gives null.
 */
async function resolveBySystemInAppNotificationId(
  sources: InAppNotificationTextSources,
  payload: NotificationPayload,
  inAppNotificationId: string,
): Promise<TitleAndDescription> {
  const { texts, appName, partnerName } = sources;
  // A function rather than a value, so that the payload is read just for the ids whose message
  // names an item. It gives an empty name when there is nothing to read.
  const itemName = () => Utils.resolveAntimalwareThreatDetectedNotificationPayload(payload)?.itemName ?? '';
  switch (inAppNotificationId) {
    case '1024':
      return [appName, format(texts.antimalwareAppInstallAdwareDetectedNotificationMessage, itemName())];
    case '1025':
      return [
        appName,
        format(texts.antimalwareAppInstallAggressiveAdwareDetectedNotificationMessage, itemName()),
      ];
    case '1026':
      return [
        appName,
        format(texts.antimalwareAppInstallMaliciousMalwareDetectedNotificationMessage, itemName()),
      ];
    case '1027':
      return [appName, format(texts.antimalwareAppInstallPuaDetectedNotificationMessage, itemName())];
    case '1028':
      return [appName, format(texts.antimalwareAppUsageAnomalyDetectedNotificationMessage, itemName())];
    case '1029':
      return [appName, texts.antimalwareAppDownloadMaliciousDetectedNotificationMessage];
    // The braces give this case its own `profileId`; '1032' declares another one in the same
    // switch.
    case '1000': {
      const profileId = Utils.resolveParentalControlAskForMoreTimePayload(payload)?.profileId ?? '';
      return [
        appName,
        format(texts.parentalControlAskMoreTimeNotificationMessage, await sources.childFirstName(profileId)),
      ];
    }
    case '1032': {
      const profileId = Utils.resolveParentalDeviceStalePayload(payload)?.profileId ?? '';
      // The arguments are handed over as a list whose order counts: the partner's name, then the
      // child's.
      return [
        texts.managementParentalDeviceStaleNotificationTitle,
        StringFormatExtension.formatMultipleArgs(texts.managementParentalDeviceStaleNotificationMessage, [
          partnerName,
          await sources.childFirstName(profileId),
        ]),
      ];
    }
    case '4000':
      return [appName, texts.commonNewDeviceNotificationMessage];
    case '1030':
      return [texts.qipIssueAddedNotificationTitle, texts.qipIssueAddedNotificationMessage];
    case '1031':
      return [texts.qipEmailSentNotificationTitle, texts.qipEmailSentNotificationMessage];
    default:
      return null;
  }
}

/**
 * These ids have no case in resolveBySystemInAppNotificationId, so an id taken out of this set
 * would drop its alerts from the list.
 */
const linkAlertIds = new Set(['1001', '1002', '1003', '1004']);

/** A link alert whose link can't be read is not listed. */
async function linkAlertTexts(
  sources: InAppNotificationTextSources,
  payload: NotificationPayload,
): Promise<TitleAndDescription> {
  // Checked first, so neither the link nor the app's name is resolved once the root view is gone.
  if (!sources.mounted) return null;
  const link = await resolveLocalScamAlertThreatUrlFromNotificationPayload(payload);
  if (link === null) return null;
  // An app without a name does not keep the alert off the list; the wording is resolved with an
  // empty name.
  const sourceAppName = (await sources.resolveAppNameByPackage(link.fields.packageName)) ?? '';
  return resolveLinkAlertTexts(sources.texts, link, sourceAppName);
}

/** The texts of one stored notification; empty texts mean the row is not listed. */
export async function resolveInAppNotificationTexts(
  sources: InAppNotificationTextSources,
  payload: NotificationPayload,
): Promise<InAppNotificationTexts> {
  // Comes before the age, so the time stamp of a negative id is not even read.
  if (payload.notificationId < 0) return notListed;
  // Worked out before it is known whether there is wording. An error thrown here therefore rejects
  // the call for a row that would not have been listed, too.
  const friendlyTime = resolveNotificationFriendlyTime(sources.texts, payload.creationTimestamp);
  const { inAppNotificationId } = payload;
  // The null check has to come first: the two other ways need an in-app id that is text.
  const resolved =
    inAppNotificationId === null
      ? await resolveBySingleSystemNotificationId(sources, payload)
      : linkAlertIds.has(inAppNotificationId)
        ? await linkAlertTexts(sources, payload)
        : await resolveBySystemInAppNotificationId(sources, payload, inAppNotificationId);
  if (resolved === null) return notListed;
  const [title, description] = resolved;
  return { title, description, friendlyTime };
}
