/*
 * Checks how a map of amounts becomes ring slices: order, angles, colours and the empty case. The
 * helper flattens each slice into a tuple so that whole results can be compared at once.
 */
import { describe, expect, it } from 'vitest';
import { pieSlices } from './pie_geometry';

const sweeps = (m: [string, number][], colors: string[]) =>
  pieSlices(new Map(m), colors).map((s) => [s.label, s.arc.startDegrees, s.arc.sweepDegrees, s.color]);

describe('pieSlices', () => {
  it('splits the full turn from the top in the map’s order', () => {
    expect(
      sweeps(
        [
          ['apps', 1],
          ['files', 2],
          ['web', 1],
        ],
        ['a', 'b', 'c'],
      ),
    ).toEqual([
      ['apps', 0, 90, 'a'],
      ['files', 90, 180, 'b'],
      ['web', 270, 90, 'c'],
    ]);
  });

  it('has no slices when every value is 0, so the empty ring shows', () => {
    expect(
      sweeps(
        [
          ['a', 0],
          ['b', 0],
        ],
        ['x'],
      ),
    ).toEqual([]);
  });

  // The colour follows the entry's position in the map, counting skipped zeros: "b" is at index 1
  // and so gets "y".
  it('gives a single non-zero entry the whole ring in its own colour', () => {
    expect(
      sweeps(
        [
          ['a', 0],
          ['b', 7],
        ],
        ['x', 'y'],
      ),
    ).toEqual([['b', 0, 360, 'y']]);
  });

  // The third entry has index 2, and 2 % 2 = 0 leads back to "x".
  it('reuses the colour list from its start for entries beyond it', () => {
    expect(
      sweeps(
        [
          ['a', 1],
          ['b', 1],
          ['c', 1],
        ],
        ['x', 'y'],
      ).map((s) => s[3]),
    ).toEqual(['x', 'y', 'x']);
  });
});
