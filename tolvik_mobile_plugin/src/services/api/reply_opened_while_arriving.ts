import type { ArrivingSlicedBox } from '../crypto/arriving_sliced_box';
import { scanMembersBefore, type JsonMember } from '../crypto/json_member_scanner';
import { contentSealOf, datastoreContentBox } from '../crypto/sealed_box_jobs';
import type { SealedEnvelopeStream } from '../crypto/sealed_envelope_stream';
import type { SlicedBoxOpener } from '../crypto/sliced_box_opener';

/** How far into an opened datastore reply the members before its content are looked for. */
const contentStartWithin = 64 * 1024;
/** What follows the content's hex where it is the reply's last member: its closing quote and brace. */
const contentTail = 2;

const sameBytes = (a: Uint8Array, b: Uint8Array) =>
  a.length === b.length && a.every((byte, i) => byte === b[i]);

interface ArrivingReply {
  readonly box: ArrivingSlicedBox;
  readonly nonce: Uint8Array;
  readonly length: number;
}

interface ArrivingContent {
  readonly box: ArrivingSlicedBox;
  /** Where its hex starts in the opened reply. */
  readonly start: number;
  readonly nonce: Uint8Array;
  readonly key: Uint8Array;
}

/** A reply opened as it arrived, its tag checked, and where its content came last, that content opened, its tag checked. */
export interface ArrivedReply {
  readonly reply: Uint8Array;
  readonly content: { readonly data: JsonMember; readonly bytes: Uint8Array } | null;
}

/**
 * A large sealed reply whose nonce comes first, opened in slices across threads while its bytes
 * arrive; and where it is a datastore's whose content comes last, that content's slices too, as the
 * reply's opened bytes reach them. The reply's and the content's tags are checked once the last byte
 * is in, before anything opened is handed on; until then what is opened only readies the next slices.
 */
export class ReplyOpenedWhileArriving {
  /** Undefined until the reply's nonce and length are in; null where it is not opened so. */
  private reply: ArrivingReply | null | undefined;
  private content: ArrivingContent | null | undefined;

  /** `contentOwnerKey`, for a datastore's reply: the key its content's key is sealed under. */
  constructor(
    private readonly sliced: SlicedBoxOpener,
    private readonly sessionKey: Uint8Array,
    private readonly contentOwnerKey?: Uint8Array,
  ) {
    if (contentOwnerKey === undefined) this.content = null;
  }

  /** After each chunk the stream took in. */
  arrived(stream: SealedEnvelopeStream): void {
    if (this.reply === null) return;
    const text = stream.arrivingText();
    if (text === null) {
      // Not yet at its text, or no longer of the form whose bytes open as they come.
      if (this.reply !== undefined) this.abandon();
      return;
    }
    if (this.reply === undefined) {
      const box = this.sliced.openArriving(
        { source: text.room, sourceOffset: 0, hex: false, sealedLength: text.length },
        text.nonce,
        this.sessionKey,
      );
      this.reply = box === null ? null : { box, nonce: text.nonce, length: text.length };
    }
    this.reply?.box.arrived(text.arrived);
    this.readyContent();
  }

  /**
   * After the last byte, the envelope whole: the reply opened, and its content where it opened with
   * it; null where the reply is to be opened otherwise (it was not opened as it came, or does not open).
   */
  finish(envelope: { readonly text: Uint8Array; readonly nonce: Uint8Array }): ArrivedReply | null {
    const reply = this.reply;
    if (
      reply === null ||
      reply === undefined ||
      envelope.text.length !== reply.length ||
      !sameBytes(envelope.nonce, reply.nonce)
    ) {
      this.abandon();
      return null;
    }
    reply.box.arrived(reply.length);
    const opened = reply.box.finish();
    if (opened === null) {
      this.abandon();
      return null;
    }
    this.readyContent();
    return { reply: opened, content: this.openedContent(opened) };
  }

  /** The reply will not be opened as it came: no slice of it is written from now on, and what was opened is wiped. */
  abandon(): void {
    this.reply?.box.abandon();
    this.content?.box.abandon();
    this.reply = null;
    this.content = null;
  }

  /** The content's slices whose hex the reply's opened bytes now hold go out. */
  private readyContent(): void {
    const reply = this.reply;
    if (reply === null || reply === undefined || this.content === null) return;
    const openedLength = reply.box.openedLength();
    if (this.content === undefined) this.content = this.contentBox(reply.box, openedLength);
    if (this.content) this.content.box.arrived(Math.floor((openedLength - this.content.start) / 2));
  }

  /**
   * The content's box once the reply's opened bytes reach its hex; undefined while they do not yet,
   * null where the reply is not laid out with its content last.
   */
  private contentBox(reply: ArrivingSlicedBox, openedLength: number): ArrivingContent | null | undefined {
    const target = reply.target;
    const found = scanMembersBefore(target.subarray(0, Math.min(openedLength, contentStartWithin)), 'data');
    if (found === null) return openedLength >= Math.min(contentStartWithin, target.length) ? null : undefined;
    const ownerKey = this.contentOwnerKey;
    const seal = ownerKey === undefined ? null : contentSealOf(target, found.members, ownerKey);
    const hexLength = target.length - contentTail - found.valueStart;
    if (seal === null || hexLength <= 0 || hexLength % 2 !== 0) return null;
    const box = this.sliced.openArriving(
      { source: target, sourceOffset: found.valueStart, hex: true, sealedLength: hexLength / 2 },
      seal.nonce,
      seal.key,
    );
    return box === null ? null : { box, start: found.valueStart, ...seal };
  }

  /**
   * The content opened as it came, where the whole reply, read as the page reads it, holds it just
   * where it was looked for, under the same nonce and key; null otherwise.
   */
  private openedContent(reply: Uint8Array): ArrivedReply['content'] {
    const content = this.content;
    const ownerKey = this.contentOwnerKey;
    if (content === null || content === undefined || ownerKey === undefined) return null;
    const box = datastoreContentBox(reply, ownerKey, { contentEndFromTail: true });
    const inPlace =
      box !== null &&
      box.data.start === content.start &&
      box.data.end === reply.length - contentTail &&
      sameBytes(box.nonce, content.nonce) &&
      sameBytes(box.key, content.key);
    if (!inPlace) {
      content.box.abandon();
      return null;
    }
    content.box.arrived((box.data.end - box.data.start) / 2);
    const bytes = content.box.finish();
    return bytes === null ? null : { data: box.data, bytes };
  }
}
