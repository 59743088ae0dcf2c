import { describe, expect, it } from 'vitest';
import { mapInSlices } from './map_in_slices';

describe('mapInSlices', () => {
  it('maps every value in order and lets waiting tasks run between slices', async () => {
    const order: string[] = [];
    const values = Array.from({ length: 7 }, (_, i) => i);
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
