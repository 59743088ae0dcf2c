import { nextTask, TaskBudget } from './task_budget';

/**
 * Maps the values in order, a slice at a time, giving the event loop a turn between slices, so
 * that mapping thousands (decrypting every secret of a vault) never holds the main thread long.
 */
export async function mapInSlices<T, R>(
  values: readonly T[],
  sliceSize: number,
  map: (value: T) => Promise<R> | R,
): Promise<R[]> {
  const results: R[] = [];
  for (let start = 0; start < values.length; start += sliceSize) {
    if (start > 0) await nextTask();
    results.push(...(await Promise.all(values.slice(start, start + sliceSize).map(map))));
  }
  return results;
}

/**
 * The same with slices of time rather than of a count: where each value's map is heavy (sealing a
 * cache entry) and the page's processor may be slow, a fixed count of them held the main thread
 * longer than a frame may wait.
 */
export async function mapInTimeSlices<T, R>(
  values: readonly T[],
  sliceMs: number,
  map: (value: T) => Promise<R> | R,
): Promise<R[]> {
  const budget = new TaskBudget(sliceMs);
  const results: R[] = [];
  for (const value of values) {
    await budget.pause();
    results.push(await map(value));
  }
  return results;
}
