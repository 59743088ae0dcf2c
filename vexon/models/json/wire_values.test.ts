import { describe, expect, it } from 'vitest';
import { memberForWire } from './wire_values';

const table = { first: 'EVT_ONE', second: 'EVT_TWO', alias: 'EVT_ONE' } as const;

describe('memberForWire', () => {
  it.each([
    ['EVT_TWO', 'second'],
    ['EVT_ONE', 'first'],
    ['evt_two', undefined],
    ['EVT_TWO ', undefined],
    ['second', undefined],
    ['toString', undefined],
    [2, undefined],
    [null, undefined],
  ])('finds the member of %j', (text, member) => {
    expect(memberForWire(table, text)).toBe(member);
    // The second lookup reads the table's cached reverse and must agree with the first.
    expect(memberForWire(table, text)).toBe(member);
  });
});
