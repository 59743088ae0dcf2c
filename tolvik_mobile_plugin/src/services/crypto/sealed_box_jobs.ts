import { Converter } from './converter';
import { EncryptedData } from './encrypted_data';
import { decodeHexBytes, writeHexInto } from './hex_codec';
import { readHexEnvelope } from './hex_envelope_reader';
import { scanObjectMembers, scanObjectMembersEndingLong, type JsonMember } from './json_member_scanner';
import { secretBoxOpen, secretBoxSeal } from './nacl_boxes';
import { packBoxes, unpackBoxes, type SealedBytes } from './packed_boxes';
import { sha256HexOfBytes } from './sha256_hex';

export type { SealedBytes } from './packed_boxes';

/**
 * Opening a sealed value to its UTF-8 text: a {"text", "nonce"} hex envelope as the service sends it
 * (as text, or as the UTF-8 bytes of a reply), or sealed bytes. Or the other way: sealing a text
 * under a nonce the page chose to the envelope's JSON text, as a request's body is sent, or to the
 * hex of the sealed bytes alone, as a datastore's content is written.
 */
export type SealedBoxJob =
  | { readonly kind: 'openEnvelope'; readonly envelope: string; readonly key: Uint8Array }
  | { readonly kind: 'openUtf8Envelope'; readonly envelope: Uint8Array; readonly key: Uint8Array }
  | {
      readonly kind: 'openBytes';
      readonly cipher: Uint8Array;
      readonly nonce: Uint8Array;
      readonly key: Uint8Array;
    }
  /** Many small boxes in one go: a vault's thousands of secrets in one round trip rather than one each. */
  | { readonly kind: 'openBytesMany'; readonly boxes: readonly SealedBytes[] }
  | {
      readonly kind: 'sealToEnvelope' | 'sealToHex';
      readonly plain: string;
      readonly nonce: Uint8Array;
      readonly key: Uint8Array;
    }
  /** The same as `sealToEnvelope` for a body already written as UTF-8 bytes. */
  | {
      readonly kind: 'sealBytesToEnvelope';
      readonly plain: Uint8Array;
      readonly nonce: Uint8Array;
      readonly key: Uint8Array;
    }
  /**
   * A datastore's write as the service takes it: the content sealed under the datastore's key, its hex
   * and nonce's hex set in the request's JSON after the datastore's id, and that sealed under the session
   * key as a `sealToEnvelope` job seals a body. The megabytes of a tree never come back to the page as text.
   */
  | {
      readonly kind: 'sealDatastoreWrite';
      readonly datastoreId: string;
      readonly plain: string;
      readonly nonce: Uint8Array;
      readonly key: Uint8Array;
      readonly sessionNonce: Uint8Array;
      readonly sessionKey: Uint8Array;
    }
  /**
   * A datastore's reply as UTF-8 bytes: opened like `openUtf8Envelope`, and the content it carries
   * (`data`, sealed under the datastore's key, itself sealed under `ownerKey`) opened with it.
   */
  | {
      readonly kind: 'openDatastoreReply';
      readonly envelope: Uint8Array;
      readonly key: Uint8Array;
      readonly ownerKey: Uint8Array;
    };

/**
 * A job's outcome: the opened text and, for a datastore's reply whose content opened with it, that
 * content, with the reply's `data` then given as the empty text.
 */
export interface SealedBoxResult {
  readonly opened: string;
  /**
   * For a seal to an envelope, the envelope's UTF-8 bytes (and `opened` empty), a buffer of their
   * own, and their SHA-256 as hex, as a request's validator vouches for them.
   */
  readonly bytes?: Uint8Array<ArrayBuffer>;
  readonly digest?: string;
  readonly content?: string;
  /** For many boxes, each one's text in their order (and `opened` empty). */
  readonly openedMany?: readonly string[];
}

/**
 * The buffer of the job's sealed bytes, when the bytes are the whole of it: what a worker can be
 * handed instead of a copy. Empty for a text envelope or a view into a larger buffer.
 */
export function sealedBoxJobTransfer(job: SealedBoxJob): ArrayBuffer[] {
  if (job.kind === 'sealBytesToEnvelope') return wholeBuffer(job.plain);
  if (job.kind !== 'openBytes' && job.kind !== 'openUtf8Envelope' && job.kind !== 'openDatastoreReply')
    return [];
  return wholeBuffer(job.kind === 'openBytes' ? job.cipher : job.envelope);
}

