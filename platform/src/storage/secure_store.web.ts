import { loadOrCreateIndexedDbKey } from './indexed_db_key_store';
import { IndexedDbKeyValueBackend } from './indexed_db_key_value_backend';
import type { KeyValueCodec } from './key_value_backend';
import { LocalStorageKeyValueBackend } from './local_storage_key_value_backend';
import { SealedSecureStore } from './sealed_secure_store';
import type { SecureStore } from './secure_store';
import { SecureValueSealer } from './secure_value_sealer';

// Sealed values are base64 already; the sealer refuses anything else on open.
const sealedText: KeyValueCodec<string> = { encode: (value) => value, decode: (text) => text };

/** Where the secure stores' keys lie, one per store prefix. */
export const secureStoreKeyDatabase = 'secure-store-keys';

/**
 * A secure store whose sealed values lie in `localStorage` under `prefix` and whose key lies apart, in
 * IndexedDB, as a non-extractable CryptoKey named after the prefix.
 */
export async function openWebSecureStore(
  prefix: string,
  keyDatabase = secureStoreKeyDatabase,
): Promise<SecureStore> {
  const cryptoKey = await loadOrCreateIndexedDbKey(keyDatabase, prefix);
  return new SealedSecureStore(
    new LocalStorageKeyValueBackend(localStorage, prefix, sealedText),
    new SecureValueSealer(cryptoKey),
  );
}

/**
 * A secure store for large values (megabytes): its sealed values lie in the IndexedDB database
 * `databaseName`, its key, as for `openWebSecureStore`, in the key database under the same name.
 */
export async function openIndexedDbSecureStore(
  databaseName: string,
  keyDatabase = secureStoreKeyDatabase,
): Promise<SecureStore> {
  const cryptoKey = await loadOrCreateIndexedDbKey(keyDatabase, databaseName);
  return new SealedSecureStore(new IndexedDbKeyValueBackend(databaseName), new SecureValueSealer(cryptoKey));
}
