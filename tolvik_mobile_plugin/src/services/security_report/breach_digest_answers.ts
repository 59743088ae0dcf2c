import { randomSaltText } from '../crypto/random_bytes';
import { readBreachDigestRequest, type BreachDigestReply } from './breach_digest_messages';
import { hashPasswordInfo } from './breach_digests';

/**
 * The digests' worker's answers to its messages, one for each: a batch digested, or a request it
 * cannot read given up. Each scan's lookup keys are kept until its last batch, so that a password
 * kept for many accounts is hashed once, and nothing of its passwords outlives it.
 */
export function breachDigestAnswers(
  drawSalt: () => string = randomSaltText,
): (data: unknown) => BreachDigestReply | null {
  const identityKeys = new Map<number, Map<string, string>>();
  return (data) => {
    const request = readBreachDigestRequest(data);
    if (request === null) {
      const id: unknown = Reflect.get(Object(data), 'id');
      if (typeof id !== 'number') return null;
      identityKeys.delete(id);
      return { id, failed: true };
    }
    const keys = identityKeys.get(request.id) ?? new Map<string, string>();
    if (request.last) identityKeys.delete(request.id);
    else identityKeys.set(request.id, keys);
    const secrets = request.questions.map((info) => hashPasswordInfo(info, drawSalt, keys));
    return { id: request.id, batch: request.batch, secrets };
  };
}
