/*
 * Converts four kinds of decoded link alert into one display record. SMS, notification and chat
 * alerts share `fromAlert` and differ in the source and chat flag they pass; a legacy alert is
 * built separately because its url and status sit directly on it. Both ways ask the host for the
 * installed app and translate enumerations through the tables below. `guarded` wraps each
 * converter, so a caller gets a record or null and no rejection from the conversion.
 */
import { base64 } from '@scure/base';
import { debugPrint, hostInstalledApps } from 'platform';
import type { LegacyUrlAlertSource, ScamAlertAppCategory } from '../scam_alert/models/link_alert_enums';
import type {
  ChatAlert,
  LegacyUrlAlert,
  NotificationAlert,
  SmsAlert,
} from '../scam_alert/models/link_alerts';
import {
  LocalScamAlertAppCategoryType,
  LocalScamAlertThreatUrl,
  LocalScamAlertUrlStatusMessageType,
  type LocalUrlAlertSource,
} from '../scam_alert/models/local_scam_alert_threat_url';

/** The installed app behind an alert, with its icon's bytes when it has one; null when it is not installed. */
async function installedApp(
  packageName: string,
): Promise<{ readonly appName: string; readonly icon: Uint8Array | null } | null> {
  // `true` asks for the icon, which arrives as Base64 text. A text that is not valid Base64 throws
  // in the decode below, and the whole conversion then gives null through `guarded`.
  const app = await hostInstalledApps().getApp(packageName, true);
  if (app === null) return null;
  return { appName: app.appName, icon: app.icon === null ? null : base64.decode(app.icon) };
}

/**
 * Keyed by the whole union, so a new category does not compile until it is mapped here. Two names
 * change: `mailClient` becomes 'mail' and `other` becomes 'unknown'.
 */
const appCategories: Readonly<
  Record<ScamAlertAppCategory, LocalScamAlertThreatUrl['fields']['appCategory']>
> = {
  mailClient: 'mail',
  smsApp: 'smsApp',
  messaging: 'messaging',
  socialMedia: 'socialMedia',
  browser: 'browser',
  other: 'unknown',
};

/**
 * The media sources change their prefix as well as their case: `sourceMediaUiSent` becomes
 * 'SOCIAL_MEDIA_UI_SENT', not 'SOURCE_MEDIA_UI_SENT'.
 */
const legacySources: Readonly<Record<LegacyUrlAlertSource, LocalUrlAlertSource>> = {
  sourceNotification: 'SOURCE_NOTIFICATION',
  sourceSmsReceived: 'SOURCE_SMS_RECEIVED',
  sourceSmsSent: 'SOURCE_SMS_SENT',
  sourceSmsNotification: 'SOURCE_SMS_NOTIFICATION',
  sourceMediaUiReceived: 'SOCIAL_MEDIA_UI_RECEIVED',
  sourceMediaUiSent: 'SOCIAL_MEDIA_UI_SENT',
  sourceMediaUiUnknown: 'SOCIAL_MEDIA_UI_UNKNOWN',
  none: 'NONE',
};

const chatSources: Readonly<Record<ChatAlert['source'], LocalUrlAlertSource>> = {
  sourceMediaUiReceived: 'SOCIAL_MEDIA_UI_RECEIVED',
  sourceMediaUiSent: 'SOCIAL_MEDIA_UI_SENT',
  sourceMediaUiUnknown: 'SOCIAL_MEDIA_UI_UNKNOWN',
  none: 'NONE',
};

/**
 * An unknown text yields an empty list that `flatMap` flattens away, so ['phishing', 'NOT_A_KIND',
 * 'spam'] gives ['phishing', 'spam']. Order and duplicates are kept.
 */
function statusMessages(texts: readonly string[]) {
  return texts.flatMap((text) => LocalScamAlertUrlStatusMessageType.fromString(text) ?? []);
}

/** An alert's first link as a record; none when the alert carries no link. */
async function fromAlert(
  alert: SmsAlert | NotificationAlert | ChatAlert,
  source: LocalUrlAlertSource,
  isFromChatProtection: boolean,
): Promise<LocalScamAlertThreatUrl | null> {
  // The lookup comes before the link check, so an alert without links still asks the host.
  const app = await installedApp(alert.packageName);
  const link = alert.urls[0];
  if (link === undefined) return null;
  // Url, status texts, categories and `domainGrey` come from the link; time, package and `isClean`
  // come from the alert. Categories are copied so that the record does not share the alert's
  // array.
  return new LocalScamAlertThreatUrl({
    url: link.url,
    timestamp: alert.emitTime,
    source,
    packageName: alert.packageName,
    appCategory: appCategories[alert.appCategory],
    statusMessage: statusMessages(link.statusMessage ?? []),
    categories: [...(link.categories ?? [])],
    domainGrey: link.domainGrey,
    isClean: alert.isClean,
    appName: app?.appName ?? null,
    appIcon: app?.icon ?? null,
    isFromChatProtection,
  });
}

/** Any failure is one diagnostic line and null. */
function guarded<A>(
  what: string,
  convert: (alert: A) => Promise<LocalScamAlertThreatUrl | null>,
): (alert: A) => Promise<LocalScamAlertThreatUrl | null> {
  return async (alert) => {
    try {
      // The `await` matters: returning the bare promise would let a rejection leave the `try` and
      // reach the caller.
      return await convert(alert);
    } catch (error) {
      debugPrint(`Exception when attempting to map received ${what} ${String(error)}`);
      return null;
    }
  };
}

/** The link alerts as the record the scam-details page and the notification list show. */
export const LinkAlertConverters = {
  resolveLocalScamAlertThreatUrlFromSmsAlert: guarded('Scam Alert Sms Alert', (alert: SmsAlert) =>
    fromAlert(alert, alert.smsType === 'sent' ? 'SOURCE_SMS_SENT' : 'SOURCE_SMS_RECEIVED', false),
  ),
  resolveLocalScamAlertThreatUrlFromNotificationAlert: guarded(
    'Scam Alert Notification Alert',
    (alert: NotificationAlert) => fromAlert(alert, 'SOURCE_NOTIFICATION', false),
  ),
  resolveLocalScamAlertThreatUrlFromChatAlert: guarded('Chat Protection Chat Alert', (alert: ChatAlert) =>
    fromAlert(alert, chatSources[alert.source], true),
  ),
  resolveLocalScamAlertThreatUrlFromLegacyUrlAlert: guarded(
    'Scam Alert Legacy Url Alert',
    async (alert: LegacyUrlAlert) => {
      const app = await installedApp(alert.packageName);
      // When no text is known, or the list is empty, the record says 'malware', whatever the
      // status code; `fromAlert` has no such fallback and keeps an empty list.
      const known = statusMessages(alert.status.statusMessage);
      return new LocalScamAlertThreatUrl({
        url: alert.url,
        timestamp: alert.emitTime,
        source: legacySources[alert.source],
        packageName: alert.packageName,
        appCategory: LocalScamAlertAppCategoryType.fromString(alert.status.appCategory) ?? 'unknown',
        statusMessage: known.length === 0 ? ['malware'] : known,
        categories: [...alert.status.categories],
        domainGrey: alert.status.domainGrey,
        isClean: alert.status.statusCode === 0,
        appName: app?.appName ?? null,
        appIcon: app?.icon ?? null,
        isFromChatProtection: false,
      });
    },
  ),
};
