/*
 * Checks that an item text written at sealing, split around its secret id, becomes exactly the
 * JSON of the finished item once the id is put in.
 */
import { describe, expect, it } from 'vitest';
import { sealedRecord } from './fixtures/sealed_record';
import { importItem, importItemText, itemTextWith } from './import_item';

/**
 * Sealing and the expected item share this one time, as the text holds the item's dates.
 */
const now = new Date('2026-06-01T10:20:30.456Z');

describe("an import's item text, written where its record is sealed", () => {
  it.each([
    ['a plain account', { name: 'Site', urlfilter: ['site.example'], description: 'me@site.example' }],
    // A name that spells the secret id's key, quotes and all, and text beyond ASCII.
    ['a name that spells the key', { name: '","secret_id":"\u0000secret\u0000', description: 'ünï ✓ 𝄞' }],
    ['a note without a name', { type: 'note' as const, secureNote: true, color: 'red' }],
    ['an item under review', { name: 'x', reviewReason: ['DATA_NOT_COMPLIANT'] }],
  ])('is, with its secret id put in, the text of the item the page makes: %s', (_case, fields) => {
    const record = sealedRecord({ id: 'record-1', type: 'website_password', ...fields }, now);
    // The quotes in the id must come out escaped, as JSON.stringify does inside itemTextWith.
    const secretId = 'secret-"1"';
    expect(itemTextWith(record.itemText, secretId)).toBe(
      JSON.stringify(importItem(record, secretId, now).toJson()),
    );
    expect(importItemText(record, now)).toEqual(record.itemText);
  });
});
