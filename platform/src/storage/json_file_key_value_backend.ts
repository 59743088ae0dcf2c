import { Mutex } from 'async-mutex';
import { randomBytes } from 'node:crypto';
import { mkdir, open, readFile, rename, rm } from 'node:fs/promises';
import { dirname } from 'node:path';
import type { KeyValueBackend } from './key_value_backend';

/** The file exists but does not hold a store; it is left as it is for someone to look at. */
export class CorruptStoreFileError extends Error {
  override readonly name = 'CorruptStoreFileError';

  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(`The store file ${path} is corrupt: ${reason}`);
  }
}

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

/**
 * Entries in one JSON object file. Every change rewrites the whole file through a temporary file and a
 * rename, so a crash leaves either the old or the new file, never half of one.
 */
export class JsonFileKeyValueBackend<V> implements KeyValueBackend<V> {
  readonly #lock = new Mutex();

  private constructor(
    private readonly path: string,
    private entries: ReadonlyMap<string, V>,
    private readonly fileMode: number,
  ) {}

  /**
   * Reads `path` (a missing file is an empty store); `readValue` checks each member and throws with what
   * is wrong. `fileMode` applies to files this backend writes.
   */
  static async open<V>(
    path: string,
    readValue: (value: unknown, key: string) => V,
    fileMode = 0o644,
  ): Promise<JsonFileKeyValueBackend<V>> {
    let text: string;
    try {
      text = await readFile(path, 'utf8');
    } catch (error) {
      if (errorCode(error) === 'ENOENT') return new JsonFileKeyValueBackend(path, new Map(), fileMode);
      throw error;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      throw new CorruptStoreFileError(path, error instanceof Error ? error.message : String(error));
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new CorruptStoreFileError(path, 'not a JSON object');
    }
    const entries = new Map<string, V>();
    for (const [key, value] of Object.entries(parsed)) {
      try {
        entries.set(key, readValue(value, key));
      } catch (error) {
        throw new CorruptStoreFileError(path, error instanceof Error ? error.message : String(error));
      }
    }
    return new JsonFileKeyValueBackend(path, entries, fileMode);
  }

  async get(key: string): Promise<V | undefined> {
    return this.entries.get(key);
  }

  set(key: string, value: V): Promise<void> {
    return this.change((entries) => entries.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.change((entries) => entries.delete(key));
  }

  clear(): Promise<void> {
    return this.change((entries) => entries.clear());
  }

  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }

  /** The new entries become visible only once they are on disk, so a failed write changes nothing. */
  private change(edit: (entries: Map<string, V>) => void): Promise<void> {
    return this.#lock.runExclusive(async () => {
      const next = new Map(this.entries);
      edit(next);
      await this.write(next);
      this.entries = next;
    });
  }

  private async write(entries: ReadonlyMap<string, V>): Promise<void> {
    await mkdir(dirname(this.path), { recursive: true });
    const temporary = `${this.path}.${randomBytes(6).toString('hex')}.tmp`;
    try {
      const file = await open(temporary, 'wx', this.fileMode);
      try {
        await file.writeFile(JSON.stringify(Object.fromEntries(entries)), 'utf8');
        await file.sync();
      } finally {
        await file.close();
      }
      await rename(temporary, this.path);
    } catch (error) {
      await rm(temporary, { force: true });
      throw error;
    }
  }
}
