import { describe, expect, it } from 'vitest';
import { ViewItemState, type ViewItemStatus } from '../../business_logic/bloc/view_item/view_item_bloc';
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

  const stateOf = (status: ViewItemStatus, item: Item, leaksNo: number) =>
    new ViewItemState(status, item, null, null, null, [], { leaks: [], leaksNo });

  it.each<[string, ViewItemStatus, Item, number, string]>([
    ['a running check', 'loadingPasswordCheck', shown, 0, 'loading'],
    ['a check with no leaks', 'passwordCheckCompleted', shown, 0, 'secure'],
    ['a check with leaks', 'passwordCheckCompleted', shown, 2, 'breached'],
    // The check could not be done: what the tree item says, never an error in its place.
    ['a check that failed', 'passwordCheckFailed', shown, 0, 'initial'],
    ['a check of another item', 'passwordCheckCompleted', other, 2, 'initial'],
    // The stored result is the one to show once the password was edited.
    ['an edit after a check', 'updated', shown, 2, 'initial'],
  ])('with %s (%s) shows the right state', (_case, status, item, leaks, expected) => {
    expect(passwordSecurityStatus(stateOf(status, item, leaks), shown, 'initial')).toBe(expected);
  });

  it('returns a checked item to its stored result when its check fails', () => {
    expect(passwordSecurityStatus(stateOf('passwordCheckFailed', shown, 0), shown, 'breached')).toBe(
      'breached',
    );
  });
});
