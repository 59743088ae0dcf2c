/*
 * Checks that null is printed by name, list members are joined in brackets, and a nested object
 * supplies its own text.
 */
import { describe, expect, it } from 'vitest';
import { stateText } from './state_text';

describe('stateText', () => {
  it('names the class and every field in order, lists with their members', () => {
    const inner = { toString: () => 'Inner{a: 1}' };
    expect(stateText('Shown', { period: 'sevenDays', total: null, items: [1, inner], count: 0 })).toBe(
      'Shown{period: sevenDays, total: null, items: [1, Inner{a: 1}], count: 0}',
    );
  });
});
