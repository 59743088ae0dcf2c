/*
 * Pins down how calls are queued while the arguments of some are still promises. Each test makes
 * its own queue and a send that records its arguments in a shared list, so the list shows the
 * moment and order of sending. The promises are resolved by hand, which lets a test look at the
 * list between steps.
 */
import { describe, expect, it } from 'vitest';
import { callOrder } from './call_order';
import type { EncodableValue } from './message_codec';

describe('callOrder', () => {
  it('sends a call made while a large one is still copying only after that one, in the order made', async () => {
    const inOrder = callOrder();
    const sent: string[] = [];
    let finishCopy!: (value: EncodableValue) => void;
    const slowCopy = new Promise<EncodableValue>((resolve) => (finishCopy = resolve));
    const send = async (args: EncodableValue) => {
      sent.push(String(args));
      return args;
    };
    const update = inOrder(slowCopy, send);
    const clear = inOrder('clear', send);
    const next = inOrder('next', send);
    // One turn lets the first call's step start and stop at its unfinished copy; the two plain
    // values are already queued behind it, so nothing has been sent.
    await Promise.resolve();
    expect(sent).toEqual([]);
    finishCopy('update');
    expect(await Promise.all([update, clear, next])).toEqual(['update', 'clear', 'next']);
    expect(sent).toEqual(['update', 'clear', 'next']);
  });

  it('keeps a small call behind a second one still copying after the first large one went', async () => {
    const inOrder = callOrder();
    const sent: string[] = [];
    const copies: ((value: EncodableValue) => void)[] = [];
    // The executor runs synchronously, so the resolvers are stored in call order and index 0
    // belongs to the first update.
    const copying = () => new Promise<EncodableValue>((resolve) => copies.push(resolve));
    const send = async (args: EncodableValue) => {
      sent.push(String(args));
      return args;
    };
    const update = inOrder(copying(), send);
    const secondUpdate = inOrder(copying(), send);
    const clear = inOrder('clear', send);
    copies[0]!('update');
    // When the first call ends, the queue's tail is already that of clear, so the queue must not
    // be reset to empty here.
    await update;
    // Turns enough for the first call's end to reach every call waiting.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(sent).toEqual(['update']);
    copies[1]!('second update');
    expect(await Promise.all([secondUpdate, clear])).toEqual(['second update', 'clear']);
    expect(sent).toEqual(['update', 'second update', 'clear']);
  });

  it('sends at once while nothing waits, and again once a failed copy has ended', async () => {
    const inOrder = callOrder();
    const sent: string[] = [];
    const send = async (args: EncodableValue) => {
      sent.push(String(args));
      return args;
    };
    // With nothing waiting and a plain value, send runs inside this call, hence the check without
    // an await.
    void inOrder('first', send);
    expect(sent).toEqual(['first']);
    const failed = inOrder(Promise.reject(new Error('not copyable')), send);
    const after = inOrder('after', send);
    await expect(failed).rejects.toThrow('not copyable');
    expect(await after).toBe('after');
    await Promise.resolve();
    await Promise.resolve();
    // The queue empties in a promise reaction after the last call's end, so turns pass first; a
    // call still queued would be missing from the synchronous check below.
    void inOrder('later', send);
    expect(sent).toEqual(['first', 'after', 'later']);
  });
});
