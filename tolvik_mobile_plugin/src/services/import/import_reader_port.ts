import type { OpenImportReaderPort } from './import_reader';

/** A worker started before its import: its code and its boxes load while the user is still choosing. */
interface StartedWorker {
  readonly worker: Worker;
  failed: boolean;
}

let ahead: StartedWorker | null = null;

function startWorker(): StartedWorker {
  const worker = new Worker(new URL('./import_worker.ts', import.meta.url), { type: 'module' });
  const started: StartedWorker = { worker, failed: false };
  // Failing to load before an import takes it: the import starts another.
  worker.onerror = () => (started.failed = true);
  return started;
}

/** Starts the next import's worker ahead, and lets it go unused; null where there is no worker. */
export const importReaderAhead =
  typeof Worker === 'undefined'
    ? null
    : {
        start(): void {
          ahead ??= startWorker();
        },
        drop(): void {
          ahead?.worker.terminate();
          ahead = null;
        },
      };

function takeWorker(): Worker {
  const started = ahead;
  ahead = null;
  if (started !== null && !started.failed) return started.worker;
  started?.worker.terminate();
  return startWorker().worker;
}

/**
 * The browser's worker, one per import (the one started ahead, if any); null where there is none
 * (Node, the test DOM), and files are read in place.
 */
export const openImportReaderPort: OpenImportReaderPort | null =
  typeof Worker === 'undefined'
    ? null
    : (onReply, onFailure) => {
        const worker = takeWorker();
        worker.onmessage = (event: MessageEvent<unknown>) => onReply(event.data);
        worker.onerror = () => onFailure();
        worker.onmessageerror = () => onFailure();
        return {
          post: (request, transfer) => worker.postMessage(request, { transfer: [...transfer] }),
          close: () => worker.terminate(),
        };
      };
