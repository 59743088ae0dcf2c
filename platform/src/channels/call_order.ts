import type { EncodableValue } from './message_codec';

/** Sends one call on with its copied arguments. */
export type InCallOrder = <T>(
  copying: EncodableValue | Promise<EncodableValue>,
  send: (args: EncodableValue) => Promise<T>,
) => Promise<T>;

/**
 * Keeps calls in the order they were made although a large call's arguments are copied over several
 * turns: a call made meanwhile goes on only after it, so a lock's clear of the autofill cache cannot
 * overtake the cache's update. With nothing waiting and the arguments copied at once, the call goes on
 * at once.
 */
export function callOrder(): InCallOrder {
  let waiting: Promise<void> | null = null;
  return <T>(
    copying: EncodableValue | Promise<EncodableValue>,
    send: (args: EncodableValue) => Promise<T>,
  ): Promise<T> => {
    if (waiting === null && !(copying instanceof Promise)) return send(copying);
    let sent!: Promise<T>;
    const turn = (waiting ?? Promise.resolve()).then(async () => {
      sent = send(await copying);
    });
    const tail = turn.catch(() => undefined);
    waiting = tail;
    void tail.then(() => {
      if (waiting === tail) waiting = null;
    });
    return turn.then(() => sent);
  };
}
