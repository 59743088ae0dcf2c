import { readSharedValue, writeSharedValue } from './shared_value_codec';

/**
 * A faster way between the page and the SQLite worker while a transaction is open: shared memory and
 * Atomics instead of a message for every statement. The worker waits on the channel, blocked, and
 * answers each request as it comes, so that a transaction's awaited statements do not each pay for two
 * messages. Outside transactions the worker serves messages; the page uses the channel only while the
 * worker says it listens and no message is on its way, so requests keep their order.
 *
 * The control word moves: Idle → Listening (worker) → Claimed (page) → Request (page) → Reply (worker) →
 * Listening or Idle (page, as the reply says). The page may also end the listening (Listening → Idle)
 * when it must send a message.
 */
const enum Control {
  Idle,
  Listening,
  Claimed,
  Request,
  Reply,
}

const control = 0;
const length = 1;
const flags = 2;
const headerBytes = 16;

/** The reply's flags. */
const staysListening = 1;
const repliedByMessage = 2;

/** Room for the requests and replies of single statements; larger ones go as messages. */
export const sqlWorkerChannelBytes = 1 << 20;

function header(buffer: SharedArrayBuffer): Int32Array {
  return new Int32Array(buffer, 0, headerBytes / 4);
}

/** How long a side spins for the other's answer before it waits by the clock's slower means. */
const pageSpinMs = 0.25;
const workerSpinMs = 1;
/** A worker left waiting this long goes back to its messages, and listens again at the next one. */
const workerIdleMs = 250;

type WaitAsync = (
  array: Int32Array,
  index: number,
  value: number,
  timeoutMs: number,
) => { readonly value: Promise<string> | string };

/** Atomics.waitAsync, where the engine has it (the TypeScript library here predates it). */
function waitAsyncOf(atomics: object): WaitAsync | undefined {
  if (!('waitAsync' in atomics) || typeof atomics.waitAsync !== 'function') return undefined;
  const waitAsync = atomics.waitAsync;
  return (array, index, value, timeoutMs) =>
    Reflect.apply(waitAsync, atomics, [array, index, value, timeoutMs]);
}

/**
 * The page's end of a new channel, where this page may share memory with its worker (a cross-origin
 * isolated page) and wait for it without blocking; else undefined, and messages serve alone.
 */
export function openSqlWorkerChannel(
  isolated: boolean,
  bytes = sqlWorkerChannelBytes,
): SqlWorkerChannelPage | undefined {
  const waitAsync = waitAsyncOf(Atomics);
  if (!isolated || waitAsync === undefined || typeof SharedArrayBuffer !== 'function') return undefined;
  return new SqlWorkerChannelPage(new SharedArrayBuffer(headerBytes + bytes), waitAsync);
}

/** What the page gets of an exchange: the replies, or word that they come as a message. */
export type SqlWorkerChannelAnswer = { readonly replies: unknown } | { readonly byMessage: true };

/** The page's end. */
export class SqlWorkerChannelPage {
  private readonly header: Int32Array;

  constructor(
    readonly buffer: SharedArrayBuffer,
    private readonly waitAsync: WaitAsync,
  ) {
    this.header = header(buffer);
  }

  /** Sends the worker back to its messages, if it was listening. */
  release(): void {
    if (
      Atomics.compareExchange(this.header, control, Control.Listening, Control.Idle) === Control.Listening
    ) {
      Atomics.notify(this.header, control);
    }
  }

  /**
   * Hands `requests` to the listening worker and answers its replies: at once when they come within
   * a short spin, else by a promise. Undefined when the worker is not listening or the requests do not
   * fit: nothing was sent, and they go as a message.
   */
  exchange(
    requests: unknown,
    failed: () => boolean,
  ): SqlWorkerChannelAnswer | Promise<SqlWorkerChannelAnswer> | undefined {
    const h = this.header;
    if (Atomics.compareExchange(h, control, Control.Listening, Control.Claimed) !== Control.Listening) {
      return undefined;
    }
    let written: number;
    try {
      written = writeSharedValue(requests, this.buffer, headerBytes, this.buffer.byteLength - headerBytes);
    } catch {
      // Too large, or a value only a structured clone carries: it goes as a message.
      Atomics.store(h, control, Control.Listening);
      return undefined;
    }
    Atomics.store(h, length, written);
    Atomics.store(h, control, Control.Request);
    Atomics.notify(h, control);
    const until = performance.now() + pageSpinMs;
    for (let turn = 0; Atomics.load(h, control) === Control.Request; turn++) {
      if (turn % 64 === 0 && performance.now() > until) return this.#awaitReply(failed);
    }
    return this.#takeReply();
  }