function wholeBuffer(bytes: Uint8Array): ArrayBuffer[] {
  const { buffer } = bytes;
  return buffer instanceof ArrayBuffer && bytes.byteOffset === 0 && bytes.byteLength === buffer.byteLength
    ? [buffer]
    : [];
}

/** The bytes a job has to read, to tell a large job from a small one. */
export function sealedBoxJobSize(job: SealedBoxJob): number {
  switch (job.kind) {
    case 'openBytes':
      return job.cipher.length;
    case 'openBytesMany':
      return job.boxes.reduce((total, box) => total + box.cipher.length, 0);
    case 'sealToEnvelope':
    case 'sealToHex':
    case 'sealDatastoreWrite':
    case 'sealBytesToEnvelope':
      return job.plain.length;
    default:
      return job.envelope.length;
  }
}

function openEnvelope(envelope: string, key: Uint8Array): Uint8Array {
  const sealed = EncryptedData.fromJson(JSON.parse(envelope));
  if (sealed.text === null || sealed.nonce === null) throw new TypeError('EncryptedData: empty envelope');
  return secretBoxOpen(sealed.text, sealed.nonce, key);
}

const utf8Encoder = new TextEncoder();

/**
 * JSON as UTF-8 bytes: `head`, the bytes' hex, `tail`. The hex, megabytes for a tree, is encoded
 * straight into its place: the whole is never built as a text, joined, and encoded again.
 */
function hexJsonBytes(head: string, bytes: Uint8Array, tail: string): Uint8Array<ArrayBuffer> {
  const headBytes = utf8Encoder.encode(head);
  const tailBytes = utf8Encoder.encode(tail);
  const json = new Uint8Array(headBytes.length + bytes.length * 2 + tailBytes.length);
  json.set(headBytes);
  writeHexInto(bytes, json, headBytes.length);
  json.set(tailBytes, json.length - tailBytes.length);
  return json;
}

/** The envelope's JSON around the hex of its sealed bytes, as `JSON.stringify` writes it. */
export const envelopeJson = (nonce: Uint8Array) => ({
  head: '{"text":"',
  tail: `","nonce":"${Converter.toHex(nonce)}"}`,
});

/** The envelope of a box as UTF-8. */
const envelopeBytes = (sealed: Uint8Array, nonce: Uint8Array) => {
  const { head, tail } = envelopeJson(nonce);
  return hexJsonBytes(head, sealed, tail);
};

function openUtf8Envelope(envelope: Uint8Array, key: Uint8Array): Uint8Array {
  const plain = readHexEnvelope(envelope);
  return plain === null
    ? openEnvelope(Converter.decodeUTF8(envelope), key)
    : secretBoxOpen(plain.text, plain.nonce, key);
}

async function sealToEnvelopeBytes(
  plain: Uint8Array,
  nonce: Uint8Array,
  key: Uint8Array,
): Promise<SealedBoxResult> {
  const bytes = envelopeBytes(secretBoxSeal(plain, nonce, key), nonce);
  return { opened: '', bytes, digest: await sha256HexOfBytes(bytes) };
}

/**
 * A datastore write's request JSON around the hex of its sealed content, as `JSON.stringify` writes
 * the request's data; the hex needs no escaping.
 */
export const datastoreWriteJson = (datastoreId: string, nonce: Uint8Array) => ({
  head: `{"datastore_id":${JSON.stringify(datastoreId)},"data":"`,
  tail: `","data_nonce":"${Converter.toHex(nonce)}"}`,
});

const hexOf = (bytes: Uint8Array, member: JsonMember) => decodeHexBytes(bytes, member.start, member.end);

/** Where an opened datastore reply's content lies, and the nonce and key it is sealed under. */
export interface DatastoreContentBox {
  readonly data: JsonMember;
  readonly nonce: Uint8Array;
  readonly key: Uint8Array;
}

/**
 * The content's box in an opened datastore reply, its key opened; null whenever anything is not as
 * the service writes it (no content, a member twice or not a string, a key's box that does not open),
 * and the page then reads the reply as it reads any other, with the same outcome. With
 * `contentEndFromTail`, the content's megabytes of hex are not searched through for their end (see
 * `scanObjectMembersEndingLong`): only for a caller that reads every digit of them and, where one is
 * not a digit, reads the reply again without it.
 */
