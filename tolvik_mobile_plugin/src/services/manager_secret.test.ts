/*
 * Checks how secrets are read in bulk, opened and kept for reuse, and how saving seals one. The
 * API calls are replaced by stubs that answer from the shared `bulkReply` record and note what was
 * asked for and written, while encryption and the memo of read secrets run for real. The reuse
 * cases read a vault once, change something, read again with `reuseKept` and judge by the ids
 * asked for. Memo and record outlive a case, so they are cleared after each one, except for
 * `secrets`, which each bulk case sets itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Item } from '../model/datastore/item';
import { ReadSecret, ReadSecretsBulk } from './api_client/model/read_secret';
import { CryptoLibrary } from './crypto/crypto_library';
import { Secret } from '../model/secret';
import { readSecretsBulk, saveSecret, secretsPerOpening, writeSecret } from './manager_secret';
import { dropReadSecrets, keptSecret } from './read_secrets_memo';

const bulkReply = vi.hoisted(() => ({
  secrets: [] as (ReadSecret | null)[],
  asked: [] as (readonly string[])[],
  // While set, the reply waits for it before its first secret: a read still out.
  held: null as Promise<void> | null,
  written: [] as { secretId: string; sealed: { text: Uint8Array; nonce: Uint8Array } }[],
}));
vi.mock('./api_client/secret_resources', () => ({
  readSecretBulk: async (
    ids: readonly string[],
    _session: unknown,
    onRead?: (secret: ReadSecret | null) => void,
  ) => {
    // Noted before the wait, so a request shows up here even while its reply is held back.
    bulkReply.asked.push(ids);
    await bulkReply.held;
    // Only what was asked for, as the service answers; each secret is handed on as it is read, the
    // page's thread given back between them.
    const reply = bulkReply.secrets.filter((secret) => secret === null || ids.includes(secret.id ?? ''));
    // Null entries are handed on as well, so the reader has to skip them without shifting the
    // secrets that follow.
    for (const secret of reply) {
      onRead?.(secret);
      await Promise.resolve();
    }
    return new ReadSecretsBulk(reply);
  },
  writeSecretResource: (
    _session: unknown,
    secretId: string,
    sealed: { text: Uint8Array; nonce: Uint8Array },
  ) => {
    bulkReply.written.push({ secretId, sealed });
    return Promise.resolve({ secretId });
  },
}));

/**
 * Kept secrets are looked up by the token, so a case can stand for another session by changing
 * that alone.
 */
const session = { token: 't', sessionSecretKey: new Uint8Array(32) };

