import { createHash } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { isJsonObject, toJsonValue } from 'host_sim/cloud_service';
import type { AccountCloudSnapshot } from './account_cloud';

/** Where the service keeps each account's cloud between its runs. */
export interface AccountCloudStore {
  /** What the account's cloud kept, or undefined when it has kept nothing yet. */
  load(account: string): Promise<AccountCloudSnapshot | undefined>;
  save(account: string, snapshot: AccountCloudSnapshot): Promise<void>;
}

/** Keeps nothing beyond the running service: each account's cloud lives as long as the process. */
export const memoryAccountCloudStore: AccountCloudStore = {
  load: async () => undefined,
  save: async () => {},
};

/**
 * One file per account in `directory`, named by a digest of the account's address: the address is
 * the caller's, and no text of it reaches a path.
 */
export function folderAccountCloudStore(directory: string): AccountCloudStore {
  const fileOf = (account: string) =>
    join(directory, `${createHash('sha256').update(account).digest('hex')}.json`);
  return {
    async load(account) {
      let text: string;
      try {
        text = await readFile(fileOf(account), 'utf8');
      } catch (error) {
        if (error instanceof Error && Reflect.get(error, 'code') === 'ENOENT') return undefined;
        throw error;
      }
      const snapshot = toJsonValue(JSON.parse(text), 'account cloud');
      if (!isJsonObject(snapshot)) throw new Error(`The kept cloud of an account is not a map`);
      return snapshot;
    },
    async save(account, snapshot) {
      await mkdir(directory, { recursive: true });
      const file = fileOf(account);
      // Written aside and then renamed, so a service stopped mid-write keeps the last whole copy.
      const aside = `${file}.${process.pid}.tmp`;
      await writeFile(aside, JSON.stringify(snapshot));
      await rename(aside, file);
    },
  };
}
