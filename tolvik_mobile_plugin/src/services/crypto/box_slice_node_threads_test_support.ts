import { Worker } from 'node:worker_threads';
import type { BoxSlicePort } from './sliced_box_opener';

/**
 * Slice threads on real Node worker threads, sharing the boxes' memory as a page's workers do; a
 * thread still loading its code takes the boxes it was handed once it has. `close` ends them.
 */
export function nodeBoxSliceThreads(count: number): {
  readonly ports: BoxSlicePort[];
  close(): Promise<void>;
} {
  const workers = Array.from(
    { length: count },
    () => new Worker(new URL('./box_slice_thread_start.node.mjs', import.meta.url)),
  );
  return {
    ports: workers.map((worker) => ({
      start: (job, outcomes, thread, most) =>
        worker.postMessage({ job, outcomes, thread, ...(most === undefined ? {} : { most }) }),
    })),
    close: async () => {
      await Promise.all(workers.map((worker) => worker.terminate()));
    },
  };
}
