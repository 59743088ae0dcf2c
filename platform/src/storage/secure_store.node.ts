import { JsonFileKeyValueBackend } from './json_file_key_value_backend';
import { SealedSecureStore } from './sealed_secure_store';
import { loadOrCreateKeyFile } from './secure_key_file';
import type { SecureStore } from './secure_store';
import { importSecureStoreKey, SecureValueSealer } from './secure_value_sealer';

export interface NodeSecureStorePaths {
  /** The raw key, created on first open with mode 0600 and refused when others may read it. */
  keyFile: string;
  /** The sealed values as a JSON object; never holds the key. */
  dataFile: string;
}

function readSealed(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new Error(`"${key}": not a sealed text`);
  return value;
}

export async function openNodeSecureStore({ keyFile, dataFile }: NodeSecureStorePaths): Promise<SecureStore> {
  const cryptoKey = await importSecureStoreKey(await loadOrCreateKeyFile(keyFile));
  const backend = await JsonFileKeyValueBackend.open(dataFile, readSealed, 0o600);
  return new SealedSecureStore(backend, new SecureValueSealer(cryptoKey));
}