export function datastoreContentBox(
  reply: Uint8Array,
  ownerKey: Uint8Array,
  { contentEndFromTail = false }: { readonly contentEndFromTail?: boolean } = {},
): DatastoreContentBox | null {
  const members = contentEndFromTail ? scanObjectMembersEndingLong(reply, 'data') : scanObjectMembers(reply);
  if (members === null) return null;
  const data = namedString(members, 'data');
  if (data === null || data.end === data.start) return null;
  const seal = contentSealOf(reply, members, ownerKey);
  return seal === null ? null : { data, ...seal };
}

/** The one member of that name, where its value is a string; null otherwise. */
function namedString(members: readonly JsonMember[], name: string): JsonMember | null {
  const found = members.filter((member) => member.name === name);
  return found.length === 1 && found[0]!.isString ? found[0]! : null;
}

/**
 * The nonce a datastore reply's content is sealed under and its key, opened under `ownerKey`, from
 * the reply's members (those before the content may do); null where they are not as the service
 * writes them or the key's box does not open.
 */
export function contentSealOf(
  reply: Uint8Array,
  members: readonly JsonMember[],
  ownerKey: Uint8Array,
): { readonly nonce: Uint8Array; readonly key: Uint8Array } | null {
  const dataNonce = namedString(members, 'data_nonce');
  const secretKey = namedString(members, 'secret_key');
  const secretKeyNonce = namedString(members, 'secret_key_nonce');
  if (dataNonce === null || secretKey === null || secretKeyNonce === null) return null;
  try {
    const key = Converter.fromHex(
      Converter.decodeUTF8(secretBoxOpen(hexOf(reply, secretKey), hexOf(reply, secretKeyNonce), ownerKey)),
    );
    return { nonce: hexOf(reply, dataNonce), key };
  } catch {
    return null;
  }
}

/** The reply's text without its content, its `data` the empty text; fails where it is not UTF-8. */
export function replyTextWithoutContent(reply: Uint8Array, data: JsonMember): string {
  const rest = new Uint8Array(reply.length - (data.end - data.start));
  rest.set(reply.subarray(0, data.start));
  rest.set(reply.subarray(data.end), data.start);
  return Converter.decodeUTF8(rest);
}

/** The reply's text without its content, and the content opened; null where the content is not UTF-8. */
function datastoreReplyWithContent(
  reply: Uint8Array,
  data: JsonMember,
  content: Uint8Array,
): SealedBoxResult | null {
  try {
    return { opened: replyTextWithoutContent(reply, data), content: Converter.decodeUTF8(content) };
  } catch {
    return null;
  }
}

function openDatastoreContent(reply: Uint8Array, ownerKey: Uint8Array): SealedBoxResult | null {
  const box = datastoreContentBox(reply, ownerKey);
  if (box === null) return null;
  try {
    return datastoreReplyWithContent(
      reply,
      box.data,
      secretBoxOpen(hexOf(reply, box.data), box.nonce, box.key),
    );
  } catch {
    return null;
  }
}

/** An opened datastore reply's text, with the content it carries opened where it can be. */
export function datastoreReplyResult(reply: Uint8Array, ownerKey: Uint8Array): SealedBoxResult {
  return openDatastoreContent(reply, ownerKey) ?? { opened: Converter.decodeUTF8(reply) };
}

/** The opened UTF-8 text (a seal's envelope or hex, for a seal); fails when the envelope is unreadable, the seal does not open or the content is not UTF-8. */
export async function runSealedBoxJob(job: SealedBoxJob): Promise<SealedBoxResult> {
  switch (job.kind) {
    case 'openBytes':
      return { opened: Converter.decodeUTF8(secretBoxOpen(job.cipher, job.nonce, job.key)) };
    case 'openBytesMany':
      return {
        opened: '',
        openedMany: job.boxes.map((box) =>
          Converter.decodeUTF8(secretBoxOpen(box.cipher, box.nonce, box.key)),
        ),
      };
    case 'openEnvelope':
      return { opened: Converter.decodeUTF8(openEnvelope(job.envelope, job.key)) };
    case 'sealToEnvelope':
      return sealToEnvelopeBytes(Converter.encodeUTF8(job.plain), job.nonce, job.key);
    case 'sealBytesToEnvelope':
      return sealToEnvelopeBytes(job.plain, job.nonce, job.key);
    case 'sealDatastoreWrite': {
      const { head, tail } = datastoreWriteJson(job.datastoreId, job.nonce);
      const body = hexJsonBytes(
        head,
        secretBoxSeal(Converter.encodeUTF8(job.plain), job.nonce, job.key),
        tail,
      );
      return sealToEnvelopeBytes(body, job.sessionNonce, job.sessionKey);
    }
    case 'sealToHex':
      return { opened: Converter.toHex(secretBoxSeal(Converter.encodeUTF8(job.plain), job.nonce, job.key)) };
    case 'openUtf8Envelope':
      return { opened: Converter.decodeUTF8(openUtf8Envelope(job.envelope, job.key)) };
    case 'openDatastoreReply':
      return datastoreReplyResult(openUtf8Envelope(job.envelope, job.key), job.ownerKey);
  }
}

