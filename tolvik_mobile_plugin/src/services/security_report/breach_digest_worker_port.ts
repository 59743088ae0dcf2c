import { BreachDigester, type OpenBreachDigestPort } from './breach_digester';

/** The browser's worker; null where there is none (Node, the test DOM), and questions are digested in place. */
const openBreachDigestWorkerPort: OpenBreachDigestPort | null =
  typeof Worker === 'undefined'
    ? null
    : (onReply, onFailure) => {
        const worker = new Worker(new URL('./breach_digest_worker.ts', import.meta.url), { type: 'module' });
        worker.onmessage = (event: MessageEvent<unknown>) => onReply(event.data);
        worker.onerror = () => onFailure();
        worker.onmessageerror = () => onFailure();
        return { post: (request) => worker.postMessage(request) };
      };

/** The module's one digester of breach questions. */
export const breachDigester = new BreachDigester(openBreachDigestWorkerPort);
