/*
 * Feeds sequences of taps, each a connection state and a time, to a `LocationTapGuard` and
 * compares which ones it ignores.
 */
import { describe, expect, it } from 'vitest';
import type { VpnStateType } from 'vexon';
import { LocationTapGuard } from './location_tap_guard';

/**
 * Far above the guard's initial mark of 0, so the first tap is never within a second of it.
 * Starting at 0 would drop that tap.
 */
const start = 1_750_000_000_000;

describe('LocationTapGuard', () => {
  // Each case holds its name, the taps with offsets in ms from `start`, and the expected result
  // per tap, where true means dropped.
  it.each<[string, readonly (readonly [VpnStateType, number])[], readonly boolean[]]>([
    [
      'takes the first tap and one a second later',
      [
        ['idle', 0],
        ['idle', 1000],
      ],
      [false, false],
    ],
    [
      'drops a tap within the second',
      [
        ['connected', 0],
        ['connected', 999],
      ],
      [false, true],
    ],
    [
      'measures from the last tap taken, not the last dropped',
      [
        ['idle', 0],
        ['idle', 600],
        ['idle', 1000],
      ],
      [false, true, false],
    ],
    [
      'drops every tap during a connection change and keeps the last tap taken',
      [
        ['idle', 0],
        ['connecting', 1500],
        ['disconnecting', 1700],
        ['idle', 1800],
      ],
      [false, true, true, false],
    ],
    [
      'a dropped tap while connecting does not hold back the next one',
      [
        ['connecting', 0],
        ['idle', 10],
      ],
      [true, false],
    ],
  ])('%s', (_case, taps, ignored) => {
    // The guard remembers the last tap taken, so each case needs its own.
    const guard = new LocationTapGuard();
    expect(taps.map(([state, at]) => guard.shouldIgnoreLocationTap(state, start + at))).toEqual(ignored);
  });
});
