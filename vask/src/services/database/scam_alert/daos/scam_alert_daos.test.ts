/*
 * Checks both scam-alert DAOs and their mappings against a new in-memory database for each test.
 * Entities are inserted without a key, then compared with copies that carry the key SQLite should
 * have assigned. One test also reads the raw columns through the executor, to pin the stored text
 * of the lists and not just their round trip.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { VaskDatabase } from '../../vask_database';
import { openInMemoryVaskDatabase } from '../../utils/in_memory_vask_database';
import { ScamAlertStatisticEntity } from '../entities/scam_alert_statistic_entity';
import { ScamAlertThreatUrlEntity } from '../entities/scam_alert_threat_url_entity';
import { ScamAlertStatisticDao } from './scam_alert_statistic_dao';
import { ScamAlertThreatUrlDao } from './scam_alert_threat_url_dao';

let db: VaskDatabase;
beforeEach(async () => {
  db = await openInMemoryVaskDatabase();
});

/**
 * Only the two lists vary between tests; the non-ASCII letter in the URL also has to survive
 * storage.
 */
const threat = (statusMessage: string[], categories: string[]) =>
  new ScamAlertThreatUrlEntity({
    url: 'https://bad.example/ä',
    source: 'SOURCE_SMS_RECEIVED',
    packageName: 'com.sms',
    statusMessage,
    categories,
    appCategory: 'MESSAGING',
    timestamp: 5,
    domainGrey: true,
    statusCode: 2,
    isFromChatProtection: false,
  });

/**
 * The fixed counters all differ from one another, so a mix-up between those columns would show in
 * the comparisons.
 */
const day = (dayTimestamp: number, smsCounter: number, id?: number) =>
  new ScamAlertStatisticEntity({
    id,
    dayTimestamp,
    smsCounter,
    notificationsCounter: 0,
    cleanUrlsCounter: 1,
    threatUrlsCounter: 2,
    chatProtectionThreatUrlsCounter: 3,
    chatProtectionCleanUrlsCounter: 4,
  });

describe('scam-alert tables', () => {
  it('answers the new key of each threat link, never reusing one', async () => {
    const dao = db.dao(ScamAlertThreatUrlDao);
    expect(await dao.insertThreatUrl(threat([], []))).toBe(1);
    await dao.deleteAllThreatUrls();
    // The table is empty again, yet the key is 2: AUTOINCREMENT remembers the highest key it has
    // used, where a plain integer key would start again at 1.
    expect(await dao.insertThreatUrl(threat([], []))).toBe(2);
  });

  it('stores empty lists as [] and reads lists back in order', async () => {
    const dao = db.dao(ScamAlertThreatUrlDao);
    await dao.insertThreatUrl(threat([], []));
    await dao.insertThreatUrl(threat(['phishing', 'Betrug'], ['c1']));
    // Bypasses the mapping to see what is really stored: an empty list is the text `[]`, not NULL.
    expect(await db.executor.query('SELECT statusMessage, categories FROM SCAM_ALERT_THREAT_URLS')).toEqual([
      { statusMessage: '[]', categories: '[]' },
      { statusMessage: '["phishing","Betrug"]', categories: '["c1"]' },
    ]);
    const read = await dao.getAllThreatUrls();
    expect(read.map((t) => t.statusMessage)).toEqual([[], ['phishing', 'Betrug']]);
    // The expected entity needs `id: 2`, since the stored one was the second insert.
    expect(
      read[1]?.equals(new ScamAlertThreatUrlEntity({ ...threat(['phishing', 'Betrug'], ['c1']), id: 2 })),
    ).toBe(true);
  });

  it('finds every row of a day, none for an empty day, and updates by id', async () => {
    const dao = db.dao(ScamAlertStatisticDao);
    await dao.insertStatistic(day(1000, 1));
    await dao.insertStatistic(day(1000, 2));
    await dao.insertStatistic(day(2000, 3));
    // Key 3 belongs to the third insert, so only the row of day 2000 changes, its SMS counter
    // going from 3 to 9.
    await dao.updateStatistic(day(2000, 9, 3));
    // Two rows may share a day; nothing in the table makes `dayTimestamp` unique.
    expect(await dao.findByDayTimestamp(1000)).toEqual([day(1000, 1, 1), day(1000, 2, 2)]);
    expect(await dao.findByDayTimestamp(3000)).toEqual([]);
    expect(await dao.findByDayTimestamp(2000)).toEqual([day(2000, 9, 3)]);
  });

  it('empties only its own table', async () => {
    await db.dao(ScamAlertStatisticDao).insertStatistic(day(1000, 1));
    await db.dao(ScamAlertThreatUrlDao).insertThreatUrl(threat([], []));
    await db.dao(ScamAlertStatisticDao).deleteAllStatistics();
    expect(await db.dao(ScamAlertStatisticDao).getAllStatistics()).toEqual([]);
    expect(await db.dao(ScamAlertThreatUrlDao).getAllThreatUrls()).toHaveLength(1);
  });
});
