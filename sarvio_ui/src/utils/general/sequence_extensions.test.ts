/*
 * Covers the small helpers for sequences, lists and lookup maps, mostly at the edges: absent or
 * empty input, null items, duplicates and unknown keys. Two tests go further, into how
 * containsWhere sorts errors and how list items are compared.
 */
import { Equatable } from 'platform';
import { describe, expect, it } from 'vitest';
import { GetOrInvalid, IterableExtensions, ListExtensions } from './sequence_extensions';

describe('sequence extensions', () => {
  // In the second row the test accepts null, so the search stops at that item and reports false,
  // because the match itself is absent.
  it.each([
    ['an absent sequence', undefined, false],
    ['a sequence whose only match is absent', [null, 1], false],
    ['a present match', [1, 2, 3], true],
  ])('containsWhere on %s', (_, items, result) => {
    expect(IterableExtensions.containsWhere(items, (x) => x === null || x === 2)).toBe(result);
  });

  it('containsWhere turns an ordinary failure of the test into false but passes programming faults on', () => {
    expect(
      IterableExtensions.containsWhere([1], () => {
        throw new Error('lookup failed');
      }),
    ).toBe(false);
    // TypeError is among the kinds rethrown; the plain Error above is swallowed and counts as no
    // match.
    expect(() =>
      IterableExtensions.containsWhere([1], () => {
        throw new TypeError('bad type');
      }),
    ).toThrow(TypeError);
  });

  it('counts matches and finds the first element', () => {
    expect(IterableExtensions.count([], () => true)).toBe(0);
    expect(IterableExtensions.count([1, 2, 3, 4], (x) => x % 2 === 0)).toBe(2);
    expect(IterableExtensions.firstOrNull([])).toBeUndefined();
    expect(IterableExtensions.firstOrNull(['a', 'b'])).toBe('a');
  });

  // Items are checked against the growing list, so the second 2 in the first row finds the one
  // just added.
  it.each([
    [[1], [2, 2], [1, 2]],
    [[1, 2], [2], [1, 2]],
    [[], [3, 1, 3], [3, 1]],
  ])('addAllIfNotContains(%j, %j) gives %j', (list, items, result) => {
    // The method changes its list in place, so it works on a copy of the row's data.
    const target = [...list];
    ListExtensions.addAllIfNotContains(target, items);
    expect(target).toEqual(result);
  });

  it('addAllIfNotContains compares values by their own equality', () => {
    // Two Site objects with the same host are equal through props. Compared by identity, all three
    // items would be appended.
    class Site extends Equatable {
      constructor(readonly host: string) {
        super();
      }
      get props() {
        return [this.host];
      }
    }
    const sites = [new Site('a.example')];
    ListExtensions.addAllIfNotContains(sites, [
      new Site('a.example'),
      new Site('b.example'),
      new Site('b.example'),
    ]);
    expect(sites.map((site) => site.host)).toEqual(['a.example', 'b.example']);
  });

  // The order of the keys decides, not that of the map, and the first known key wins. No keys and
  // no known key both give -1.
  it.each([
    [['missing'], -1],
    [['missing', 'username'], 7],
    [[], -1],
    [['login name', 'username'], 3],
  ])('getOrInvalidMultiple(%j) is %i', (keys, value) => {
    const columns = new Map([
      ['login name', 3],
      ['username', 7],
    ]);
    expect(GetOrInvalid.getOrInvalidMultiple(columns, keys)).toBe(value);
  });
});
