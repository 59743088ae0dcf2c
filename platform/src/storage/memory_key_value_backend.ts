/*
 * Keeps entries in a private Map that lasts as long as the instance; values are held and handed
 * back by reference, and an absent key reads as undefined.
 */
import type { KeyValueBackend } from './key_value_backend';

export class MemoryKeyValueBackend<V> implements KeyValueBackend<V> {
  readonly #entries = new Map<string, V>();

  async get(key: string): Promise<V | undefined> {
    return this.#entries.get(key);
  }

  async set(key: string, value: V): Promise<void> {
    this.#entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.#entries.delete(key);
  }

  async clear(): Promise<void> {
    this.#entries.clear();
  }

  async keys(): Promise<string[]> {
    return [...this.#entries.keys()];
  }
}
