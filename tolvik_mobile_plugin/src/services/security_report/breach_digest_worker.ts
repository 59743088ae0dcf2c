// Digests a scan's breach questions away from the page's thread, a batch at a time, each batch posted
// back as it is done so that its question can go while the next is digested.
import { randomSaltText } from '../crypto/random_bytes';
import { readBreachDigestRequest, type BreachDigestReply } from './breach_digest_messages';
import { hashPasswordInfo } from './breach_digests';

/** Each scan's lookup keys so far, kept until its last batch: nothing of its passwords outlives it here. */
const identityKeys = new Map<number, Map<string, string>>();

addEventListener('message', (event: MessageEvent<unknown>) => {
  const request = readBreachDigestRequest(event.data);
  if (request === null) {
    const id: unknown = Reflect.get(Object(event.data), 'id');
    if (typeof id === 'number') {
      identityKeys.delete(id);
      postMessage({ id, failed: true } satisfies BreachDigestReply);
    }
    return;
  }
  const keys = identityKeys.get(request.id) ?? new Map<string, string>();
  for (const { password, identityKey } of request.known) keys.set(password, identityKey);
  if (request.last) identityKeys.delete(request.id);
  else identityKeys.set(request.id, keys);
  const secrets = request.questions.map((info) => hashPasswordInfo(info, randomSaltText, keys));
  postMessage({ id: request.id, batch: request.batch, secrets } satisfies BreachDigestReply);
});
