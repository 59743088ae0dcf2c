import { afterEach, describe, expect, it, vi } from 'vitest';
import { Item } from '../model/datastore/item';
import { ReadSecret, ReadSecretsBulk } from './api_client/model/read_secret';
import { CryptoLibrary } from './crypto/crypto_library';
import { readSecretsBulk, secretsPerOpening } from './manager_secret';

const bulkReply = vi.hoisted(() => ({ secrets: [] as (ReadSecret | null)[] }));
vi.mock('./api_client/secret_resources', () => ({
  readSecretBulk: async (_ids: unknown, _session: unknown, onRead?: (secret: ReadSecret | null) => void) => {
    // Each secret is handed on as it is read, the page's thread given back between them.
    for (const secret of bulkReply.secrets) {
      onRead?.(secret);
      await Promise.resolve();
    }
    return new ReadSecretsBulk(bulkReply.secrets);
  },
}));

const session = { token: 't', sessionSecretKey: new Uint8Array(32) };

/** `count` secrets sealed each under its own key, as the service returns them, and their tree items. */
async function vault(count: number) {
  const items = new Map<string, Item>();
  const secrets: ReadSecret[] = [];
  for (let index = 0; index < count; index++) {
    const id = `s${index}`;
    const key = await CryptoLibrary.generateSecretKey();
    const sealed = await CryptoLibrary.encryptData(JSON.stringify({ note: `n${index}` }), key);
    items.set(id, new Item({ id, secretId: id, secretKey: key }));
    secrets.push(
      new ReadSecret(
        id,
        '2026-01-01',
        `2026-01-0${(index % 9) + 1}`,
        sealed.text,
        sealed.nonce,
        'note',
        null,
        null,
        null,
      ),
    );
  }
  return { items, secrets };
}

afterEach(() => vi.restoreAllMocks());

describe('reading many secrets', () => {
  it('opens every secret of a large vault, in the order read, a job of a thousand at a time', async () => {
    const count = secretsPerOpening * 2 + 7;
    const { items, secrets } = await vault(count);
    bulkReply.secrets = [secrets[0]!, null, ...secrets.slice(1)];
    const jobs = vi.spyOn(CryptoLibrary, 'decryptDataMany');
    const read = await readSecretsBulk(items, session);
    expect(read.map((secret) => [secret.secretId, secret.data, secret.writeDate])).toEqual(
      secrets.map((secret, index) => [secret.id, { note: `n${index}` }, secret.writeDate]),
    );
    expect(jobs.mock.calls.map(([boxes]) => boxes.length)).toEqual([secretsPerOpening, secretsPerOpening, 7]);
  });

  it.each([
    ['in the first job', 3],
    ['in the last job', secretsPerOpening + 2],
  ])('fails as a whole when one secret does not open: %s', async (_case, broken) => {
    const { items, secrets } = await vault(secretsPerOpening + 3);
    const tampered = secrets[broken]!;
    const cipher = Uint8Array.from(tampered.data!);
    cipher[0]! ^= 1;
    secrets[broken] = new ReadSecret(
      tampered.id,
      tampered.createDate,
      tampered.writeDate,
      cipher,
      tampered.dataNonce,
      'note',
      null,
      null,
      null,
    );
    bulkReply.secrets = secrets;
    await expect(readSecretsBulk(items, session)).rejects.toThrow();
  });

  it('fails when a secret read has no key in the tree, without opening anything', async () => {
    const { items, secrets } = await vault(secretsPerOpening + 3);
    items.set('s5', new Item({ id: 's5', secretId: 's5' }));
    bulkReply.secrets = secrets;
    const jobs = vi.spyOn(CryptoLibrary, 'decryptDataMany');
    await expect(readSecretsBulk(items, session)).rejects.toThrow('No key for secret s5');
    expect(jobs).not.toHaveBeenCalled();
  });
});
