import type { KeyValueBackend, KeyValueCodec } from './key_value_backend';

/**
 * Entries in a Web Storage area under one prefix, so several stores (and other code) can share the
 * origin's storage without seeing or clearing each other's keys.
 */
export class LocalStorageKeyValueBackend<V> implements KeyValueBackend<V> {
  constructor(
    private readonly storage: Storage,
    private readonly prefix: string,
    private readonly codec: KeyValueCodec<V>,
  ) {
    if (prefix === '') throw new RangeError('A storage prefix must not be empty');
  }

  async get(key: string): Promise<V | undefined> {
    const text = this.storage.getItem(this.prefix + key);
    return text === null ? undefined : this.codec.decode(text, key);
  }

  async set(key: string, value: V): Promise<void> {
    this.storage.setItem(this.prefix + key, this.codec.encode(value));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }

  async clear(): Promise<void> {
    for (const key of await this.keys()) this.storage.removeItem(this.prefix + key);
  }

  async keys(): Promise<string[]> {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const stored = this.storage.key(i);
      if (stored !== null && stored.startsWith(this.prefix)) keys.push(stored.slice(this.prefix.length));
    }
    return keys;
  }
}
