/*
 * Pins the text form of a stored link record and the lookup that turns a stored category text into
 * a member. The text cases build their records through one helper that varies only the source, so
 * a difference in output comes from the source or from a later copyWith. The category cases call
 * the lookup directly, without a record.
 */
import { describe, expect, it } from 'vitest';
import {
  LocalScamAlertAppCategoryType,
  LocalScamAlertThreatUrl,
  type LocalUrlAlertSource,
} from './local_scam_alert_threat_url';

const link = (source: LocalUrlAlertSource) =>
  new LocalScamAlertThreatUrl({
    threatId: 7,
    url: 'http://bad.example',
    timestamp: 5,
    source,
    packageName: 'com.sms',
    appCategory: 'smsApp',
    statusMessage: ['phishing'],
    categories: [],
    domainGrey: false,
    isClean: false,
    appName: null,
    appIcon: null,
    isFromChatProtection: false,
  });

describe('a stored dangerous link as text', () => {
  // SOCIAL_MEDIA_UI_UNKNOWN prints as sourceMediaUiUnknown, so the printed name can't be worked
  // out from the wire text by changing its case.
  it.each([
    ['SOURCE_SMS_RECEIVED', 'sourceSmsReceived'],
    ['SOCIAL_MEDIA_UI_UNKNOWN', 'sourceMediaUiUnknown'],
    ['NONE', 'none'],
  ] as const)('names the source %s by its member %s', (source, member) => {
    expect(String(link(source))).toBe(
      'LocalScamAlertThreatUrl{threatId: 7, url: http://bad.example, timestamp: 5, ' +
        `source: LocalUrlAlertSource.${member}, packageName: com.sms, ` +
        'appCategory: LocalScamAlertAppCategoryType.smsApp, ' +
        'statusMessage: [LocalScamAlertUrlStatusMessageType.phishing], categories: [], domainGrey: false, ' +
        'isClean: false, appName: null, appIcon: null, isFromChatProtection: false}',
    );
  });

  it('prints the app and its icon bytes as they are', () => {
    const installed = link('NONE').copyWith({ appName: 'Messages', appIcon: new Uint8Array([137, 80, 78]) });
    expect(String(installed)).toContain('appName: Messages, appIcon: [137, 80, 78], isFromChatProtection');
  });
});

describe('the stored app category', () => {
  // The last three rows are near misses: a lower-case text, a member's own name and an upper-case
  // form each give null.
  it.each([
    ['Mail Client', 'mail'],
    ['Social Media', 'socialMedia'],
    ['SMS App', 'smsApp'],
    ['Unknown', 'unknown'],
    ['browser', null],
    ['socialMedia', null],
    ['MAIL_CLIENT', null],
  ])('reads %s as %s, matching the stored text exactly', (text, member) => {
    expect(LocalScamAlertAppCategoryType.fromString(text)).toBe(member);
  });
});
