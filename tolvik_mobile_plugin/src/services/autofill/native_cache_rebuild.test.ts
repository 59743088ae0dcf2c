/*
 * Runs updateNativeCache with a mocked bulk read, a fake channel and test storage, so that the
 * service's own collecting, sealing and sending take part. The stored helper seals each secret
 * under its item's key, the mock serves it back, and the entries that reach the channel must open
 * with the cache key found in storage. The mock's map and the list of asked ids are shared by the
 * tests, so beforeEach empties them.
 */
import { base64 } from '@scure/base';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Folder } from '../../model/datastore/folder';
import { Item } from '../../model/datastore/item';
import { MethodChannelTolvikMobilePlugin } from '../../module/method_channel_tolvik_mobile_plugin';
import { registerPmTestServices, type PmTestServices } from '../../testing/pm_test_services';
import { ReadSecret, ReadSecretsBulk } from '../api_client/model/read_secret';
import { CryptoLibrary } from '../crypto/crypto_library';
import { dropReadSecrets } from '../read_secrets_memo';
import { SecureStorageKeys } from '../storage/secure_storage_keys';
import { AutofillService } from './autofill_service';

// The service's bulk read: each asked secret that it holds, sealed under its item's key.
const service = vi.hoisted(() => ({ secrets: new Map<string, unknown>(), asked: [] as string[][] }));
// Vitest moves this call above the imports, which is why service comes from vi.hoisted. ReadSecret
// is touched only when the mocked function runs, after the imports have loaded.
vi.mock('../api_client/secret_resources', () => ({
  readSecretBulk: (
    ids: readonly string[],
    _session: unknown,
    onRead?: (secret: ReadSecret | null) => void,
  ) => {
    service.asked.push([...ids]);
    // An id with no stored secret is left out of the reply, not answered with null.
    const reply = ids.flatMap((id) => {
      const secret = service.secrets.get(id);
      return secret instanceof ReadSecret ? [secret] : [];
    });
    for (const secret of reply) onRead?.(secret);
    return Promise.resolve(new ReadSecretsBulk(reply));
  },
}));

const session = { token: 't', sessionSecretKey: new Uint8Array(32) };

/**
 * Seals the data under a fresh key, files it in the mock's map and returns the item holding that
 * key. A second call with the same id replaces the first secret.
 */
async function stored(id: string, type: string, data: Record<string, string>, fields: Partial<Item> = {}) {
  const key = await CryptoLibrary.generateSecretKey();
  const sealed = await CryptoLibrary.encryptData(JSON.stringify(data), key);
  service.secrets.set(id, new ReadSecret(id, null, null, sealed.text, sealed.nonce, type, null, null, null));
  return new Item({ id: `item-${id}`, type, secretId: id, secretKey: key, ...fields });
}

let services: PmTestServices;
let sent: unknown[];
let cache: AutofillService;
beforeEach(() => {
  dropReadSecrets();
  service.secrets.clear();
  service.asked = [];
  sent = [];
  services = registerPmTestServices();
  cache = new AutofillService(
    new MethodChannelTolvikMobilePlugin({
      invokeMethod: (method, args) => {
        sent.push({ method, args });
        return Promise.resolve(null);
      },
    }),
  );
});

interface SentEntry {
  readonly secret_id: string;
  readonly name: string;
  readonly content_text: string;
  readonly content_nonce: string;
}

/**
 * Reads the first recorded call only, so it suits a rebuild whose first message to the phone
 * carries the entries.
 */
function entriesSent(): SentEntry[] {
  const [call] = sent;
  if (typeof call !== 'object' || call === null || !('args' in call)) throw new Error('nothing sent');
  const { args } = call;
  if (typeof args !== 'object' || args === null || !('data' in args) || !Array.isArray(args.data))
    throw new Error('no entry list');
  return args.data.map((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) throw new Error('an entry is not a map');
    // The entry is spread last, so its own values replace the empty defaults.
    return { secret_id: '', name: '', content_text: '', content_nonce: '', ...entry };
  });
}

describe('rebuilding the native credential cache', () => {
  it("reads the folders' accounts and cards before each folder's own, the later of one secret winning", async () => {
    const inner = await stored(
      'dup',
      'website_password',
      { website_password_username: 'inner' },
      { name: 'Inner' },
    );
    const card = await stored('card', 'credit_card', { credit_card_number: '4111' }, { name: 'Card' });
    // This has to come after inner: the map keeps the last 'dup', sealed under outer's key, and
    // outer is also the item that wins the collection. In the other order the key and the secret
    // would not belong together.
    const outer = await stored(
      'dup',
      'website_password',
      { website_password_username: 'outer' },
      { name: 'Outer' },
    );
    const note = await stored('note', 'note', { note_notes: 'n' });
    const root = new Folder({
      id: 'root',
      items: [outer, note],
      folders: [new Folder({ id: 'sub', items: [inner, card] })],
    });

    await cache.updateNativeCache(root, session);

    // The sub-folder sets 'dup' and then 'card', and outer sets 'dup' again. A Map keeps a key's
    // first position but its last value, so 'dup' is asked for once, ahead of 'card', and carries
    // the name Outer. The note is not asked for.
    expect(service.asked).toEqual([['dup', 'card']]);
    const entries = entriesSent();
    expect(entries.map((entry) => [entry.secret_id, entry.name])).toEqual([
      ['dup', 'Outer'],
      ['card', 'Card'],
    ]);
    // The entries open only with the key that the same rebuild left for the phone's autofill.
    const key = base64.decode((await services.storage.get(SecureStorageKeys.cacheSecretKey)) ?? '');
    expect(key).toHaveLength(32);
    const first = entries[0]!;
    const content: unknown = JSON.parse(
      await CryptoLibrary.decryptData(
        base64.decode(first.content_text),
        base64.decode(first.content_nonce),
        key,
      ),
    );
    expect(content).toEqual({ name: 'Outer', username: 'outer', password: '' });
  });

  it('clears the cache of a vault without accounts and cards, leaving the stored key as it was', async () => {
    await services.storage.save(SecureStorageKeys.cacheSecretKey, 'earlier');
    const root = new Folder({ id: 'root', items: [await stored('note', 'note', { note_notes: 'n' })] });
    await cache.updateNativeCache(root, session);
    // The rebuild returns right after clearing, before it generates or saves a key, which is why
    // 'earlier' survives.
    expect(sent).toEqual([{ method: 'clearNativeCache', args: undefined }]);
    expect(await services.storage.get(SecureStorageKeys.cacheSecretKey)).toBe('earlier');
  });
});
