import { describe, expect, it } from 'vitest';
import { progressOf } from './progress_bar';

describe('the step indicator', () => {
  it.each([
    [2, 3, 2 / 3],
    [1, 3, 1 / 3],
    [3, 3, 1],
    [0, 3, 0],
    [4, 3, 1],
    [-1, 3, 0],
    // No steps at all: an empty bar rather than a division by zero.
    [1, 0, 0],
    [1, Number.NaN, 0],
  ])('step %d of %d fills %d of the bar', (step, steps, filled) => {
    expect(progressOf(step, steps)).toBe(filled);
  });
});