  async #awaitReply(failed: () => boolean): Promise<SqlWorkerChannelAnswer> {
    while (Atomics.load(this.header, control) === Control.Request) {
      // A dead worker never answers; the time-out lets the wait see the failure the page was told of.
      if (failed()) throw new Error('The SQLite worker stopped answering');
      await this.waitAsync(this.header, control, Control.Request, 1000).value;
    }
    return this.#takeReply();
  }

  #takeReply(): SqlWorkerChannelAnswer {
    const h = this.header;
    const replyFlags = Atomics.load(h, flags);
    const answer: SqlWorkerChannelAnswer =
      replyFlags & repliedByMessage
        ? { byMessage: true }
        : { replies: readSharedValue(this.buffer, headerBytes, Atomics.load(h, length)) };
    Atomics.store(h, control, replyFlags & staysListening ? Control.Listening : Control.Idle);
    Atomics.notify(h, control);
    return answer;
  }
}

/** What the worker does with the requests of one exchange. */
export interface SqlWorkerChannelServer<Reply> {
  /** Answers every request; runs synchronously, the page waits. */
  answer(requests: unknown): Reply[];
  /** Whether to keep listening after this exchange (a transaction is still open). */
  keepListening(): boolean;
  /** Sends replies that do not fit the channel as a message. */
  post(replies: Reply[]): void;
}

/** The worker's end. */
export class SqlWorkerChannelWorker {
  private readonly header: Int32Array;

  constructor(private readonly buffer: SharedArrayBuffer) {
    this.header = header(buffer);
  }

  /**
   * Serves the page over the channel, blocking this thread, until the page sends it back to its
   * messages, the last transaction ends, or the page stays silent a while.
   */
  serve<Reply>(server: SqlWorkerChannelServer<Reply>): void {
    const h = this.header;
    if (Atomics.compareExchange(h, control, Control.Idle, Control.Listening) !== Control.Idle) return;
    for (;;) {
      const state = this.#awaitPage();
      if (state !== Control.Request) return;
      const replies = server.answer(readSharedValue(this.buffer, headerBytes, Atomics.load(h, length)));
      const stays = server.keepListening();
      let replyFlags = stays ? staysListening : 0;
      try {
        Atomics.store(
          h,
          length,
          writeSharedValue(replies, this.buffer, headerBytes, this.buffer.byteLength - headerBytes),
        );
      } catch {
        // Too large, or a value only a structured clone carries.
        // Sent before the channel's reply, so the message is on its way when the page reads the flag.
        server.post(replies);
        replyFlags |= repliedByMessage;
      }
      Atomics.store(h, flags, replyFlags);
      Atomics.store(h, control, Control.Reply);
      Atomics.notify(h, control);
      if (!stays) return;
      // The page takes the reply, however long it takes, and sets the word back to Listening; by now it
      // may have claimed the channel again, or even handed over its next request.
      let next = this.#awaitChange(Control.Reply);
      while (next === Control.Reply) next = this.#awaitChange(Control.Reply);
      if (next === Control.Idle) return;
    }
  }

  /** Waits while the page has not handed over a request; Idle when the worker should go back to messages. */
  #awaitPage(): Control {
    const h = this.header;
    const idleSince = performance.now();
    for (;;) {
      const state = this.#awaitChange(Control.Listening);
      if (state !== Control.Listening) {
        if (state === Control.Claimed) {
          this.#awaitChange(Control.Claimed);
          continue;
        }
        return state;
      }
      if (performance.now() - idleSince < workerIdleMs) continue;
      if (Atomics.compareExchange(h, control, Control.Listening, Control.Idle) === Control.Listening) {
        return Control.Idle;
      }
    }
  }

  /** Spins, then sleeps, until the word is no longer `from` or a while has passed; answers the word. */
  #awaitChange(from: Control): Control {
    const h = this.header;
    const until = performance.now() + workerSpinMs;
    for (let turn = 0; ; turn++) {
      const state: Control = Atomics.load(h, control);
      if (state !== from) return state;
      if (turn % 64 === 0 && performance.now() > until) break;
    }
    Atomics.wait(h, control, from, workerIdleMs);
    return Atomics.load(h, control);
  }
}
