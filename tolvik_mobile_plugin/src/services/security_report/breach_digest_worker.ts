// Digests a scan's breach questions away from the page's thread, a batch at a time, each batch posted
// back as it is done so that its question can go while the next is digested.
import { hashPasswordInfo } from './breach_digests';
import { readBreachDigestRequest, type BreachDigestReply } from './breach_digest_messages';
import { randomSaltText } from '../crypto/random_bytes';

addEventListener('message', (event: MessageEvent<unknown>) => {
  const request = readBreachDigestRequest(event.data);
  if (request === null) {
    const id: unknown = Reflect.get(Object(event.data), 'id');
    if (typeof id === 'number') postMessage({ id, failed: true } satisfies BreachDigestReply);
    return;
  }
  // Kept for this request only: nothing of a scan's passwords outlives it here.
  const identityKeys = new Map<string, string>();
  request.batches.forEach((batch, index) => {
    const secrets = batch.map((info) => hashPasswordInfo(info, randomSaltText, identityKeys));
    postMessage({ id: request.id, batch: index, secrets } satisfies BreachDigestReply);
  });
});
