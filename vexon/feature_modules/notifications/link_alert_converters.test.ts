/*
 * Checks the path of a link alert from notification envelope to display record. The first group
 * decodes `jsonData` with the resolvers and expects either a faithful round trip or null with one
 * diagnostic line. The second group converts decoded alerts, with a scripted host answering the
 * installed-app lookup. The messenger and the print hook are global, so the second group sets the
 * host before each case and resets both afterwards.
 */
import { PlatformException, setDebugPrintHook, setDefaultHostMessenger, silentDebugPrint } from 'platform';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScriptedHostMessenger } from '../../testing/scripted_host_messenger';
import { NotificationPayload } from './models/notification_payload';
import { NotificationManagerServiceUtils as Utils } from './notification_manager_service_utils';

/**
 * The bytes that the Base64 text 'AQID' below decodes to, so a record's `appIcon` can be compared
 * with them.
 */
const icon = new Uint8Array([1, 2, 3]);
/** The phone has one app, "Chatter", whose icon travels as Base64 text. */
const installedChatter = (host: ScriptedHostMessenger) =>
  host.answer('installed_apps', 'getApp', (args) => {
    const { packageName } = args as { packageName: string };
    // Null stands for an app that is not installed; the legacy case relies on this with
    // 'com.example.gone'.
    if (packageName !== 'com.example.chat') return null;
    return {
      appName: 'Chatter',
      packageName,
      apkFilePath: '/data/app/chatter.apk',
      versionName: '1.0',
      versionCode: 1,
      dataDir: '/data/data/chatter',
      systemApp: false,
      installTimeMillis: 0,
      updateTimeMillis: 0,
      category: 'social',
      enabled: true,
      icon: 'AQID',
    };
  });

/**
 * Id 500 and creation time '1' are the same for all alert kinds here, since the cases call a
 * resolver directly and vary just the `jsonData` text.
 */
const payload = (json: unknown) => new NotificationPayload(500, null, JSON.stringify(json), '1');

/**
 * The middle status text matches no known kind and must vanish in conversion. `isClean` is false
 * here but true on the alert, which shows which of the two a record takes.
 */
const firstLink = {
  categories: null,
  domainGrey: true,
  isClean: false,
  statusMessage: ['phishing', 'NOT_A_KIND', 'spam'],
  url: 'https://bad.example',
};
/**
 * The fraction in `emitTime` shows truncation, and the second link shows that a record is built
 * from the first. The notification and chat cases spread this same map and override what differs.
 */
const smsAlert = {
  appCategory: 'MAIL_CLIENT',
  emitTime: 1234.9,
  isClean: true,
  packageName: 'com.example.chat',
  simSlot: 1.0,
  smsType: 'SENT',
  urls: [firstLink, { ...firstLink, url: 'https://second.example' }],
};

describe('link-alert payloads', () => {
  it('read and write an SMS alert, numbers truncated and enumerations by their wire texts', () => {
    const read = Utils.resolveScamAlertSmsAlertIntentPayload(payload({ smsAlert }));
    // 1234.9 comes back as 1234, while 'NOT_A_KIND' survives the round trip: unknown kinds are
    // dropped in conversion, not in decoding.
    expect(read?.toJson()).toEqual({ smsAlert: { ...smsAlert, emitTime: 1234 } });
    // `toEqual` ignores the order of keys, so the written order is checked separately.
    expect(Object.keys(read?.smsAlert.toJson() ?? {})).toEqual([
      'appCategory',
      'emitTime',
      'isClean',
      'packageName',
      'simSlot',
      'smsType',
      'urls',
    ]);
  });

  // Each row breaks one requirement of its reader. The resolvers are passed as bare functions and
  // called without `Utils`, so they must not depend on `this`.
  it.each([
    [
      'an SMS alert of an unknown type',
      Utils.resolveScamAlertSmsAlertIntentPayload,
      { smsAlert: { ...smsAlert, smsType: 'DRAFT' } },
    ],
    [
      'a notification alert whose link has no url',
      Utils.resolveScamAlertNotificationAlertIntentPayload,
      { notificationAlert: { ...smsAlert, urls: [{ domainGrey: true }] } },
    ],
    [
      'a chat alert without a source',
      Utils.resolveChatProtectionThreatUrlAlertIntentPayload,
      { chatAlert: smsAlert },
    ],
    [
      'a legacy alert without a status',
      Utils.resolveLegacyScamAlertThreatUrlAlertIntentPayload,
      { urlAlert: { url: 'u' } },
    ],
  ])('answer null with one diagnostic line for %s', (_case, read, json) => {
    const lines: string[] = [];
    setDebugPrintHook((line) => lines.push(line));
    expect(read(payload(json))).toBeNull();
    // Null alone would also fit a payload dropped in silence; the count proves that the failure
    // was reported once.
    expect(lines).toHaveLength(1);
  });
});

