import { describe, expect, it } from 'vitest';
import { PasswordCheck, type PasswordCheckStatus } from '../../business_logic/bloc/view_item/view_item_bloc';
import { Item } from '../../model/datastore/item';
import { passwordSecurityStatus, storedSecurityStatus } from './password_security_widget';

const shown = new Item({ id: 'a', type: 'website_password' });
const other = new Item({ id: 'b', type: 'website_password' });

describe('the password security panel', () => {
  it.each([
    [false, 0, 'initial'],
    [false, 3, 'initial'],
    [true, 0, 'secure'],
    [true, 3, 'breached'],
  ] as const)('for a tree item checked %s with %i leaks shows %s', (checked, leaks, status) => {
    expect(storedSecurityStatus(checked, leaks)).toBe(status);
  });

  it.each<[string, PasswordCheckStatus, Item, string, number, string]>([
    ['a running check', 'loadingPasswordCheck', shown, 'pw', 0, 'loading'],
    ['a check with no leaks', 'passwordCheckCompleted', shown, 'pw', 0, 'secure'],
    ['a check with leaks', 'passwordCheckCompleted', shown, 'pw', 2, 'breached'],
    // The check could not be done: what the tree item says, never an error in its place.
    ['a check that failed', 'failed', shown, 'pw', 0, 'initial'],
    ['a check of another item', 'passwordCheckCompleted', other, 'pw', 2, 'initial'],
    ['a check of the password before an edit', 'passwordCheckCompleted', shown, 'old', 2, 'initial'],
  ])('with %s (%s) shows the right state', (_case, status, item, checkedPassword, leaks, expected) => {
    const check = new PasswordCheck(status, item, checkedPassword, leaks);
    expect(passwordSecurityStatus(check, shown, 'pw', 'initial')).toBe(expected);
  });

  it('returns a checked item to its stored result when its check fails', () => {
    const check = new PasswordCheck('failed', shown, 'pw', 0);
    expect(passwordSecurityStatus(check, shown, 'pw', 'breached')).toBe('breached');
  });
});
