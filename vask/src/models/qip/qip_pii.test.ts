/*
 * Tests the path from an identity's allowed metadata and additional information to the listed
 * personal-data items, and from those items to the decision on the add-data button. Identities are
 * built through fromJson, so the engine's key texts, such as nid_6, are exercised along with the
 * rules.
 */
import { QipIdentity, QipNamesIdentityInfo } from 'vexon';
import { describe, expect, it } from 'vitest';
import { QipPiiItem, QipPiiType, resolvePiiItemsInfo, resolveShouldShowAddDataButton } from './qip_pii';

/**
 * The type stays 'city' even for the address entry below, which is still listed under address: the
 * grouping follows the key in additionalInfo, not this field.
 */
const info = (id: string, value: string) => ({
  created: 1,
  validated: true,
  value,
  source: 'USER',
  type: 'city',
  id,
});
const identity = (extra: Record<string, unknown>) => QipIdentity.fromJson({ identityID: 'id-1', ...extra });
/**
 * Five kinds are allowed but only two hold data, so the others must appear with empty lists.
 * Leaving out names and ssn_4 is what lets the last table row come back empty.
 */
const withData = identity({
  allowedMetadata: { emails: 3, phones: 1, address: 2, city: 1, nid_6: 1 },
  additionalInfo: {
    city: { jsonArray: [info('c1', 'Lyon')] },
    address: { jsonArray: [info('a1', 'Main St,12')] },
  },
});
const summary = (items: readonly QipPiiItem[]) =>
  items.map((item) => [item.type, item.value.map((v) => v.id), item.limit]);

describe('monitored personal data', () => {
  it.each<[string, QipPiiType | null]>([
    ['nid_6', 'nationalId'],
    ['ssn_4', 'socialSecurityNumber'],
    ['emails', 'emails'],
    ['nationalId', null],
    ['NID_6', null],
    [' city', null],
  ])('reads the kind key %j as %s', (text, type) => {
    expect(QipPiiType.fromString(text)).toBe(type);
  });

  // Null means no restriction, while an empty array selects nothing. The second row lists city
  // before address to show that the configuration filters but does not reorder.
  it.each<[string, readonly string[] | null, unknown[]]>([
    [
      'every allowed kind in screen order when nothing is configured',
      null,
      [
        ['emails', [], 3],
        ['phones', [], 1],
        ['address', ['a1'], 2],
        ['city', ['c1'], 1],
        ['nationalId', [], 1],
      ],
    ],
    [
      'only the configured kinds, still in screen order',
      ['city', 'address'],
      [
        ['address', ['a1'], 2],
        ['city', ['c1'], 1],
      ],
    ],
    ['nothing for an empty configuration', [], []],
    ['no kind the engine does not allow', ['ssn_4', 'names'], []],
  ])('gives %s', (_, configured, expected) => {
    expect(summary(resolvePiiItemsInfo(withData, configured))).toEqual(expected);
  });

  it('gives nothing without additional information or allowed metadata', () => {
    // Each identity lacks one of the two required parts, so both halves of the guard are reached.
    expect(resolvePiiItemsInfo(identity({ allowedMetadata: { city: 1 } }), null)).toEqual([]);
    expect(resolvePiiItemsInfo(identity({ additionalInfo: {} }), null)).toEqual([]);
  });

  const email = { created: 1, validated: true, value: 'a@b.example', source: 'USER', id: 'e1' };
  // Emails hold 1 of 1 and phones 0 of 0, so each adds 0 to the room left.
  const full = identity({
    emails: { value: [email], limit: 1 },
    phones: { value: [], limit: 0 },
  });
  const name = new QipNamesIdentityInfo('Ann', 'Lee');
  const noRoom = [new QipPiiItem('city', [], 0)];

  // The first row sums to 0 and hides the button. Each later row changes one input so that its
  // term becomes 1, which is enough to show it; a null or empty item list and a missing phone
  // field count as 1 too.
  it.each<[string, QipIdentity, QipNamesIdentityInfo | null, readonly QipPiiItem[] | null, boolean]>([
    ['nothing left to add anywhere', full, name, noRoom, false],
    ['no full name yet', full, null, noRoom, true],
    ['no personal-data kinds known', full, name, null, true],
    ['an empty personal-data list', full, name, [], true],
    ['room for one more city', full, name, [new QipPiiItem('city', [], 1)], true],
    ['no phone field at all', identity({ emails: { value: [email], limit: 1 } }), name, noRoom, true],
  ])('offers the add-data button with %s: %s', (_, id, fullName, items, shown) => {
    expect(resolveShouldShowAddDataButton(id, fullName, items)).toBe(shown);
  });
});
