import type { OpenSealedBoxPort } from './sealed_box_opener';

/** The browser's worker; null where there is none (Node, the test DOM), and values open in place. */
export const openSealedBoxWorkerPort: OpenSealedBoxPort | null =
  typeof Worker === 'undefined'
    ? null
    : (onReply, onFailure) => {
        const worker = new Worker(new URL('./sealed_box_worker.ts', import.meta.url), { type: 'module' });
        worker.onmessage = (event: MessageEvent<unknown>) => onReply(event.data);
        worker.onerror = () => onFailure();
        worker.onmessageerror = () => onFailure();
        return { post: (request, transfer) => worker.postMessage(request, { transfer: [...transfer] }) };
      };
