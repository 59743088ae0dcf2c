/*
 * Covers the pure functions that turn engine alerts into stored rows and counters, and stored rows
 * back into models. Alerts are built from raw JSON, so the tests also run the engine's own
 * parsing. The groups follow the data: the day an alert belongs to, the totals over a period, then
 * the rows and counts of single alerts. Dates and time zones are fixed, so results do not depend
 * on the machine's clock or zone.
 */
import { describe, expect, it } from 'vitest';
import { ChatAlert, NotificationAlert, SmsAlert } from 'vexon';
import { ScamAlertThreatUrlEntity } from '../../services/database/scam_alert/entities/scam_alert_threat_url_entity';
import { dayKeyOf, ScamAlertDataUtils } from './scam_alert_data_utils';
import { LocalScamAlertStatistic } from '../../models/security/scam_alert/scam_alert_statistics';

/**
 * A clean link always gets a null status message, whatever the caller passes.
 */
const link = (url: string, isClean: boolean, statusMessage: string[] | null = ['phishing']) => ({
  url,
  isClean,
  domainGrey: false,
  statusMessage: isClean ? null : statusMessage,
  categories: null,
});

/**
 * The fractional emitTime is deliberate input: the rows expected further down carry 1000, not
 * 1000.7.
 */
const sms = (urls: ReturnType<typeof link>[], smsType = 'RECEIVED') =>
  SmsAlert.fromJson({
    appCategory: 'SMS_APP',
    emitTime: 1000.7,
    isClean: false,
    packageName: 'com.sms',
    simSlot: 1.0,
    smsAddress: '+10000000000',
    smsBody: 'private words',
    smsType,
    urls,
  });

describe('dayKeyOf', () => {
  // Kiritimati is 14 hours ahead of UTC, so 10:00 UTC is exactly midnight there and already counts
  // for 5 March. The Berlin instant is 01:30 local time, half an hour before the clocks change.
  it.each([
    // 00:30 on 5 March in Tokyo is still 4 March in UTC: the local date counts.
    ['Asia/Tokyo', Date.UTC(2026, 2, 4, 15, 30), Date.UTC(2026, 2, 5)],
    ['UTC', Date.UTC(2026, 2, 4, 15, 30), Date.UTC(2026, 2, 4)],
    // 20:00 on 4 March in Los Angeles is 5 March in UTC.
    ['America/Los_Angeles', Date.UTC(2026, 2, 5, 4, 0), Date.UTC(2026, 2, 4)],
    ['Pacific/Kiritimati', Date.UTC(2026, 2, 4, 10, 0), Date.UTC(2026, 2, 5)],
    // Across the spring change of clocks in Berlin the date stays.
    ['Europe/Berlin', Date.UTC(2026, 2, 29, 0, 30), Date.UTC(2026, 2, 29)],
  ])('in %s an alert at %i counts for the day %i', (zone, emitTime, key) => {
    expect(dayKeyOf(emitTime, zone)).toBe(key);
  });
});

describe('period totals', () => {
  const dayOf = (dayTimestamp: number, counter: number) =>
    new LocalScamAlertStatistic({
      dayTimestamp,
      smsCounter: counter,
      notificationsCounter: 1,
      cleanUrlsCounter: 2,
      threatUrlsCounter: 3,
      chatProtectionThreatUrlsCounter: 4,
      chatProtectionCleanUrlsCounter: 5,
    });
  const now = new Date(Date.UTC(2026, 11, 27, 10, 0));
  // The counters are 1, 2, 4, 8 and 16 for the days 0, 6, 7, 29 and 30 back. As powers of two,
  // each sum can come from only one set of days, so a wrong total shows which day slipped in or
  // out.
  const days = [0, 6, 7, 29, 30].map((back, index) => dayOf(Date.UTC(2026, 11, 27 - back), 2 ** index));

  // For thirty days the cut-off is 27 November at 10:00. The day 29 back starts on 28 November and
  // stays; the day 30 back starts at midnight on the 27th and drops out, which leaves 15. The
  // period today is not narrowed and sums all 31.
  it.each([
    // Seven days of 24 hours back from 10:00 keep today and the six days before; the seventh
    // day's midnight lies before the cut-off.
    ['sevenDays', 1 + 2],
    ['thirtyDays', 1 + 2 + 4 + 8],
    ['allTime', 31],
    ['today', 31],
  ] as const)('%s sums the days after the cut-off', (period, sms) => {
    expect(ScamAlertDataUtils.totalsForPeriod(days, period, now).scannedSmsCount).toBe(sms);
  });

  it('drops a day whose midnight equals the cut-off exactly', () => {
    const atMidnight = new Date(Date.UTC(2026, 11, 27));
    // Seven days before midnight on 27 December is midnight on the 20th, equal to the first day's
    // key. The comparison is strict, so only the second day's 2 remains.
    const edge = [dayOf(Date.UTC(2026, 11, 20), 1), dayOf(Date.UTC(2026, 11, 21), 2)];
    expect(ScamAlertDataUtils.totalsForPeriod(edge, 'sevenDays', atMidnight).scannedSmsCount).toBe(2);
  });

  it('sums links, dangerous links, texts and notifications, chats included', () => {
    // Each day contributes 2 + 3 + 4 + 5 = 14 links, of which 3 + 4 = 7 are dangerous, so two days
    // give 28 and 14.
    const totals = ScamAlertDataUtils.totalsOf([dayOf(0, 1), dayOf(1, 1)]);
    expect(totals).toMatchObject({
      scannedLinksCount: 2 * (2 + 3 + 4 + 5),
      dangerousLinksCount: 2 * (3 + 4),
      scannedSmsCount: 2,
      scannedNotificationsCount: 2,
    });
    expect(ScamAlertDataUtils.totalsForPeriod([], 'sevenDays', now).scannedLinksCount).toBe(0);
  });
});

