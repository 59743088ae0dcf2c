import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openNodeSecureStore } from 'platform/node';
import type { SecureStoreOpener } from './vask_secured_storage_utils';

/** Node encrypted stores in a fresh temporary folder, one file per store name; for tests. */
export function nodeSecureStoreOpener(dir = mkdtempSync(join(tmpdir(), 'vask-secure-'))): SecureStoreOpener {
  return (fileName) => {
    const name = fileName ?? 'default';
    return openNodeSecureStore({ keyFile: join(dir, `${name}.key`), dataFile: join(dir, `${name}.json`) });
  };
}
