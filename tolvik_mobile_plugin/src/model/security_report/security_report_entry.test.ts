import { describe, expect, it } from 'vitest';
import {
  apiSecurityReportToJson,
  emptyApiSecurityReport,
  fromApiSecurityReport,
  readApiSecurityReport,
  readSecurityReportEntry,
  toSecurityAnalysis,
} from './security_report_entry';

describe('a stored report entry', () => {
  it.each([
    ['a stored strength', { strength: 'poor', password_length: 20, variation_count: 4 }, 'poor'],
    ['no strength, a short password', { password_length: 6, variation_count: 2 }, 'weak'],
    ['no strength, a long password', { password_length: 20, variation_count: 1 }, 'strong'],
    ['an unknown strength and no length', { strength: 'excellent' }, 'weak'],
    ['nothing at all', {}, 'weak'],
  ])('with %s reads as %s', (_case, json, strength) => {
    expect(toSecurityAnalysis(json).strength).toBe(strength);
  });

  it.each([
    [2, true],
    [0, false],
    [null, false],
  ])('stored as breached %j reads as breached %j', (breached, expected) => {
    expect(toSecurityAnalysis({ breached }).breached).toBe(expected);
  });

  it('rates from the stored length and classes, not the stored rating', () => {
    expect(toSecurityAnalysis({ rating: 99, password_length: 12, variation_count: 2 }).rating).toBe(42.5);
  });
});

describe('the server record of a report', () => {
  const full = {
    id: 'r1',
    create_date: '2026-12-01T10:00:00Z',
    username: 'me@example.com',
    recovery_code_exists: true,
    website_password_count: 2,
    breached_password_count: 1,
    duplicate_password_count: 0,
    check_overflow: false,
    master_password_breached: 3,
    master_password_duplicate: true,
    master_password_length: 17,
    master_password_variation_count: 4,
    entries: [
      {
        secret_id: 's1',
        name: 'Mail',
        username: 'me',
        master_password: false,
        rating: 61.5,
        password_length: 14,
        variation_count: 3,
        breached: 2,
        type: 'website_password',
        input_type: 'password',
        duplicate: false,
        create_age: 40,
        write_age: 12,
        advice: 'change',
        old: false,
        strength: 'good',
      },
      null,
    ],
  };

  it('keeps every field the server sent, the ones the report does not show included', () => {
    expect(apiSecurityReportToJson(readApiSecurityReport(full))).toEqual(full);
  });

  it('writes entries with all sixteen keys in order, missing ones as null', () => {
    const written = apiSecurityReportToJson(readApiSecurityReport({ entries: [{ name: 'Shop' }] }));
    const [first] = written.entries as Record<string, unknown>[];
    expect(Object.keys(first ?? {})).toEqual(Object.keys(full.entries[0] ?? {}));
    expect(first).toMatchObject({ name: 'Shop', secret_id: null, strength: null, master_password: null });
  });

  it('reads the stored rating as a double and the counts truncated', () => {
    const record = readApiSecurityReport({
      master_password_length: 17.9,
      entries: [{ rating: 61.5, password_length: 14.7 }],
    });
    expect(record.masterPasswordLength).toBe(17);
    expect(readSecurityReportEntry(record.entries?.[0])).toMatchObject({ rating: 61.5, passwordLength: 14 });
  });

  it.each([
    ['a text count', { website_password_count: '2' }],
    ['entries that are no list', { entries: {} }],
    ['an entry that is no object', { entries: ['x'] }],
    ['a breach count that is a text', { entries: [{ breached: 'yes' }] }],
  ])('refuses %s', (_case, json) => {
    expect(() => readApiSecurityReport(json)).toThrow(TypeError);
  });

  it('feeds the report from the id, date, counts and non-null entries only', () => {
    const report = fromApiSecurityReport(readApiSecurityReport(full));
    expect(report).toMatchObject({
      id: 'r1',
      date: '2026-12-01T10:00:00Z',
      summary: { passwordCount: 2, duplicateCount: 0, weakCount: 0, oldCount: 0 },
    });
    expect(report.passwords.map((entry) => [entry.secretId, entry.breached, entry.strength])).toEqual([
      ['s1', true, 'good'],
    ]);
    expect(report.record?.masterPasswordBreached).toBe(3);
  });

  it('gives the report not yet made for the record without entries', () => {
    expect(fromApiSecurityReport(emptyApiSecurityReport)).toMatchObject({
      id: null,
      passwords: [],
      summary: null,
    });
  });
});
