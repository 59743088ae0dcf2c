import { Converter } from './converter';
import { EncryptedData } from './encrypted_data';
import { secretBoxOpen } from './nacl_boxes';

/** Opening a sealed value: a {"text", "nonce"} hex envelope as the service sends it, or sealed bytes. */
export type SealedBoxJob =
  | { readonly kind: 'openEnvelope'; readonly envelope: string; readonly key: Uint8Array }
  | {
      readonly kind: 'openBytes';
      readonly cipher: Uint8Array;
      readonly nonce: Uint8Array;
      readonly key: Uint8Array;
    };

/** The bytes a job has to read, to tell a large job from a small one. */
export const sealedBoxJobSize = (job: SealedBoxJob): number =>
  job.kind === 'openEnvelope' ? job.envelope.length : job.cipher.length;

/** The opened UTF-8 text; throws when the envelope is unreadable or the seal does not open. */
export function runSealedBoxJob(job: SealedBoxJob): string {
  if (job.kind === 'openBytes') return Converter.decodeUTF8(secretBoxOpen(job.cipher, job.nonce, job.key));
  const sealed = EncryptedData.fromJson(JSON.parse(job.envelope));
  if (sealed.text === null || sealed.nonce === null) throw new TypeError('EncryptedData: empty envelope');
  return Converter.decodeUTF8(secretBoxOpen(sealed.text, sealed.nonce, job.key));
}

const isBytes = (value: unknown): value is Uint8Array => value instanceof Uint8Array;

/** Reads a job as it arrives in a message; null when it is not one. */
export function readSealedBoxJob(value: unknown): SealedBoxJob | null {
  if (typeof value !== 'object' || value === null) return null;
  const kind: unknown = Reflect.get(value, 'kind');
  const key: unknown = Reflect.get(value, 'key');
  if (!isBytes(key)) return null;
  if (kind === 'openEnvelope') {
    const envelope: unknown = Reflect.get(value, 'envelope');
    return typeof envelope === 'string' ? { kind, envelope, key } : null;
  }
  if (kind === 'openBytes') {
    const cipher: unknown = Reflect.get(value, 'cipher');
    const nonce: unknown = Reflect.get(value, 'nonce');
    return isBytes(cipher) && isBytes(nonce) ? { kind, cipher, nonce, key } : null;
  }
  return null;
}