/** `count` secrets sealed each under its own key, as the service returns them, and their tree items. */
async function vault(count: number) {
  const items = new Map<string, Item>();
  const secrets: ReadSecret[] = [];
  for (let index = 0; index < count; index++) {
    const id = `s${index}`;
    // With a key for each secret, a mix-up between secrets and tree items makes the opening fail
    // instead of passing unnoticed.
    const key = await CryptoLibrary.generateSecretKey();
    const sealed = await CryptoLibrary.encryptData(JSON.stringify({ note: `n${index}` }), key);
    items.set(id, new Item({ id, secretId: id, secretKey: key }));
    // The write dates run through nine days and start over: index 0 and index 9 both give
    // 2026-01-01.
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

afterEach(() => {
  vi.restoreAllMocks();
  // The memo is module state, and every case uses the same token and the same ids from s0 upwards.
  dropReadSecrets();
  bulkReply.asked = [];
  bulkReply.held = null;
  bulkReply.written = [];
});

describe('saving a secret', () => {
  it('writes back its own content under its own key, an empty content as it was read', async () => {
    const key = await CryptoLibrary.generateSecretKey();
    // A null content is sealed as the JSON text "null" and must come back as null, not as an empty
    // object.
    for (const data of [{ note: 'n' }, null]) {
      await saveSecret(new Secret({ secretId: 's1', secretKey: key, data }), session);
      const { secretId, sealed } = bulkReply.written.at(-1)!;
      expect(secretId).toBe('s1');
      expect(JSON.parse(await CryptoLibrary.decryptData(sealed.text, sealed.nonce, key))).toEqual(data);
    }
  });
});

describe('reading many secrets', () => {
  it('opens every secret of a large vault, in the order read, a job of a thousand at a time', async () => {
    const count = secretsPerOpening * 2 + 7;
    const { items, secrets } = await vault(count);
    // The null in second place must neither count towards a job of a thousand nor move the later
    // secrets away from their keys.
    bulkReply.secrets = [secrets[0]!, null, ...secrets.slice(1)];
    const jobs = vi.spyOn(CryptoLibrary, 'decryptDataMany');
    const read = await readSecretsBulk(items, session);
    expect(read.map((secret) => [secret.secretId, secret.data, secret.writeDate])).toEqual(
      secrets.map((secret, index) => [secret.id, { note: `n${index}` }, secret.writeDate]),
    );
    // Jobs leave when the thousandth and the two-thousandth secret are read; the remaining 7 of
    // the 2007 go once the reply has ended.
    expect(jobs.mock.calls.map(([boxes]) => boxes.length)).toEqual([secretsPerOpening, secretsPerOpening, 7]);
  });

  // Of the 1003 secrets, index 3 falls in the first job and index 1002 is the last one of the
  // second job.
  it.each([
    ['in the first job', 3],
    ['in the last job', secretsPerOpening + 2],
  ])('fails as a whole when one secret does not open: %s', async (_case, broken) => {
    const { items, secrets } = await vault(secretsPerOpening + 3);
    const tampered = secrets[broken]!;
    // Changed in a copy, one flipped bit being enough for the opening to be refused.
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
    // After s5 is found without a key the later secrets are passed over, so the count stops at 5
    // and never reaches the thousand that would send a job. The error is thrown only when the
    // reply has been read to its end.
    expect(jobs).not.toHaveBeenCalled();
  });
});

describe('reading again the secrets this session has read', () => {
  const shown = (read: readonly { secretId: string | null; data: unknown; writeDate: string | null }[]) =>
    read.map((secret) => [secret.secretId, secret.data, secret.writeDate]);

  /** A vault of `count` secrets read once in bulk, as the autofill cache reads it after unlock. */
  async function readOnce(count: number) {
    const { items, secrets } = await vault(count);
    bulkReply.secrets = secrets;
    await readSecretsBulk(items, session);
    // Forgets the first read's request, so that a case sees only what is asked for afterwards.
    bulkReply.asked = [];
    return { items, secrets };
  }

  it('asks only for what it lacks and gives the same secrets, in the same order, as a full read', async () => {
    const { items, secrets } = await readOnce(6);
    // A second vault numbers its secrets from s0 again, so its one secret is put under the new id
    // s9, together with the key that opens it.
    const added = await vault(1);
    const extra = new ReadSecret(
      's9',
      '2026-02-01',
      null,
      added.secrets[0]!.data,
      added.secrets[0]!.dataNonce,
      'note',
      null,
      null,
      null,
    );
    items.set('s9', new Item({ id: 's9', secretId: 's9', secretKey: added.items.get('s0')!.secretKey }));
    bulkReply.secrets = [...secrets, extra];
    const reused = await readSecretsBulk(items, session, { reuseKept: true });
    // The six kept secrets are not requested again; only s9 is missing from the memo.
    expect(bulkReply.asked).toEqual([['s9']]);
    bulkReply.asked = [];
    const full = await readSecretsBulk(items, session);
    expect(bulkReply.asked).toEqual([[...items.keys()]]);
    expect(shown(reused)).toEqual(shown(full));
    // The result follows the order of the tree items, not kept secrets first by rule: s9 is last
    // because it was added to the map last.
    expect(shown(reused).map(([id]) => id)).toEqual(['s0', 's1', 's2', 's3', 's4', 's5', 's9']);
  });

  // The third row overwrites the bytes of the same array, a change that comparing keys by
  // reference would miss.
  it.each([
    ['its item was written since', (item: Item) => (item.writeDate = new Date('2026-03-01T10:00:00Z'))],
    ['its item has another key', (item: Item) => (item.secretKey = new Uint8Array(32).fill(7))],
    ["its item's key was changed in place", (item: Item) => item.secretKey!.fill(9)],
  ])('reads a secret again when %s', async (_case, change) => {
    const { items } = await readOnce(4);
    change(items.get('s2')!);
    // A changed key no longer opens the old reply: only which ids are asked for is looked at.
    await readSecretsBulk(items, session, { reuseKept: true }).catch(() => undefined);
    // The other three secrets are still kept, so a change to one item costs one secret and not the
    // whole vault.
    expect(bulkReply.asked).toEqual([['s2']]);
  });

  it.each([
    ['the vault was locked', () => dropReadSecrets()],
    [
      'every secret was written by this app',
      async () => {
        for (const id of ['s0', 's1', 's2'])
          await writeSecret(id, new Uint8Array(32), {}, null, null, null, session);
      },
    ],
  ])('reads every secret again when %s', async (_case, drop) => {
    const { items } = await readOnce(3);
    // Works for both rows, as awaiting the plain result of dropping the memo does no harm.
    await drop();
    await readSecretsBulk(items, session, { reuseKept: true });
    expect(bulkReply.asked).toEqual([['s0', 's1', 's2']]);
  });

  it('reads again only the one secret written, and nothing kept of another session', async () => {
    const { items } = await readOnce(3);
    await writeSecret('s1', new Uint8Array(32), {}, null, null, null, session);
    await readSecretsBulk(items, session, { reuseKept: true });
    expect(bulkReply.asked).toEqual([['s1']]);
    bulkReply.asked = [];
    // The tree items are the same as before; the token alone makes the kept secrets unusable.
    await readSecretsBulk(items, { ...session, token: 'another session' }, { reuseKept: true });
    expect(bulkReply.asked).toEqual([['s0', 's1', 's2']]);
  });

  it('keeps nothing of a read that was out while a secret was written', async () => {
    const { items, secrets } = await vault(3);
    bulkReply.secrets = secrets;
    let answer = () => undefined as void;
    // The promise hands over its resolver at once, so `answer` is ready before the read begins.
    bulkReply.held = new Promise<void>((resolve) => (answer = resolve));
    // Not awaited: the read has registered itself and sent its request by the time this returns,
    // and then waits for the held reply.
    const read = readSecretsBulk(items, session);
    // The reply still out may hold the content from before this write, so keeping it could bring
    // back an old secret later.
    await writeSecret('s0', new Uint8Array(32), {}, null, null, null, session);
    answer();
    await read;
    bulkReply.asked = [];
    await readSecretsBulk(items, session, { reuseKept: true });
    // Even s1 and s2, which were not written, are asked for again: the whole read is left out of
    // the memo.
    expect(bulkReply.asked).toEqual([['s0', 's1', 's2']]);
  });

  it('has kept all it read by the time it answers, also when keeping them takes many slices', async () => {
    // Each look at the clock finds a slice spent: the keeping gives the page a turn before every secret.
    let now = 0;
    // The clock jumps 10 ms at each look, more than the 8 ms slices in which opened secrets are
    // read; the cleanup after the case puts the real one back.
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 10));
    const { items, secrets } = await vault(5);
    bulkReply.secrets = secrets;
    await readSecretsBulk(items, session);
    // Nothing else has had a turn since the answer: what a pass right after it finds is kept already.
    expect([...items].filter(([id, item]) => keptSecret(session.token, id, item) === null)).toEqual([]);
  });

  it('does not reuse what it read unless asked to', async () => {
    const { items } = await readOnce(2);
    await readSecretsBulk(items, session);
    // Both secrets are in the memo by now, yet a read without the option goes to the service for
    // every id.
    expect(bulkReply.asked).toEqual([['s0', 's1']]);
  });
});