describe('link-alert converters', () => {
  let host: ScriptedHostMessenger;
  // A new messenger per case keeps `calls` free of lookups made by earlier cases.
  beforeEach(() => {
    host = installedChatter(new ScriptedHostMessenger());
    setDefaultHostMessenger(host);
  });
  // Without this reset, a later test would print into this test's array and ask this test's host.
  afterEach(() => {
    setDebugPrintHook(silentDebugPrint);
    setDefaultHostMessenger(null);
  });

  it('make the record of an alert from its first link and the installed app', async () => {
    const read = Utils.resolveScamAlertSmsAlertIntentPayload(payload({ smsAlert }));
    const record = await Utils.resolveLocalScamAlertThreatUrlFromSmsAlert(read!.smsAlert);
    // One lookup is expected although the alert has two links, because the app belongs to the
    // alert and not to a link.
    expect(host.calls).toEqual([
      {
        channel: 'installed_apps',
        method: 'getApp',
        args: { packageName: 'com.example.chat', includeAppIcon: true },
      },
    ]);
    // 'SENT' selects the sent source, 'MAIL_CLIENT' becomes 'mail', null categories become an
    // empty list, and `isClean` is the alert's true rather than the link's false.
    expect(record?.fields).toEqual({
      url: 'https://bad.example',
      timestamp: 1234,
      source: 'SOURCE_SMS_SENT',
      packageName: 'com.example.chat',
      appCategory: 'mail',
      statusMessage: ['phishing', 'spam'],
      categories: [],
      domainGrey: true,
      isClean: true,
      appName: 'Chatter',
      appIcon: icon,
      isFromChatProtection: false,
    });
  });

  // The spread leaves `smsType: 'SENT'` in both maps; the expected sources show that it has no
  // effect on these kinds.
  it.each([
    [
      'a notification alert, whatever else',
      'notificationAlert',
      { ...smsAlert, appCategory: 'OTHER', flags: 16, id: 7 },
      { source: 'SOURCE_NOTIFICATION', appCategory: 'unknown', isFromChatProtection: false },
    ],
    [
      'a chat alert',
      'chatAlert',
      { ...smsAlert, appCategory: 'MESSAGING', source: 'SOCIAL_MEDIA_UI_RECEIVED' },
      { source: 'SOCIAL_MEDIA_UI_RECEIVED', appCategory: 'messaging', isFromChatProtection: true },
    ],
  ])('take the source and chat flag of %s', async (_case, key, json, expected) => {
    // Each alert kind has its own payload type, so the key picks a matching pair of resolver and
    // converter.
    const record =
      key === 'chatAlert'
        ? await Utils.resolveLocalScamAlertThreatUrlFromChatAlert(
            Utils.resolveChatProtectionThreatUrlAlertIntentPayload(payload({ chatAlert: json }))!.chatAlert,
          )
        : await Utils.resolveLocalScamAlertThreatUrlFromNotificationAlert(
            Utils.resolveScamAlertNotificationAlertIntentPayload(payload({ notificationAlert: json }))!
              .notificationAlert,
          );
    expect(record?.fields).toMatchObject(expected);
  });

  it('give no record for an alert without links', async () => {
    // An empty link list still decodes, hence the `read!` below; the null comes from the
    // converter.
    const read = Utils.resolveScamAlertSmsAlertIntentPayload(
      payload({ smsAlert: { ...smsAlert, urls: [] } }),
    );
    expect(await Utils.resolveLocalScamAlertThreatUrlFromSmsAlert(read!.smsAlert)).toBeNull();
  });

  it('read a legacy alert whose kinds are all unknown as malware, clean only at status code 0', async () => {
    const urlAlert = {
      url: 'https://old.example',
      status: {
        statusCode: 0,
        statusMessage: ['X'],
        domainGrey: false,
        categories: ['c'],
        appCategory: 'Social Media',
      },
      source: 'SOURCE_SMS_NOTIFICATION',
      packageName: 'com.example.gone',
      emitTime: 9,
    };
    const read = Utils.resolveLegacyScamAlertThreatUrlAlertIntentPayload(payload({ urlAlert }));
    expect(read?.toJson()).toEqual({ urlAlert });
    // The text form names the source by its member, `sourceSmsNotification`, whereas `toJson`
    // writes the wire text.
    expect(String(read)).toBe(
      'LegacyScamAlertThreatUrlAlertIntentPayload{urlAlert: LegacyUrlAlert{url: https://old.example, ' +
        'status: LegacyAlertStatus{statusCode: 0, statusMessage: [X], domainGrey: false, categories: [c], ' +
        'appCategory: Social Media}, source: LegacyUrlAlertSource.sourceSmsNotification, ' +
        'packageName: com.example.gone, emitTime: 9}}',
    );
    const record = await Utils.resolveLocalScamAlertThreatUrlFromLegacyUrlAlert(read!.urlAlert);
    // 'X' is filtered out, which leaves an empty list and brings in 'malware', even though status
    // code 0 makes the record clean. The host does not know the package, so name and icon are null
    // but the record is still made.
    expect(record?.fields).toMatchObject({
      statusMessage: ['malware'],
      appCategory: 'socialMedia',
      source: 'SOURCE_SMS_NOTIFICATION',
      isClean: true,
      appName: null,
      appIcon: null,
    });
  });

  it('turn a failing app lookup into null and one diagnostic line', async () => {
    const lines: string[] = [];
    setDebugPrintHook((line) => lines.push(line));
    const read = Utils.resolveScamAlertSmsAlertIntentPayload(payload({ smsAlert }));
    // Takes the place of the answer given in `beforeEach`. The payload is already decoded by now,
    // so the failure can arise in conversion alone.
    host.answer('installed_apps', 'getApp', () => {
      throw new PlatformException({ code: 'UNAVAILABLE', message: 'no host' });
    });
    expect(await Utils.resolveLocalScamAlertThreatUrlFromSmsAlert(read!.smsAlert)).toBeNull();
    expect(lines).toHaveLength(1);
    // Pins the prefix that `guarded` builds from its label, and requires the host's own message to
    // be kept in the line.
    expect(lines[0]).toMatch(/^Exception when attempting to map received Scam Alert Sms Alert .*no host/);
  });
});
