import { Converter } from '../crypto/converter';
import { secretBoxOpen } from '../crypto/nacl_boxes';
import { datastoreReplyResult, type SealedBoxResult } from '../crypto/sealed_box_jobs';
import { SealedEnvelopeStream } from '../crypto/sealed_envelope_stream';

/** The keys a sealed reply opens under: the session's, and for a datastore's the one its content's key is sealed to. */
export interface SealedReplyKeys {
  readonly sessionKey: Uint8Array;
  readonly contentOwnerKey?: Uint8Array;
}

/**
 * A sealed reply read as its chunks arrive, the hex decoded on the way, and opened once
 * the last one is in (and `openerReady`): its check passes before anything of it is read. Where it is not in the plain
 * form or does not open, its bytes as received, for the page to open (and refuse) as any reply.
 *
 * `declaredBytes` is the body's length as its head declares it: once that many bytes are in and they
 * end the envelope, no byte can follow, and the reply is opened without waiting for the stream's own
 * end, which the browser signals tens of milliseconds after the last byte of a reply of megabytes.
 */
export async function readSealedReply(
  body: ReadableStream<Uint8Array>,
  keys: SealedReplyKeys,
  openerReady: Promise<unknown> = Promise.resolve(),
  declaredBytes: number | null = null,
): Promise<{ readonly opened: SealedBoxResult } | { readonly body: Uint8Array<ArrayBuffer> }> {
  const stream = new SealedEnvelopeStream(declaredBytes);
  const reader = body.getReader();
  for (let read = await reader.read(); !read.done; read = await reader.read()) {
    stream.push(read.value);
    if (stream.receivedBytes === declaredBytes && stream.isComplete()) break;
  }
  // A loop left early holds the stream: nothing more can come, and nothing reads it any more.
  reader.releaseLock();
  const envelope = stream.envelope();
  if (envelope === null) return { body: stream.body() };
  await openerReady;
  try {
    const reply = secretBoxOpen(envelope.text, envelope.nonce, keys.sessionKey);
    return {
      opened:
        keys.contentOwnerKey === undefined
          ? { opened: Converter.decodeUTF8(reply) }
          : datastoreReplyResult(reply, keys.contentOwnerKey),
    };
  } catch {
    return { body: stream.body() };
  }
}
