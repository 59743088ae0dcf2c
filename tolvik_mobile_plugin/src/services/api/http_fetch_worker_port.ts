import { fetchHttpClient, type HttpClient } from './http_client';
import { offThreadHttpClient } from './off_thread_http_client';

/**
 * The module's HTTP transport: in a browser through its fetching worker, started at the first
 * request; where there is no Worker (Node, the test DOM), fetched in place.
 */
export const moduleHttpClient: HttpClient =
  typeof Worker === 'undefined'
    ? fetchHttpClient
    : offThreadHttpClient(() => {
        const worker = new Worker(new URL('./http_fetch_worker.ts', import.meta.url), { type: 'module' });
        return {
          post: (request, transfer) => worker.postMessage(request, { transfer: [...transfer] }),
          listen: (onReply, failed) => {
            worker.onmessage = (event: MessageEvent<unknown>) => onReply(event.data);
            worker.onerror = () => failed('The fetching worker failed');
            worker.onmessageerror = () => failed('The fetching worker sent a reply that could not be read');
          },
        };
      });
