import { computePasswordScryptAtOnce, readComputePasswordScryptArgs } from 'tolvik_mobile_plugin/shell';

export type PasswordScryptReply =
  { readonly id: number; readonly key: string } | { readonly id: number; readonly error: string };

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

export function readPasswordScryptReply(data: unknown): PasswordScryptReply | null {
  if (typeof data !== 'object' || data === null) return null;
  const id: unknown = Reflect.get(data, 'id');
  const key: unknown = Reflect.get(data, 'key');
  const error: unknown = Reflect.get(data, 'error');
  if (typeof id !== 'number') return null;
  if (typeof key === 'string') return { id, key };
  return typeof error === 'string' ? { id, error } : null;
}
