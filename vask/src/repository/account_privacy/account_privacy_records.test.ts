import { Account, Leak } from 'vexon';
import { describe, expect, it } from 'vitest';
import { AccountPrivacyEntity } from '../../services/database/account_privacy/entities/account_privacy_entity';
import { AccountPrivacyLeakEntity } from '../../services/database/account_privacy/entities/account_privacy_leak_entity';
import { AccountPrivacyScannedEntity } from '../../services/database/account_privacy/entities/account_privacy_scanned_entity';
import { accountsOfRows, inAccountOrder, inLeakOrder, rowsOfEngineList } from './account_privacy_records';

const unsolved = (email: string) => new Leak(email, [], 'Breach', 0, 1);

describe('inAccountOrder', () => {
  it('puts unsolved leaks first, then unvalidated, unscanned and scanned accounts, each by address', () => {
    const accounts = [
      new Account(true, 'd-scanned@x', null, [], true),
      new Account(true, 'c-unscanned@x', null, [], false),
      new Account(false, 'b-unvalidated@x', null, []),
      new Account(true, 'z-leak@x', null, [unsolved('z-leak@x')], true),
      new Account(false, 'y-unvalidated-leak@x', null, [unsolved('y-unvalidated-leak@x')]),
      new Account(true, 'a-scanned@x', null, [new Leak('a-scanned@x', [], 'Old', 1, 1)], true),
      new Account(false, 'B-unvalidated@x', null, null),
    ];
    expect(inAccountOrder(accounts).map((a) => a.email)).toEqual([
      'y-unvalidated-leak@x',
      'z-leak@x',
      'B-unvalidated@x',
      'b-unvalidated@x',
      'y-unvalidated-leak@x',
      'c-unscanned@x',
      'a-scanned@x',
      'd-scanned@x',
    ]);
  });
});

describe('inLeakOrder', () => {
  it('lists solved leaks first, each group newest first, a missing date counting as 0', () => {
    const leaks = [
      new Leak(null, null, 'open-old', 0, 10),
      new Leak(null, null, 'solved-none', 1, null),
      new Leak(null, null, 'open-new', 0, 30),
      new Leak(null, null, 'solved-new', 1, 20),
      new Leak(null, null, 'other', 2, 25),
    ];
    expect(inLeakOrder(leaks).map((l) => l.name)).toEqual([
      'solved-new',
      'solved-none',
      'open-new',
      'other',
      'open-old',
    ]);
  });
});

describe('rowsOfEngineList', () => {
  const inventory = [
    new Account(true, '   ', null, [unsolved('   ')]),
    new Account(true, 'a@x', true, [
      null,
      new Leak('other@x', ['Passwords', null], 'Breach', 0, 5),
      new Leak(' ', [], 'Blank', 0, 1),
    ]),
    new Account(true, 'b@x', null, []),
    new Account(false, 'c@x', null, [unsolved('c@x')]),
  ];

  it('skips blank addresses, keeps a leak under its own address, and drops null info entries', () => {
    const rows = rowsOfEngineList(inventory, false);
    expect(rows.accounts.map((r) => r.email)).toEqual(['a@x', 'b@x', 'c@x']);
    expect(rows.leaks).toEqual([
      new AccountPrivacyLeakEntity({
        email: 'other@x',
        info: ['Passwords'],
        name: 'Breach',
        solved: 0,
        timestamp: 5,
      }),
      new AccountPrivacyLeakEntity({ email: 'c@x', info: [], name: 'Breach', solved: 0, timestamp: 1 }),
    ]);
    expect(rows.scanned).toBeNull();
  });

  it('marks validated accounts scanned only with a list after an engine check', () => {
    const rows = rowsOfEngineList(inventory, true);
    expect(rows.scanned?.map((r) => r.email)).toEqual(['a@x', 'b@x']);
  });
});

describe('accountsOfRows', () => {
  it('matches leaks and scanned rows by exact address and reads a missing confirmation as false', () => {
    const accounts = accountsOfRows(
      [
        new AccountPrivacyEntity({ email: 'a@x', confirmed: true }),
        new AccountPrivacyEntity({ email: 'A@x' }),
      ],
      [new AccountPrivacyLeakEntity({ email: 'a@x', name: 'Breach', solved: 1, timestamp: 3 })],
      [new AccountPrivacyScannedEntity({ email: 'a@x' })],
    );
    expect(accounts.map((a) => [a.email, a.confirmed, a.localIsAccountScanned, a.leaks?.length])).toEqual([
      ['A@x', false, false, 0],
      ['a@x', true, true, 1],
    ]);
  });
});
