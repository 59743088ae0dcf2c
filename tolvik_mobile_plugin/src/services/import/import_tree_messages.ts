/**
 * What the page asks the worker that seals an import's tree: `start` with the datastore, its key and
 * the session key the write's request is sealed under, the tree's JSON text in pieces, then `seal`.
 */
export type ImportTreeRequest =
  | {
      readonly kind: 'start';
      readonly datastoreId: string;
      readonly key: Uint8Array;
      readonly sessionKey: Uint8Array;
    }
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'seal' };

/** What it answers to `seal`: the request's envelope as UTF-8 (and a Blob of it) with its SHA-256, or its failure. */
export type ImportTreeReply =
  | {
      readonly kind: 'sealed';
      readonly envelope: Uint8Array<ArrayBuffer>;
      readonly blob?: Blob;
      readonly digest: string;
    }
  | { readonly kind: 'error'; readonly message: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isBytes = (value: unknown): value is Uint8Array<ArrayBuffer> =>
  value instanceof Uint8Array && value.buffer instanceof ArrayBuffer;

/** A request as it arrives in the worker; null when it is not one. */
export function readImportTreeRequest(data: unknown): ImportTreeRequest | null {
  if (!isRecord(data)) return null;
  const { kind } = data;
  if (kind === 'start')
    return typeof data.datastoreId === 'string' && isBytes(data.key) && isBytes(data.sessionKey)
      ? { kind, datastoreId: data.datastoreId, key: data.key, sessionKey: data.sessionKey }
      : null;
  if (kind === 'text') return typeof data.text === 'string' ? { kind, text: data.text } : null;
  return kind === 'seal' ? { kind } : null;
}

/** A reply as it arrives on the page; null when it is not one. */
export function readImportTreeReply(data: unknown): ImportTreeReply | null {
  if (!isRecord(data)) return null;
  if (data.kind === 'sealed')
    return isBytes(data.envelope) &&
      (data.blob === undefined || data.blob instanceof Blob) &&
      typeof data.digest === 'string'
      ? {
          kind: 'sealed',
          envelope: data.envelope,
          digest: data.digest,
          ...(data.blob === undefined ? {} : { blob: data.blob }),
        }
      : null;
  if (data.kind === 'error')
    return typeof data.message === 'string' ? { kind: 'error', message: data.message } : null;
  return null;
}
