import { warmUpBoxSlices } from './box_slices';
import { SlicedBoxOpener, type BoxSlicePort } from './sliced_box_opener';

/** The most threads a box opens across: past this the slices' messages cost what another thread saves. */
const mostThreads = 8;

function workerPort(): BoxSlicePort {
  const worker = new Worker(new URL('./box_slice_worker.ts', import.meta.url), { type: 'module' });
  // A thread that failed takes no more slices; the others and the opener take them.
  let failed = false;
  worker.onerror = () => (failed = true);
  return {
    start(job, outcomes, thread, most) {
      if (!failed) worker.postMessage({ job, outcomes, thread, ...(most === undefined ? {} : { most }) });
    },
  };
}

/**
 * The threads large boxes open across, started now so they are ready before a vault's reply is in;
 * null where memory cannot be shared between threads (a page without cross-origin isolation) or
 * there are too few cores for slices to pay, and boxes then open whole.
 */
export function startBoxSlicePool(): SlicedBoxOpener | null {
  if (
    typeof Worker === 'undefined' ||
    typeof SharedArrayBuffer === 'undefined' ||
    !globalThis.crossOriginIsolated
  )
    return null;
  const threads = Math.min(mostThreads, (globalThis.navigator?.hardwareConcurrency ?? 1) - 1);
  if (threads < 2) return null;
  const opener = new SlicedBoxOpener(Array.from({ length: threads }, workerPort));
  // The opener takes slices beside its threads: its own code is readied as theirs is.
  warmUpBoxSlices();
  return opener;
}
