// Apart from the worker's answering, which brings the derivation along: the page reads replies only.
export type PasswordScryptReply =
  { readonly id: number; readonly key: string } | { readonly id: number; readonly error: string };

export function readPasswordScryptReply(data: unknown): PasswordScryptReply | null {
  if (typeof data !== 'object' || data === null) return null;
  const id: unknown = Reflect.get(data, 'id');
  const key: unknown = Reflect.get(data, 'key');
  const error: unknown = Reflect.get(data, 'error');
  if (typeof id !== 'number') return null;
  if (typeof key === 'string') return { id, key };
  return typeof error === 'string' ? { id, error } : null;
}