describe('rows of an alert', () => {
  it('stores every dangerous link of a message and counts clean and dangerous ones', () => {
    const item = {
      kind: 'sms',
      alert: sms([link('a', true), link('b', false), link('c', false, ['spam'])]),
    } as const;
    // Link a is clean and leaves no row, yet it still appears in the counts below as cleanUrl 1.
    const rows = ScamAlertDataUtils.threatRowsOf(item);
    expect(
      rows.map((row) => [row.url, row.statusMessage, row.source, row.appCategory, row.timestamp]),
    ).toEqual([
      ['b', ['phishing'], 'SOURCE_SMS_RECEIVED', 'SMS App', 1000],
      ['c', ['spam'], 'SOURCE_SMS_RECEIVED', 'SMS App', 1000],
    ]);
    expect(ScamAlertDataUtils.countsOf(item)).toEqual({ sms: 1, cleanUrl: 1, threatUrl: 2 });
  });

  it('counts a clean notification without rows, and a chat alert under chat protection', () => {
    const notification = NotificationAlert.fromJson({
      appCategory: 'BROWSER',
      emitTime: 5,
      flags: 16.0,
      id: 3,
      isClean: true,
      packageName: 'com.android.chrome',
      title: 'Sale',
      urls: [link('a', true), link('b', true)],
    });
    expect(ScamAlertDataUtils.threatRowsOf({ kind: 'notification', alert: notification })).toEqual([]);
    // The threatUrl of 0 is expected explicitly: a kind's own counters are present even when
    // nothing was found.
    expect(ScamAlertDataUtils.countsOf({ kind: 'notification', alert: notification })).toEqual({
      notification: 1,
      cleanUrl: 2,
      threatUrl: 0,
    });
    const chat = ChatAlert.fromJson({
      appCategory: 'MESSAGING',
      emitTime: 5,
      isClean: false,
      packageName: 'com.whatsapp',
      source: 'SOCIAL_MEDIA_UI_SENT',
      urls: [link('x', false)],
    });
    const [row] = ScamAlertDataUtils.threatRowsOf({ kind: 'chat', alert: chat });
    expect(row).toMatchObject({
      source: 'SOCIAL_MEDIA_UI_SENT',
      isFromChatProtection: true,
      appCategory: 'Messaging',
    });
    // Chat alerts have counters of their own and add neither to the texts nor to the
    // notifications.
    expect(ScamAlertDataUtils.countsOf({ kind: 'chat', alert: chat })).toEqual({
      chatProtectionCleanUrl: 0,
      chatProtectionThreatUrl: 1,
    });
  });

  it('reads stored texts strictly: unknown kinds give malware, unknown category and source their defaults', () => {
    // The texts are near misses on purpose: Phishing has a capital letter, browser is in lower
    // case and SMS is not a full source name, so none of them is recognised.
    const row = new ScamAlertThreatUrlEntity({
      id: 4,
      url: 'u',
      source: 'SMS',
      packageName: 'p',
      statusMessage: ['Phishing', 'nonsense'],
      categories: ['c'],
      appCategory: 'browser',
      timestamp: 1,
      domainGrey: true,
      statusCode: 1,
      isFromChatProtection: false,
    });
    // Both status texts are dropped, and the empty result becomes malware. Status code 1 reads
    // back as not clean, and passing no app leaves the name null.
    expect(ScamAlertDataUtils.threatUrlOfRow(row, null).fields).toMatchObject({
      threatId: 4,
      statusMessage: ['malware'],
      appCategory: 'unknown',
      source: 'NONE',
      isClean: false,
      appName: null,
    });
  });
});
