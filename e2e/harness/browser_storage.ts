import type { Page } from 'playwright-core';
import { readHostState, whileAppIsAway } from './host_state';

/** Where the page keeps what it keeps, as `placesHolding` names them. */
export type StoragePlace = 'localStorage' | 'host state' | 'IndexedDB' | 'private files';

/**
 * The places of the page's storage whose bytes hold `text`: every local-storage entry, the host's
 * sealed state opened, every value of every IndexedDB database, and every file of the origin's
 * private file system (the SQLite database's among them), read byte for byte while the app is away.
 */
export async function placesHolding(page: Page, text: string): Promise<StoragePlace[]> {
  return whileAppIsAway(page, async () => {
    const found = await page.evaluate(async (needle: string) => {
      const bytesText = (bytes: ArrayBuffer | ArrayBufferView) =>
        new TextDecoder('latin1').decode(
          bytes instanceof ArrayBuffer
            ? bytes
            : new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength),
        );
      const valueText = (value: unknown): string =>
        JSON.stringify(value, (_key, member: unknown) =>
          member instanceof ArrayBuffer || ArrayBuffer.isView(member) ? bytesText(member) : member,
        ) ?? String(value);

      const local = Array.from({ length: localStorage.length }, (_, i) => {
        const key = localStorage.key(i) ?? '';
        return `${key}=${localStorage.getItem(key) ?? ''}`;
      }).join('\n');

      const databaseTexts: string[] = [];
      for (const { name } of await indexedDB.databases()) {
        if (name === undefined) continue;
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const opening = indexedDB.open(name);
          opening.onsuccess = () => resolve(opening.result);
          opening.onerror = () => reject(opening.error);
        });
        for (const store of Array.from(db.objectStoreNames)) {
          const values = await new Promise<unknown[]>((resolve, reject) => {
            const reading = db.transaction(store).objectStore(store).getAll();
            reading.onsuccess = () => resolve(reading.result);
            reading.onerror = () => reject(reading.error);
          });
          databaseTexts.push(...values.map(valueText));
        }
        db.close();
      }

      const fileTexts: string[] = [];
      const walk = async (directory: FileSystemDirectoryHandle): Promise<void> => {
        // The directory's entries are async-iterable in browsers; the DOM types here lack that part.
        const entries = directory as FileSystemDirectoryHandle & {
          values(): AsyncIterable<FileSystemHandle>;
        };
        for await (const entry of entries.values()) {
          if (entry instanceof FileSystemDirectoryHandle) await walk(entry);
          else if (entry instanceof FileSystemFileHandle)
            fileTexts.push(bytesText(await (await entry.getFile()).arrayBuffer()));
        }
      };
      await walk(await navigator.storage.getDirectory());

      return {
        localStorage: local.includes(needle),
        IndexedDB: databaseTexts.some((entry) => entry.includes(needle)),
        'private files': fileTexts.some((entry) => entry.includes(needle)),
      };
    }, text);
    const hostState = JSON.stringify(await readHostState(page)).includes(text);
    const places: StoragePlace[] = [];
    if (found.localStorage) places.push('localStorage');
    if (hostState) places.push('host state');
    if (found.IndexedDB) places.push('IndexedDB');
    if (found['private files']) places.push('private files');
    return places;
  });
}
