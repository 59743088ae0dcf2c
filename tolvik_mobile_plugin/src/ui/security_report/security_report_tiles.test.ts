/*
 * Checks the pure helpers behind the security tab: choosing the variant, counting the findings,
 * formatting the scan date and finding a reported account in the vault. Reports are built from
 * server-style JSON through readApiSecurityReport and fromApiSecurityReport, so these tests cover
 * the reading of an answer as well as its display.
 */
import { describe, expect, it } from 'vitest';
import {
  fromApiSecurityReport,
  readApiSecurityReport,
  type StoredSecurityReport,
} from '../../model/security_report/security_report_entry';
import { Datastore } from '../../model/datastore/datastore';
import { Folder } from '../../model/datastore/folder';
import { Item } from '../../model/datastore/item';
import { findReportedItem, findingTiles, lastScanDate, reportVariant } from './security_report_tiles';

/**
 * An account with no finding against it by default. The given fields are spread last and so
 * override the defaults, even with undefined.
 */
const entry = (name: string, fields: Record<string, unknown>) => ({
  secret_id: name,
  name,
  username: `${name}@example.com`,
  password_length: 12,
  variation_count: 2,
  breached: 0,
  duplicate: false,
  old: false,
  strength: 'good',
  ...fields,
});

describe('the stored security report', () => {
  // The id separates a vault never scanned from a clean one: without it the variant is firstScan,
  // with it and no entries it is secure. The last case has no date, which does not keep the
  // details from showing.
  it.each([
    ['an empty answer', {}, 'firstScan'],
    ['an id and no entries', { id: 'r', create_date: '2026-01-02T03:04:05.678Z', entries: [] }, 'secure'],
    ['an entry', { id: 'r', entries: [entry('mail', {})] }, 'details'],
  ])('with %s shows the %s variant', (_case, json, variant) => {
    expect(reportVariant(fromApiSecurityReport(readApiSecurityReport(json)))).toBe(variant);
  });

  it('reads breached counts above 1 as breached and counts the weak and old accounts itself', () => {
    // The null entry must be dropped without an error. The answer carries no totals for weak or
    // old, so those can only come from the entries.
    const report = fromApiSecurityReport(
      readApiSecurityReport({
        id: 'r',
        website_password_count: 3,
        duplicate_password_count: 2,
        entries: [
          entry('mail', { breached: 2, strength: 'weak' }),
          entry('shop', { old: true, duplicate: true }),
          null,
          entry('bank', { duplicate: true }),
        ],
      }),
    );
    // One account may stand under several findings, mail as breached and weak, shop as old and
    // duplicate, so the counts add up to 5 for three accounts.
    expect(
      findingTiles(report).map((tile) => [tile.finding, tile.count, tile.accounts.map((a) => a.name)]),
    ).toEqual([
      ['breached', 1, ['mail']],
      ['weak', 1, ['mail']],
      ['old', 1, ['shop']],
      ['duplicate', 2, ['shop', 'bank']],
    ]);
  });

  it.each([
    ['absent', undefined],
    ['unknown', 'unbreakable'],
  ])(
    'takes the rating strength for a strength %s, so a weak password is not shown as strong',
    (_c, strength) => {
      // An undefined strength replaces the default 'good', so the rating has to come from the
      // length of 4 and the single variation.
      const report = fromApiSecurityReport(
        readApiSecurityReport({
          id: 'r',
          entries: [entry('mail', { strength, password_length: 4, variation_count: 1 })],
        }),
      );
      expect(report.passwords[0]?.strength).toBe('weak');
    },
  );

  it('gives the summary only for a report with entries', () => {
    const none: StoredSecurityReport = fromApiSecurityReport(readApiSecurityReport({}));
    expect(findingTiles(none).every((tile) => tile.count === 0)).toBe(true);
  });
});

describe('the last scan caption', () => {
  // Month 13 fits the written form but is no calendar date, so it gives null. The last second of
  // the year must still give its own day, not the next one.
  it.each([
    ['2026-01-02T03:04:05.678Z', '02/01/2026'],
    ['2026-12-31T23:59:59.000Z', '31/12/2026'],
    [null, null],
    ['yesterday', null],
    ['2026-13-45T03:04:05.678Z', null],
    // The seconds' fraction belongs to the form: without it the text is no scan date.
    ['2026-01-02T03:04:05Z', null],
    ['2026-01-02T03:04:05.678901Z', '02/01/2026'],
  ])('of %s is %s', (date, caption) => {
    expect(lastScanDate(date)).toBe(caption);
  });
});

describe('the vault item of a reported account', () => {
  // The node id differs from the secretId, so a test can see that the lookup goes by the secret
  // and returns the node.
  const item = (secretId: string) => new Item({ id: `node-${secretId}`, secretId, type: 'website_password' });
  const work = new Folder({ id: 'work', items: [item('in-folder')] });
  const datastore = new Datastore({ data: new Folder({ items: [item('at-root')], folders: [work] }) });

  // The root folder is made without an id, so null is expected for the item lying directly in it.
  it.each([
    ['at the root', 'at-root', 'node-at-root', null],
    ['in a folder under the root', 'in-folder', 'node-in-folder', 'work'],
  ])('is found %s', (_case, secretId, node, folder) => {
    const found = findReportedItem(datastore, secretId);
    expect(found?.item.id).toBe(node);
    expect(found?.parent?.id ?? null).toBe(folder);
  });

  // The second case asks for an account that the loaded vault does hold, so its null comes from
  // the missing store alone.
  it.each([
    ['deleted since the scan', datastore, 'gone'],
    ['asked before the vault is loaded', null, 'at-root'],
  ])('is none when %s', (_case, store, secretId) => {
    expect(findReportedItem(store, secretId)).toBeNull();
  });
});
