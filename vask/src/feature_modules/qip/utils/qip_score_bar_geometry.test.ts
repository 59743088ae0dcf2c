/*
 * Checks the pure arithmetic of a score bar from tables of inputs and results, with nothing
 * rendered. The box cases feed percentages and a pixel width, the bubble cases override parts of
 * one shared bar, and the range cases probe the edges between community ranges.
 */
import { describe, expect, it } from 'vitest';
import {
  calculateInfoWidgetPosition,
  communityRangeOf,
  buildSegmentedProgressBar,
} from './qip_score_bar_geometry';

/**
 * Colours are numbered by position so that an expected list also proves the order: reversing
 * `seg(10, 20)` must give the rest, then c1, then c0.
 */
const seg = (...values: number[]) => values.map((value, i) => ({ value, colour: `c${i}` }));

// In the negative case the clamped values add up to 100.5, so the rest is 0 and no uncoloured box
// follows, yet c1 keeps its place with width 0.
describe('segmented score bar', () => {
  it.each([
    [
      'a score with its rest',
      seg(45.2, 19.8, 35),
      200,
      false,
      [
        [90.4, 'c0'],
        [39.6, 'c1'],
        [70, 'c2'],
      ],
    ],
    [
      'a bar left partly empty',
      seg(40),
      200,
      false,
      [
        [80, 'c0'],
        [120, null],
      ],
    ],
    ['a full bar', seg(100), 200, false, [[200, 'c0']]],
    [
      'a reversed bar',
      seg(10, 20),
      100,
      true,
      [
        [70, null],
        [20, 'c1'],
        [10, 'c0'],
      ],
    ],
    [
      'a negative remainder',
      seg(33.5, -0.5, 34, 33),
      100,
      false,
      [
        [33.5, 'c0'],
        [0, 'c1'],
        [34, 'c2'],
        [33, 'c3'],
      ],
    ],
    ['no segment', seg(), 100, false, [[100, null]]],
  ])('%s', (_, segments, width, reversed, expected) => {
    // Rounding to one decimal removes floating point noise from the products, which the exact
    // comparison below would otherwise reject.
    const boxes = buildSegmentedProgressBar(segments, width, reversed).map((b) => [
      Math.round(b.width * 10) / 10,
      b.colour,
    ]);
    expect(boxes).toEqual(expected);
  });
});

describe('bubble over a score bar', () => {
  // On 300 pixels the segments are 150 and 90 wide and start at 0 and 150. Reversed, the second
  // one starts at 300 - 150 - 90 = 60.
  const base = { index: 0, segments: [50, 30], offeredWidth: 300, barWidth: 300, reversed: false } as const;

  // A bubble of 120 on the 90 wide segment overhangs by 30: it starts at 150, ends with the
  // segment from 120, or is centred from 135. With segments of 90 and 10, the start at 270 is
  // pulled back to 300 - 80 = 220. Index 3 is held to the last segment, giving 150 + (90 - 60) / 2
  // = 165.
  it.each([
    ['centred on a segment it fits in', { bubbleWidth: 100, alignment: 'centerLeft' as const }, 25],
    [
      'at the start of a narrow segment',
      { index: 1, bubbleWidth: 120, alignment: 'centerLeft' as const },
      150,
    ],
    ['ending with a narrow segment', { index: 1, bubbleWidth: 120, alignment: 'centerRight' as const }, 120],
    ['centred past a narrow segment', { index: 1, bubbleWidth: 120, alignment: 'center' as const }, 135],
    [
      'reversed, from the right edge',
      { reversed: true, bubbleWidth: 200, alignment: 'centerLeft' as const },
      100,
    ],
    [
      'reversed, at the fill start of a narrow segment',
      { index: 1, reversed: true, bubbleWidth: 120, alignment: 'centerLeft' as const },
      30,
    ],
    [
      'reversed, lined up with the stop',
      { index: 1, reversed: true, bubbleWidth: 120, alignment: 'centerRight' as const },
      60,
    ],
    [
      'kept inside the bar',
      { index: 1, segments: [90, 10], bubbleWidth: 80, alignment: 'centerLeft' as const },
      220,
    ],
    [
      'a later bubble on the last segment',
      { index: 3, bubbleWidth: 60, alignment: 'centerLeft' as const },
      165,
    ],
    ['before measuring', { barWidth: 0, bubbleWidth: 60, alignment: 'center' as const }, 0],
  ])('%s', (_, overrides, left) => {
    expect(calculateInfoWidgetPosition({ ...base, ...overrides })).toBeCloseTo(left);
  });
});

describe('community range of a score', () => {
  // An upper bound belongs to its own range, so 25 stays in range 0 while 25.1 is already in range
  // 1. Scores off either end share range 0.
  it.each([
    [0, 0],
    [25, 0],
    [25.1, 1],
    [50, 1],
    [75, 2],
    [75.5, 3],
    [100, 3],
    [-1, 0],
    [101, 0],
  ])('%d falls in range %d', (score, range) => {
    expect(communityRangeOf(score)).toBe(range);
  });
});