const isBytes = (value: unknown): value is Uint8Array => value instanceof Uint8Array;

function readSealedBytes(value: unknown): SealedBytes | null {
  if (typeof value !== 'object' || value === null) return null;
  const cipher: unknown = Reflect.get(value, 'cipher');
  const nonce: unknown = Reflect.get(value, 'nonce');
  const key: unknown = Reflect.get(value, 'key');
  return isBytes(cipher) && isBytes(nonce) && isBytes(key) ? { cipher, nonce, key } : null;
}

/** A job as it is posted to a worker, and the buffers that move with it rather than being copied. */
export function sealedBoxMessage(
  job: SealedBoxJob,
  handOver: boolean,
): { job: unknown; transfer: ArrayBuffer[] } {
  if (job.kind !== 'openBytesMany') return { job, transfer: handOver ? sealedBoxJobTransfer(job) : [] };
  const { packed, lengths } = packBoxes(job.boxes);
  return { job: { kind: job.kind, packed, lengths }, transfer: [packed.buffer, lengths.buffer] };
}

/** Reads a job as it arrives in a message (many boxes packed); null when it is not one. */
export function readSealedBoxJob(value: unknown): SealedBoxJob | null {
  if (typeof value !== 'object' || value === null) return null;
  const kind: unknown = Reflect.get(value, 'kind');
  if (kind === 'openBytesMany') {
    const packed: unknown = Reflect.get(value, 'packed');
    const lengths: unknown = Reflect.get(value, 'lengths');
    if (!isBytes(packed) || !(lengths instanceof Uint32Array)) return null;
    const boxes = unpackBoxes(packed, lengths);
    return boxes === null ? null : { kind, boxes };
  }
  const key: unknown = Reflect.get(value, 'key');
  if (!isBytes(key)) return null;
  const envelope: unknown = Reflect.get(value, 'envelope');
  if (kind === 'openEnvelope') return typeof envelope === 'string' ? { kind, envelope, key } : null;
  if (kind === 'openUtf8Envelope') return isBytes(envelope) ? { kind, envelope, key } : null;
  if (kind === 'openDatastoreReply') {
    const ownerKey: unknown = Reflect.get(value, 'ownerKey');
    return isBytes(envelope) && isBytes(ownerKey) ? { kind, envelope, key, ownerKey } : null;
  }
  if (kind === 'openBytes') {
    const sealed = readSealedBytes(value);
    return sealed === null ? null : { kind, ...sealed };
  }
  if (kind === 'sealDatastoreWrite') {
    const datastoreId: unknown = Reflect.get(value, 'datastoreId');
    const plain: unknown = Reflect.get(value, 'plain');
    const nonce: unknown = Reflect.get(value, 'nonce');
    const sessionNonce: unknown = Reflect.get(value, 'sessionNonce');
    const sessionKey: unknown = Reflect.get(value, 'sessionKey');
    return typeof datastoreId === 'string' &&
      typeof plain === 'string' &&
      isBytes(nonce) &&
      isBytes(sessionNonce) &&
      isBytes(sessionKey)
      ? { kind, datastoreId, plain, nonce, key, sessionNonce, sessionKey }
      : null;
  }
  if (kind === 'sealBytesToEnvelope') {
    const plain: unknown = Reflect.get(value, 'plain');
    const nonce: unknown = Reflect.get(value, 'nonce');
    return isBytes(plain) && isBytes(nonce) ? { kind, plain, nonce, key } : null;
  }
  if (kind === 'sealToEnvelope' || kind === 'sealToHex') {
    const plain: unknown = Reflect.get(value, 'plain');
    const nonce: unknown = Reflect.get(value, 'nonce');
    return typeof plain === 'string' && isBytes(nonce) ? { kind, plain, nonce, key } : null;
  }
  return null;
}
