import { describe, expect, it } from 'vitest';
import { decodeJsonMap } from '../../../models/json/json_reader';
import {
  AccountPrivacyVexonEvent,
  AccountPrivacyVexonEventType,
  OnAccountPrivacyScanCompletedEvent,
} from '../events/account_privacy_vexon_event';
import { Account } from './account';
import { AccountPrivacyErrorType } from './account_privacy_error_type';
import { AccountsResponse } from './accounts_response';
import { Leak } from './leak';

const read = (text: string) => AccountsResponse.fromJson(decodeJsonMap(text, 'listAPAndroid'));

describe('AccountsResponse', () => {
  it.each([
    ['{"inventory": []}', [], null],
    ['{}', null, null],
    ['{"inventoryLimit": 7.9, "inventory": null}', null, 7],
  ])('reads %s', (text, inventory, limit) => {
    const reply = read(text);
    expect(reply.inventory).toEqual(inventory);
    expect(reply.inventoryLimit).toBe(limit);
  });

  it.each([
    ['an account without "confirmed"', '{"inventory": [{"email": "a@example.com"}]}', /confirmed/],
    ['a leak that is not an object', '{"inventory": [{"confirmed": true, "leaks": [3]}]}', /leaks\[0\]/],
    [
      'an info entry that is not a text',
      '{"inventory": [{"confirmed": true, "leaks": [{"info": [1]}]}]}',
      /info\[0\]/,
    ],
    ['a limit that is not a number', '{"inventoryLimit": "10"}', /inventoryLimit/],
  ])('fails the whole reply on %s', (_, text, message) => {
    expect(() => read(text)).toThrow(TypeError);
    expect(() => read(text)).toThrow(message);
  });

  it('keeps a null leak as a null entry, which is never unsolved', () => {
    const reply = read(
      '{"inventory": [{"confirmed": true, "email": "a@example.com", "leaks": [null, {"solved": 0, "info": [null, "Passwords"]}]}]}',
    );
    const account = reply.inventory![0]!;
    expect(account.leaks).toHaveLength(2);
    expect(account.leaks![0]).toBeNull();
    expect(account.leaks![1]!.info).toEqual([null, 'Passwords']);
    expect(account.unsolvedLeakCount).toBe(1);
  });
});

describe('Leak', () => {
  it.each([
    [0, true],
    [1, false],
    [2, false],
    [null, false],
  ])('with solved %s is unsolved: %s', (solved, unsolved) => {
    expect(new Leak(null, null, 'Breach', solved, null).isUnsolved).toBe(unsolved);
  });

  it('leaves the address out of its text form and writes it back in full', () => {
    const leak = new Leak('a@example.com', ['Passwords'], 'Breach', 0, 5);
    expect(String(leak)).not.toContain('a@example.com');
    expect(String(new Account(true, 'a@example.com', null, [leak]))).not.toContain('a@example.com');
    expect(leak.toJson()).toEqual({
      email: 'a@example.com',
      info: ['Passwords'],
      name: 'Breach',
      solved: 0,
      timestamp: 5,
    });
  });
});

describe('Account.compareTo', () => {
  it.each([
    ['b@x', 'a@x', 1],
    ['A@x', 'a@x', -1],
    [null, null, 0],
    ['a@x', null, 0],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(Math.sign(new Account(true, a, null, null).compareTo(new Account(true, b, null, null)))).toBe(
      expected,
    );
  });
});

describe('AccountPrivacyErrorType.fromString', () => {
  it.each([
    ['invalidCode', 'invalidCode'],
    ['InvalidCode', 'unknownError'],
    ['somethingElse', 'unknownError'],
    ['addEmailsAllTimeLimitReached', 'addEmailsAllTimeLimitReached'],
  ])('%s reads as %s', (code, type) => {
    expect(AccountPrivacyErrorType.fromString(code)).toBe(type);
  });
});

describe('AccountPrivacyVexonEvent.fromJson', () => {
  it('decodes the scan-completed event, and leaves other types to the next decoder', () => {
    const event = AccountPrivacyVexonEvent.fromJson({ vexon_event: 'EVT_ON_SCAN_COMPLETED' });
    expect(event).toBeInstanceOf(OnAccountPrivacyScanCompletedEvent);
    expect(event).toMatchObject({ newLeaksFound: null, vexonEvent: 'EVT_ON_SCAN_COMPLETED' });
    expect(AccountPrivacyVexonEvent.fromJson({ vexon_event: 'EVT_OTHER' })).toBeNull();
    expect(() => AccountPrivacyVexonEvent.fromJson({ vexon_event: 3 })).toThrow(TypeError);
  });
});

describe('AccountPrivacyVexonEventType.fromString', () => {
  it.each([
    ['EVT_ON_SCAN_COMPLETED', 'onScanCompleted'],
    ['evt_on_scan_completed', null],
    ['EVT_APP_UNLOCK', null],
  ])('%s reads as %s', (text, member) => {
    expect(AccountPrivacyVexonEventType.fromString(text)).toBe(member);
  });
});
