/*
 * Checks that both mappers keep the order of the values and let a waiting timer run between
 * slices. The position of 'task' in the recorded order shows where the first pause fell.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mapInSlices, mapInTimeSlices } from './map_in_slices';

describe('mapInSlices', () => {
  it('maps every value in order and lets waiting tasks run between slices', async () => {
    const order: string[] = [];
    const values = Array.from({ length: 7 }, (_, i) => i);
    // Queued before the mapping starts, so it runs at the first pause: after values 0 to 2 with a
    // slice size of 3.
    setTimeout(() => order.push('task'), 0);
    const mapped = await mapInSlices(values, 3, (value) => {
      order.push(String(value));
      return value * 2;
    });
    expect(mapped).toEqual([0, 2, 4, 6, 8, 10, 12]);
    expect(order).toEqual(['0', '1', '2', 'task', '3', '4', '5', '6']);
  });

  it('maps nothing without a pause', async () => {
    expect(await mapInSlices([], 3, (value) => value)).toEqual([]);
  });
});

describe('mapInTimeSlices', () => {
  afterEach(() => vi.restoreAllMocks());

  // At 3 ms a value the clock has moved 9 ms after three values, past the 8 ms budget; at 10 ms a
  // single value spends it.
  it.each([
    { costMs: 3, order: ['0', '1', '2', 'task', '3', '4', '5', '6'] },
    { costMs: 10, order: ['0', 'task', '1', '2', '3', '4', '5', '6'] },
  ])(
    'maps every value in order and lets a waiting task run once 8 ms are spent ($costMs ms a value)',
    async ({ costMs, order: expected }) => {
      // Time moves only when a value is mapped, so the slice borders do not depend on the
      // machine's speed.
      let clock = 1000;
      vi.spyOn(performance, 'now').mockImplementation(() => clock);
      const order: string[] = [];
      setTimeout(() => order.push('task'), 0);
      const mapped = await mapInTimeSlices(
        Array.from({ length: 7 }, (_, i) => i),
        8,
        async (value) => {
          order.push(String(value));
          clock += costMs;
          return Promise.resolve(value * 2);
        },
      );
      expect(mapped).toEqual([0, 2, 4, 6, 8, 10, 12]);
      expect(order).toEqual(expected);
    },
  );
});
