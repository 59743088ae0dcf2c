/*
 * Seals values on their way into a string backend and opens them on the way out. Keys reach the
 * backend unchanged, so listing, deleting and presence checks go straight to it without the
 * sealer.
 */
import type { KeyValueBackend } from './key_value_backend';
import type { SecureStore } from './secure_store';
import type { SecureValueSealer } from './secure_value_sealer';

/** A `SecureStore` whose backend only ever sees sealed values. */
export class SealedSecureStore implements SecureStore {
  constructor(
    private readonly backend: KeyValueBackend<string>,
    private readonly sealer: SecureValueSealer,
  ) {}

  async read(key: string): Promise<string | null> {
    const sealed = await this.backend.get(key);
    return sealed === undefined ? null : this.sealer.open(key, sealed);
  }

  async write(key: string, value: string): Promise<void> {
    // Sealing finishes before the backend is touched, so a failure there leaves the former value
    // in place. `read` must pass the same key to `open`.
    await this.backend.set(key, await this.sealer.seal(key, value));
  }

  delete(key: string): Promise<void> {
    return this.backend.remove(key);
  }

  async readAll(): Promise<Record<string, string>> {
    const all: Record<string, string> = {};
    for (const key of await this.backend.keys()) {
      const value = await this.read(key);
      // A key removed after the listing reads as null and is skipped, whereas a read that rejects
      // fails the whole call.
      if (value !== null) all[key] = value;
    }
    return all;
  }

  keys(): Promise<string[]> {
    return this.backend.keys();
  }

  deleteAll(): Promise<void> {
    return this.backend.clear();
  }

  async containsKey(key: string): Promise<boolean> {
    // The value is not opened, so even one that would fail to open counts as present.
    return (await this.backend.get(key)) !== undefined;
  }
}
