// Seals a request body as the page writes it, away from the page's thread: a scan's report is
// megabytes, and its cipher written on the page took a large share of the thread while answers came.
import { GrowingSealedBody } from './growing_sealed_body';

let body: GrowingSealedBody | null = null;

addEventListener('message', (event: MessageEvent<unknown>) => {
  const { data } = event;
  if (typeof data !== 'object' || data === null) return;
  const kind: unknown = Reflect.get(data, 'kind');
  const key: unknown = Reflect.get(data, 'key');
  const text: unknown = Reflect.get(data, 'text');
  if (kind === 'start' && key instanceof Uint8Array) {
    body = new GrowingSealedBody(key);
    // The body keeps a copy of its own, which it wipes when discarded.
    key.fill(0);
  } else if (kind === 'text' && typeof text === 'string')
    body?.add(text, Reflect.get(data, 'digested') === true);
  else if (kind === 'seal') {
    const sealed = body;
    const sealing = sealed?.seal() ?? Promise.reject(new Error('No body was started'));
    body = null;
    void sealing.finally(() => sealed?.discard()).catch(() => undefined);
    sealing.then(
      (sealed) => postMessage(sealed, { transfer: [sealed.envelope.buffer] }),
      () => postMessage({ failure: true }),
    );
  }
});
