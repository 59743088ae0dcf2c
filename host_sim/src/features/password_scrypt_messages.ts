// Only the derivation's own entry: the worker has no page, and the module's shell brings views.
import { computePasswordScryptAtOnce, readComputePasswordScryptArgs } from 'tolvik_mobile_plugin/scrypt';
import type { PasswordScryptReply } from './password_scrypt_reply';

/** The worker's answer to one derivation request: the hex key, or the failure's message. */
export function answerPasswordScryptRequest(data: unknown): PasswordScryptReply {
  const id: unknown = typeof data === 'object' && data !== null ? Reflect.get(data, 'id') : null;
  const replyId = typeof id === 'number' ? id : -1;
  const args: unknown = typeof data === 'object' && data !== null ? Reflect.get(data, 'args') : null;
  try {
    if (typeof args !== 'object' || args === null) throw new TypeError('computePasswordScrypt takes a map');
    return { id: replyId, key: computePasswordScryptAtOnce(readComputePasswordScryptArgs({ ...args })) };
  } catch (error) {
    return { id: replyId, error: error instanceof Error ? error.message : String(error) };
  }
}
