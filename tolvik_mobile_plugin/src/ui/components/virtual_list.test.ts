/*
 * Checks that the range of rows to draw covers the view with a margin and stays within the list.
 */
import { describe, expect, it } from 'vitest';
import { visibleRange } from './virtual_list';

describe('visibleRange', () => {
  // 800 px hold 12.5 rows of 64, rounded up to 13. With six spare rows on either side, row 5000 at
  // the top gives 4994 to 5019, the end being exclusive.
  it.each([
    [10_000, 0, 800, 0, 19],
    [10_000, 64 * 5000, 800, 4994, 5019],
    [10_000, 64 * 9990, 800, 9984, 10_000],
    [3, 0, 800, 0, 3],
    [0, 0, 800, 0, 0],
  ])('of %i rows at %i in %i px draws rows %i to %i', (count, top, height, first, last) => {
    expect(visibleRange(count, 64, top, height)).toEqual({ first, last });
  });
});
