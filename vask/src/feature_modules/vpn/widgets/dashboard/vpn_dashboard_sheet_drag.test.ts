/*
 * Pins down the arithmetic of the sheet drag as pure functions, without rendering a sheet. The
 * tables concentrate on the edges: thresholds hit exactly, clamping at both sizes, a height of
 * zero and ties between the two resting places.
 */
import { describe, expect, it } from 'vitest';
import { draggedExtent, nextExpandedFlag, notifiedExtent, snappedExtent } from './vpn_dashboard_sheet_drag';

describe('sheet drag', () => {
  it.each([
    ['collapsed, dragged to 0.95, sets the flag', false, 0.95, true],
    ['collapsed, at 0.9 exactly, keeps it clear', false, 0.9, false],
    ['expanded, dragged back to 0.6, keeps it set', true, 0.6, true],
    ['expanded, at 0.5 exactly, keeps it set', true, 0.5, true],
    ['expanded, below 0.5, clears it', true, 0.49, false],
    ['collapsed, half way, stays clear', false, 0.7, false],
  ])('the expanded flag: %s', (_case, expanded, extent, flag) => {
    expect(nextExpandedFlag(expanded, extent)).toBe(flag);
  });

  // Upward travel is negative, so -200 on a height of 1000 adds 0.2 to 0.3 and gives 0.5. The zero
  // height row guards against a division by zero.
  it.each([
    ['an upward move grows the sheet by the moved share', 0.3, -200, 1000, 0.3, 0.5],
    ['a downward move shrinks it', 1, 300, 1000, 0.3, 0.7],
    ['it stops at the full height', 0.9, -500, 1000, 0.3, 1],
    ['it stops at the collapsed size', 0.5, 400, 1000, 0.28, 0.28],
    ['an unmeasured body leaves it where it was', 0.4, -100, 0, 0.3, 0.4],
  ])('the dragged extent: %s', (_case, start, dy, height, collapsed, extent) => {
    expect(draggedExtent(start, dy, height, collapsed)).toBeCloseTo(extent, 10);
  });

  // The collapsed size is 0.3 throughout, which puts the middle at 0.65, and a tie goes up. A
  // speed of 1 stays below the fling limit of 1.5, so 0.4 still falls back to 0.3.
  it.each([
    ['a slow release nearer the top goes up', 0.7, 0, 1],
    ['a slow release nearer the bottom goes down', 0.6, 0, 0.3],
    ['a slow release at the middle goes up', 0.65, 0, 1],
    ['an upward fling low down goes up', 0.35, 2, 1],
    ['a downward fling high up goes down', 0.95, -2, 0.3],
    ['a slower push keeps the nearer size', 0.4, 1, 0.3],
  ])('the resting extent: %s', (_case, extent, velocity, rest) => {
    expect(snappedExtent(extent, 0.3, velocity)).toBe(rest);
  });

  it.each([
    ['a move of more than a hundredth is handed on', 0.3, 0.32, 0.32],
    ['a smaller move keeps the stored extent', 0.3, 0.305, 0.3],
    ['a move down counts the same', 1, 0.98, 0.98],
    ['just under a hundredth is not enough', 0.5, 0.509, 0.5],
  ])('the notified extent: %s', (_case, stored, next, handed) => {
    expect(notifiedExtent(stored, next)).toBe(handed);
  });
});
