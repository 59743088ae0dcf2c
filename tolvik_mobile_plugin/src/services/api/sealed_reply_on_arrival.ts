import { Converter } from '../crypto/converter';
import { secretBoxOpen } from '../crypto/nacl_boxes';
import {
  datastoreContentBox,
  datastoreReplyResult,
  replyTextWithoutContent,
} from '../crypto/sealed_box_jobs';
import { SealedEnvelopeStream } from '../crypto/sealed_envelope_stream';
import { unshared, type SlicedBoxOpener } from '../crypto/sliced_box_opener';
import type { JsonMember } from '../crypto/json_member_scanner';
import { ReplyOpenedWhileArriving } from './reply_opened_while_arriving';

/** The keys a sealed reply opens under: the session's, and for a datastore's the one its content's key is sealed to. */
export interface SealedReplyKeys {
  readonly sessionKey: Uint8Array;
  readonly contentOwnerKey?: Uint8Array;
}

/**
 * A reply opened on arrival: its text and, for a datastore's, the content it carried, as text or, where
 * it opened in slices, as its UTF-8 bytes in memory of their own: they move to the page as they are,
 * where a copy of the text would be made twice over (written into the message and read out of it).
 */
export interface OpenedReply {
  readonly opened: string;
  readonly content?: string | Uint8Array<ArrayBuffer>;
}

/**
 * A sealed reply read as its chunks arrive, the hex decoded on the way, and opened once
 * the last one is in (and `openerReady`): its check passes before anything of it is read. Where it is not in the plain
 * form or does not open, its bytes as received, for the page to open (and refuse) as any reply.
 *
 * `declaredBytes` is the body's length as its head declares it: once that many bytes are in and they
 * end the envelope, no byte can follow, and the reply is opened without waiting for the stream's own
 * end, which the browser signals tens of milliseconds after the last byte of a reply of megabytes.
 *
 * `sliced`, where there is one, opens a large reply (and the large content it carries) across threads:
 * one whose nonce comes first slice by slice while it arrives, so that after its last byte only its
 * last slices and the tags are left; its tags checked all the same before anything of it is read.
 */
export async function readSealedReply(
  body: ReadableStream<Uint8Array>,
  keys: SealedReplyKeys,
  openerReady: Promise<unknown> = Promise.resolve(),
  declaredBytes: number | null = null,
  sliced: SlicedBoxOpener | null = null,
): Promise<{ readonly opened: OpenedReply } | { readonly body: Uint8Array<ArrayBuffer> }> {
  const stream = new SealedEnvelopeStream(
    declaredBytes,
    sliced === null ? undefined : (length) => sliced.room(length),
  );
  const arriving =
    sliced === null ? null : new ReplyOpenedWhileArriving(sliced, keys.sessionKey, keys.contentOwnerKey);
  const reader = body.getReader();
  try {
    for (let read = await reader.read(); !read.done; read = await reader.read()) {
      stream.push(read.value);
      arriving?.arrived(stream);
      if (stream.receivedBytes === declaredBytes && stream.isComplete()) break;
    }
  } catch (error) {
    // A body cut off: nothing opened of it stays, nor is written later.
    arriving?.abandon();
    throw error;
  }
  // A loop left early holds the stream: nothing more can come, and nothing reads it any more.
  reader.releaseLock();
  const envelope = stream.envelope();
  if (envelope === null) {
    arriving?.abandon();
    return { body: stream.body() };
  }
  const arrived = arriving?.finish(envelope) ?? null;
  const reply =
    arrived?.reply ??
    (sliced?.opensInSlices(envelope.text.length)
      ? sliced.open(
          { source: envelope.text, sourceOffset: 0, hex: false, sealedLength: envelope.text.length },
          envelope.nonce,
          keys.sessionKey,
        )
      : null);
  // One that does not open in slices goes on to open whole, and is refused there if it is not a reply.
  if (reply !== null && sliced !== null) {
    const content = arrived?.content ?? null;
    try {
      const opened = content === null ? null : replyWithContent(reply, content.data, content.bytes);
      return { opened: opened ?? openedReply(reply, keys, sliced) };
    } catch {
      return { body: stream.body() };
    }
  }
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

/**
 * An opened reply's text, and for a datastore's the content it carries, opened in slices too where
 * large (left as bytes, which the page reads as UTF-8); fails where the reply is not UTF-8.
 */
function openedReply(reply: Uint8Array, keys: SealedReplyKeys, sliced: SlicedBoxOpener): OpenedReply {
  const ownerKey = keys.contentOwnerKey;
  if (ownerKey === undefined) return { opened: Converter.decodeUTF8(unshared(reply)) };
  // The content's end is first taken from the reply's short tail rather than searched for through its
  // megabytes: the slices read every digit, and where that end was wrong the members are scanned.
  return (
    contentOpenedInSlices(reply, ownerKey, sliced, true) ??
    contentOpenedInSlices(reply, ownerKey, sliced, false) ??
    datastoreReplyResult(unshared(reply), ownerKey)
  );
}

/** The reply's text and its content opened in slices; null where it is not opened so. */
function contentOpenedInSlices(
  reply: Uint8Array,
  ownerKey: Uint8Array,
  sliced: SlicedBoxOpener,
  contentEndFromTail: boolean,
): OpenedReply | null {
  const box = datastoreContentBox(reply, ownerKey, { contentEndFromTail });
  const hexLength = box === null ? 0 : box.data.end - box.data.start;
  if (box === null || hexLength % 2 !== 0 || !sliced.opensInSlices(hexLength / 2)) return null;
  const content = sliced.open(
    { source: reply, sourceOffset: box.data.start, hex: true, sealedLength: hexLength / 2 },
    box.nonce,
    box.key,
  );
  return content === null ? null : replyWithContent(reply, box.data, content);
}

/** The reply's text without its content, and the content's bytes; null where the text is not UTF-8. */
function replyWithContent(reply: Uint8Array, data: JsonMember, content: Uint8Array): OpenedReply | null {
  try {
    const opened = replyTextWithoutContent(reply, data);
    // The engine's text decoder refuses shared memory, and only memory of its own can move.
    const bytes = new Uint8Array(content.length);
    bytes.set(content);
    return { opened, content: bytes };
  } catch {
    // Not UTF-8: opened whole, which refuses it as the page would.
    return null;
  }
}
