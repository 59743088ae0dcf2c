/*
 * Checks how the web protection models and events read engine JSON, mostly by feeding plain
 * objects to `fromJson` and comparing the fields or the written form. The cases centre on the
 * borders between outcomes: what becomes null, what falls back to `unknown`, and what fails the
 * record with a `TypeError`. Only one test replaces code with mocks, and it restores them itself,
 * so the tests do not depend on their order.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormatError } from '../../models/json/json_reader';
import { WebProtectionDomainBlockedNotificationPayload } from '../notifications/models/notification_feature_payloads';
import {
  BlockedConnectionResponse,
  BlockedConnectionResult,
  ResultObjectType,
} from './models/blocked_connection_result';
import { TunnelStatus } from './models/tunnel_status';
import { ScanReport } from './models/scan_report';
import { TrafficCategory } from './models/traffic_category';
import { WebsiteThreatInfo } from './models/website_threat_info';
import { WhitelistedDomain } from './models/whitelisted_domain';
import {
  OnDomainBlockedAndroidEvent,
  OnStatusChangeAndroidEvent,
  OnStatusChangeIosEvent,
  WebProtectionVexonEvent,
} from './events/web_protection_vexon_event';

describe('BlockedConnectionResult', () => {
  it('reads a host with its details and writes the eleven keys back', () => {
    const json = {
      _id: 'a1',
      object_type: 'host',
      object: { domain: 'bad.example', src_ip: '10.0.0.2', status: ['phishing', 'malware'] },
      threat_type: 'phishing_site',
      threat: 't',
      blocked: 1,
      device_id: 'd',
      app_id: 'com.android.chrome',
      timestamp: 1700000000000,
      date: '2026-12-27',
      whitelisted: false,
    };
    const result = BlockedConnectionResult.fromJson(json);
    expect(result.domain).toBe('bad.example');
    expect(result.getThreatStatus).toBe('phishing');
    // Comparing with the input itself catches a key that is read under one name and written under
    // another.
    expect(result.toJson()).toEqual(json);
  });

  it.each([
    ['domain', 'unknown', { domain: 'x.example' }],
    ['url', 'url', { domain: 'x.example' }],
    ['url', 'url', 'https://x.example/login'],
    ['domain', 'unknown', 7],
  ])('ignores the object of an "object_type" %s (read as %s): %j', (wire, type, object) => {
    // The last two rows carry a text and a number as the object. They would fail for a host, so
    // passing here shows that the member is not even type-checked for other kinds.
    const result = BlockedConnectionResult.fromJson({ object_type: wire, object });
    expect(result.objectType).toBe(type);
    expect(result.object).toBeNull();
    expect(result.domain).toBe('');
  });

  it.each([
    [{ object: { domain: 'a', status: [1] } }],
    [{ object: 'host' }],
    [{ object_type: 5 }],
    [{ object_type: undefined }],
  ])('fails the whole record on a mistyped member %j', (patch) => {
    // The patch is spread last, so `object_type: undefined` really overwrites the valid `host`.
    // The first row fails inside the host details, and its `TypeError` must get past the catch
    // there; the second fails earlier, when the object is read as a map.
    expect(() => BlockedConnectionResult.fromJson({ object_type: 'host', ...patch })).toThrow(TypeError);
  });

  it('keeps a host whose details raise while being read, without them, and logs why', () => {
    // A mistyped member would raise a `TypeError`, which is passed on, so the spy throws a
    // `FormatError` to reach the branch that drops the details. The spy takes effect because the
    // reader is looked up on the class at call time.
    const read = vi.spyOn(WebsiteThreatInfo, 'fromJson').mockImplementation(() => {
      throw new FormatError('odd host');
    });
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    try {
      const result = BlockedConnectionResult.fromJson({
        object_type: 'host',
        object: { domain: 'bad.example' },
        threat_type: 'phishing_site',
        timestamp: 5,
      });
      expect(result.object).toBeNull();
      // The members beside the object must survive, since dropping the details is meant to save
      // the rest of the record.
      expect(result).toMatchObject({ threatType: 'phishing_site', timestamp: 5 });
      // The array of arguments is joined into one text, so the check holds whichever argument
      // carries the reason.
      expect(String(log.mock.calls[0])).toContain('odd host');
    } finally {
      // Restoring in `finally` keeps a failed expectation from leaving the spies active for the
      // tests that follow.
      read.mockRestore();
      log.mockRestore();
    }
  });

  it.each([
    [{ object_type: 'host', object: { status: ['pua', 'x'] }, threat_type: 'a_b' }, 'pua'],
    [{ object_type: 'url', threat_type: 'social_engineering' }, 'social engineering'],
    [{ object_type: 'host', object: { status: [] }, threat_type: 'coin_miner' }, 'coin miner'],
    [{ object_type: 'host' }, null],
  ])('gives the threat status of %j as %s', (json, status) => {
    // The first row shows that a listed threat wins over the type, and only the first one counts.
    // In the third, the empty list has no first item, so `coin_miner` is used with its underscore
    // turned into a space. With neither source the result is null.
    expect(BlockedConnectionResult.fromJson(json).getThreatStatus).toBe(status);
  });

  it('builds a never-allowed host from a notification, rounding the time halves away from zero', () => {
    const result = BlockedConnectionResult.fromWebProtectionDomainBlockedNotificationPayload(
      new WebProtectionDomainBlockedNotificationPayload('bad.example', ['malware'], 12.5),
    );
    // 12.5 becomes 1 times the rounded 12.5, which is 13. The sign is handled apart for negative
    // times: -12.5 gives -13, where `Math.round` alone would give -12.
    expect(result.timestamp).toBe(13);
    expect(result.domain).toBe('bad.example');
    expect(result.getThreatStatus).toBe('malware');
    // The flag is left unset instead of false until `copyWith` sets it on a new object.
    expect(result.whitelisted).toBeNull();
    expect(result.copyWith(true).whitelisted).toBe(true);
  });

  it('reads a reply without "result" as no list', () => {
    // Null stands for a reply that named no list, which differs from an empty list of connections.
    expect(BlockedConnectionResponse.fromJson({}).result).toBeNull();
  });

  it('names the reply and its connections in its text form', () => {
    const text = String(
      BlockedConnectionResponse.fromJson({
        result: [{ object_type: 'host', _id: 'a1', object: { domain: 'bad.example' } }],
      }),
    );
    // The nested connection appears through its own text form, and the kind carries its type name,
    // as in `ResultObjectType.host`.
    expect(text).toMatch(/^BlockedConnectionResponse\{result: \[BlockedConnectionResult\{id: a1, /);
    expect(text).toContain(
      'objectType: ResultObjectType.host, object: WebsiteThreatInfo{domain: bad.example',
    );
  });
});

describe('the wire lookups of the engine models', () => {
  it.each([
    ['ON', 'on'],
    ['PAUSED', 'paused'],
    ['on', null],
    ['', null],
  ])('TunnelStatus.fromString(%j) is %j', (text, status) => {
    // The lookup respects case, and a text it does not know gives null, leaving the caller to
    // decide whether that is an error.
    expect(TunnelStatus.fromString(text)).toBe(status);
  });

  it.each([
    ['host', 'host'],
    ['url', 'url'],
    ['domain', 'unknown'],
    ['HOST', 'unknown'],
  ])('ResultObjectType.fromString(%j) is %j', (text, type) => {
    // Here an unfamiliar text falls back to `unknown` instead of null, so a new kind from the
    // engine does not fail the record.
    expect(ResultObjectType.fromString(text)).toBe(type);
  });
});

describe('numbers and days of the engine models', () => {
  it('keeps a category value as received and a percentage as a number', () => {
    const category = TrafficCategory.fromJson({ category: 'ads', percentage: 12, value: 3.5 });
    expect(category.percentage).toBe(12);
    // The fraction must survive, unlike the page counts of a scan report, which are cut to whole
    // numbers.
    expect(category.value).toBe(3.5);
  });

  it('truncates a domain time-out', () => {
    expect(WhitelistedDomain.fromJson({ domain: 'a.example', timeout: 1800.0 }).timeout).toBe(1800);
  });

  it('keeps a day without entries, and reads the counts of the others', () => {
    const report = ScanReport.fromJson({
      result: { '2026-12-26': null, '2026-12-27': { k1: { blocked_pages: 2, scanned_pages: 9.7 } } },
    });
    // `toBeNull` tells a day present without entries from an absent day, for which `get` would
    // give undefined.
    expect(report.result?.get('2026-12-26')).toBeNull();
    expect(report.result?.get('2026-12-27')?.get('k1')).toMatchObject({ blockedPages: 2, scannedPages: 9 });
    // The written form holds 9, not the 9.7 received, because the cut happens on reading and the
    // original is not kept.
    expect(report.toJson()).toEqual({
      result: { '2026-12-26': null, '2026-12-27': { k1: { blocked_pages: 2, scanned_pages: 9 } } },
    });
  });
});

describe('WebProtectionVexonEvent.fromJson', () => {
  it('reads the Android status by its exact wire text', () => {
    const event = WebProtectionVexonEvent.fromJson({
      vexon_event: 'EVT_ON_STATUS_CHANGE_ANDROID',
      status: 'ON',
    });
    expect(event).toBeInstanceOf(OnStatusChangeAndroidEvent);
    expect(event).toMatchObject({ status: 'on', vexonEvent: 'EVT_ON_STATUS_CHANGE_ANDROID' });
    // Writing must bring back the wire text "ON", though the field holds `on`.
    expect(event?.toJson()).toEqual({ vexon_event: 'EVT_ON_STATUS_CHANGE_ANDROID', status: 'ON' });
  });

  it.each([
    [{ vexon_event: 'EVT_ON_STATUS_CHANGE_ANDROID', status: 'on' }],
    [{ vexon_event: 'EVT_ON_STATUS_CHANGE_ANDROID' }],
    [{ vexon_event: 'EVT_ON_STATUS_CHANGE_IOS', status: 9 }],
    [{ vexon_event: 'EVT_DOMAIN_BLOCKED_ANDROID', threats: [] }],
    [{ vexon_event: 'EVT_DOMAIN_BLOCKED_ANDROID', domain: 'a.example' }],
  ])('fails a known type with missing or unknown members: %j', (json) => {
    // The rows fail for a wrong case, a missing status, a number outside 0 to 5, a missing domain
    // and a missing threat list, in that order. The empty list in the fourth row is valid by
    // itself.
    expect(() => WebProtectionVexonEvent.fromJson(json)).toThrow(TypeError);
  });

  it('reads the iOS status by its number and a blocked domain with its threats', () => {
    // The stored `vexonEvent` is the wire name, not the type's key, so the expected event is built
    // with the full text.
    expect(WebProtectionVexonEvent.fromJson({ vexon_event: 'EVT_ON_STATUS_CHANGE_IOS', status: 3 })).toEqual(
      new OnStatusChangeIosEvent('EVT_ON_STATUS_CHANGE_IOS', 'connected'),
    );
    const blocked = WebProtectionVexonEvent.fromJson({
      vexon_event: 'EVT_DOMAIN_BLOCKED_ANDROID',
      reason: 2.9,
      domain: 'bad.example',
      threats: ['malware'],
    });
    expect(blocked).toBeInstanceOf(OnDomainBlockedAndroidEvent);
    // The reason is cut from 2.9 to 2, and the missing `extra_data` is read as null instead of
    // failing.
    expect(blocked).toMatchObject({
      reason: 2,
      domain: 'bad.example',
      extraData: null,
      threats: ['malware'],
    });
  });

  it('passes another feature event on', () => {
    // Null means the name is not one of this feature's, which is why it must not throw as a broken
    // event does.
    expect(WebProtectionVexonEvent.fromJson({ vexon_event: 'EVT_ALERT' })).toBeNull();
  });
});
