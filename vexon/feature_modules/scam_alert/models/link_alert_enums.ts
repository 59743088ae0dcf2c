/*
 * Builds small two-way tables between the app's member names and the engine's wire texts, and
 * defines those the alert models use. Each table serves both as a value and as the source of its
 * type, so a pair added to the list extends reading, writing and the union type together.
 */
import type { JsonReader } from '../../../models/json/json_reader';

/** A wire enumeration: members in order, each with its wire text. */
export function wireEnum<const M extends string>(entries: readonly (readonly [M, string])[]) {
  const members = entries.map(([member]) => member);
  const texts = entries.map(([, text]) => text);
  return {
    members,
    toWire: (member: M): string => entries.find(([candidate]) => candidate === member)?.[1] ?? '',
    read(r: JsonReader, key: string): M {
      // Matching is exact: 'SENT' reads as 'sent' in smsType, while 'Sent' ends in r.fail with the
      // allowed texts listed.
      const text = r.text(key);
      const found = entries.find(([, candidate]) => candidate === text);
      if (found === undefined) return r.fail(key, `one of ${texts.join(', ')}`, text);
      return found[0];
    },
  };
}

/** Shared by text-message, notification and chat alerts. */
export const scamAlertAppCategory = wireEnum([
  ['mailClient', 'MAIL_CLIENT'],
  ['smsApp', 'SMS_APP'],
  ['messaging', 'MESSAGING'],
  ['socialMedia', 'SOCIAL_MEDIA'],
  ['browser', 'BROWSER'],
  ['other', 'OTHER'],
]);
export type ScamAlertAppCategory = (typeof scamAlertAppCategory.members)[number];

export const smsType = wireEnum([
  ['received', 'RECEIVED'],
  ['sent', 'SENT'],
]);
export type SmsType = (typeof smsType.members)[number];

/**
 * Member and wire names differ here (sourceMediaUiSent is SOCIAL_MEDIA_UI_SENT), so neither can be
 * derived from the other.
 */
export const chatAlertSource = wireEnum([
  ['sourceMediaUiReceived', 'SOCIAL_MEDIA_UI_RECEIVED'],
  ['sourceMediaUiSent', 'SOCIAL_MEDIA_UI_SENT'],
  ['sourceMediaUiUnknown', 'SOCIAL_MEDIA_UI_UNKNOWN'],
  ['none', 'NONE'],
]);
export type ChatAlertSource = (typeof chatAlertSource.members)[number];

/**
 * Contains the four pairs of chatAlertSource unchanged, plus four for notifications and text
 * messages.
 */
export const legacyUrlAlertSource = wireEnum([
  ['sourceNotification', 'SOURCE_NOTIFICATION'],
  ['sourceSmsReceived', 'SOURCE_SMS_RECEIVED'],
  ['sourceSmsSent', 'SOURCE_SMS_SENT'],
  ['sourceSmsNotification', 'SOURCE_SMS_NOTIFICATION'],
  ['sourceMediaUiReceived', 'SOCIAL_MEDIA_UI_RECEIVED'],
  ['sourceMediaUiSent', 'SOCIAL_MEDIA_UI_SENT'],
  ['sourceMediaUiUnknown', 'SOCIAL_MEDIA_UI_UNKNOWN'],
  ['none', 'NONE'],
]);
export type LegacyUrlAlertSource = (typeof legacyUrlAlertSource.members)[number];
