/*
 * Pins two printing rules: an absent enumeration member stays null instead of becoming text, and
 * dates, lists and plain objects inside a model each print in their own form.
 */
import { describe, expect, it } from 'vitest';
import { enumText, textForm } from './text_form';

describe('text forms', () => {
  it.each([
    ['today', 'PeriodType.today'],
    [null, null],
    [undefined, null],
  ])('prints the member %j as %j', (member, expected) => {
    expect(enumText('PeriodType', member)).toBe(expected);
  });

  it('prints a model with its fields in order, nested values in their own forms', () => {
    const at = new Date(Date.UTC(2027, 0, 1));
    expect(
      textForm('Scan', [
        ['at', at],
        ['ids', [1, null]],
        ['extra', { a: 1 }],
      ]),
    ).toBe('Scan{at: 2027-01-01T00:00:00.000Z, ids: [1, null], extra: {"a":1}}');
  });
});
