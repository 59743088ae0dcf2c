/*
 * Drives the id generator with a scripted clock, so that stalls and backward steps can be
 * repeated, and checks order, uniqueness and layout.
 */
import { describe, expect, it } from 'vitest';
import { OrderedIds } from './ordered_ids';

const uuidV7 = /^[0-9a-f]{8}-[0-9a-f]{4}-7[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** `count` ids made while the clock reads each of `times` in turn, the last time for the rest. */
function idsAt(times: readonly number[], count: number): string[] {
  let call = 0;
  // With two times and three ids, the third call reads the second time again.
  const ids = new OrderedIds(() => times[Math.min(call++, times.length - 1)]!);
  return Array.from({ length: count }, () => ids.next());
}

describe('ordered ids', () => {
  // The 10,000 ids overrun the 4096 counts of a millisecond twice, so the time inside the ids
  // steps on although the clock stands still.
  it.each([
    ['a clock that moves on', [1_700_000_000_000, 1_700_000_000_001, 1_700_000_000_005], 3],
    ['thousands within one millisecond', [1_700_000_000_000], 10_000],
    ['a clock that goes back', [1_700_000_000_009, 1_700_000_000_002, 1_700_000_000_001], 3],
  ])('sort in the order made, each a distinct UUID of version 7: %s', (_case, times, count) => {
    const ids = idsAt(times, count);
    for (const id of ids) expect(id).toMatch(uuidV7);
    expect(new Set(ids).size).toBe(count);
    expect([...ids].sort()).toEqual(ids);
  });

  it('carry the time of their making in milliseconds at the front', () => {
    const [id] = idsAt([0x0190_1234_5678], 1);
    expect(id!.slice(0, 13)).toBe('01901234-5678');
  });

  it('differ in their random bits where the time and count are the same', () => {
    const first = idsAt([1_700_000_000_000], 1)[0]!;
    const second = idsAt([1_700_000_000_000], 1)[0]!;
    // The first 18 characters hold the time, the version digit and the count; the random part
    // starts after them.
    expect(first.slice(0, 18)).toBe(second.slice(0, 18));
    expect(first).not.toBe(second);
  });
});
