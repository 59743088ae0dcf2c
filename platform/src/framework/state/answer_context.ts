import { deepEqual } from './value_equality';

/** The context one answer was asked in, as noted before it was awaited. */
export interface NotedContext<K> {
  /** What the context was about (a profile, a page); `undefined` when it is only the session. */
  readonly key: K;
  /** True once a reset or a switch ended the context: an answer for it is dropped, never applied. */
  readonly ended: boolean;
}

class Context<K> implements NotedContext<K> {
  ended = false;
  constructor(readonly key: K) {}
}

/**
 * Ties awaited answers to the context they were asked in. A holder notes the context before it
 * awaits (`note()`), ends it on a reset or sign-out (`end()`) or moves to another profile or page
 * (`switchTo(key)`), and drops what comes back for a noted context that has `ended` meanwhile:
 * nothing of one user, child or page is shown or stored for another.
 */
export class AnswerContext<K = undefined> {
  #current: Context<K>;

  constructor(...[key]: K extends undefined ? [key?: K] : [key: K]) {
    this.#current = new Context(key as K);
  }

  get key(): K {
    return this.#current.key;
  }

  /** The context now current; note it before awaiting an answer that belongs to it. */
  note(): NotedContext<K> {
    return this.#current;
  }

  /** Ends the current context (a reset, a sign-out); the next one is about `key`, the same by default. */
  end(key: K = this.#current.key): void {
    this.#current.ended = true;
    this.#current = new Context(key);
  }

  /** Moves to `key`, ending the current context when it is about something else. */
  switchTo(key: K): void {
    if (!deepEqual(key, this.#current.key)) this.end(key);
  }
}
