import { describe, expect, it } from 'vitest';
import { pieSweepPath } from './pie_timer';

describe('the pie timer sector', () => {
  it.each([
    // Nothing elapsed: the full disc shows.
    [0, ''],
    // A quarter: from twelve to three o'clock, the short arc.
    [0.25, 'M 11 11 L 11 1 A 10 10 0 0 1 21 11 Z'],
    // Three quarters: to nine o'clock, the long arc.
    [0.75, 'M 11 11 L 11 1 A 10 10 0 1 1 1 11 Z'],
    // Done: drawn as the whole inner disc instead of a sector.
    [1, ''],
  ])('at %f draws %s', (progress, path) => {
    expect(pieSweepPath(progress, 22)).toBe(path);
  });
});
