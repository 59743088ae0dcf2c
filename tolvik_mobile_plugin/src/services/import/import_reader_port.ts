import type { OpenImportReaderPort } from './import_reader';

/** The browser's worker, one per import; null where there is none (Node, the test DOM), and files are read in place. */
export const openImportReaderPort: OpenImportReaderPort | null =
  typeof Worker === 'undefined'
    ? null
    : (onReply, onFailure) => {
        const worker = new Worker(new URL('./import_worker.ts', import.meta.url), { type: 'module' });
        worker.onmessage = (event: MessageEvent<unknown>) => onReply(event.data);
        worker.onerror = () => onFailure();
        worker.onmessageerror = () => onFailure();
        return {
          post: (request, transfer) => worker.postMessage(request, { transfer: [...transfer] }),
          close: () => worker.terminate(),
        };
      };
