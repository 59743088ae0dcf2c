/*
 * Checks how breach questions become digests, from a single question up to a whole scan. The first
 * group calls the hashing directly with its own salts and key map, so that the expected SHA-1
 * values can be computed beside it. The second drives the digester through a port opened in the
 * same thread: a test either catches the posted requests and chooses when a reply or a loss comes
 * back, or lets the worker's own answering code reply. Salts are random there, so results are
 * compared by secret id, by lookup key or by recomputing the salted digest.
 */
import { describe, expect, it, vi } from 'vitest';
import { CryptoLibrary } from '../crypto/crypto_library';
import { hashPasswordInfo } from './breach_digests';
import { BreachDigester, type OpenBreachDigestPort } from './breach_digester';
import type { BreachDigestRequest } from './breach_digest_messages';
import { breachDigestAnswers } from './breach_digest_answers';

describe('the digests of a breach question', () => {
  it('hashes with a fresh salt and sends the unsalted SHA-1 as the service lookup key', () => {
    expect(hashPasswordInfo({ email: 'a', password: 'secret', secretId: 's' }, () => 'Ab3xYz')).toEqual({
      secret_id: 's',
      email: 'a',
      passalg: 'sha1salt',
      passhash: CryptoLibrary.sha1('secretAb3xYz'),
      passsalt: 'Ab3xYz',
      identity_key: CryptoLibrary.sha1('secret'),
    });
    // With no salt source given the default one draws it, so only its form can be checked: six
    // letters or digits.
    const salt = hashPasswordInfo({ email: 'a', password: 'secret', secretId: 's' }).passsalt;
    expect(salt).toMatch(/^[A-Za-z0-9]{6}$/);
  });

  it('takes the lookup key of a password hashed already, and salts each account apart', () => {
    // The kept value is no real SHA-1, so a key computed anew instead of taken from the map would
    // show.
    const identityKeys = new Map([['shared', 'kept key']]);
    const salts = ['Salt01', 'Salt02'];
    const [first, second] = ['a', 'b'].map((secretId) =>
      hashPasswordInfo({ email: 'e', password: 'shared', secretId }, () => salts.shift()!, identityKeys),
    );
    expect([first!.identity_key, second!.identity_key]).toEqual(['kept key', 'kept key']);
    expect([first!.passhash, second!.passhash]).toEqual([
      CryptoLibrary.sha1('sharedSalt01'),
      CryptoLibrary.sha1('sharedSalt02'),
    ]);
    // A password missing from the map is hashed and its key stored, ready for the next account
    // that uses it.
    hashPasswordInfo({ email: 'e', password: 'new', secretId: 'c' }, () => 'Salt03', identityKeys);
    expect(identityKeys.get('new')).toBe(CryptoLibrary.sha1('new'));
  });
});

describe('the digester of a scan', () => {
  // Password p1 stands in both batches, so that keys can be compared across a batch boundary.
  const batches = [
    [{ email: 'e', password: 'p1', secretId: 's1' }],
    [
      { email: 'e', password: 'p2', secretId: 's2' },
      { email: 'e', password: 'p1', secretId: 's3' },
    ],
  ];
  const ids = async (digested: Promise<readonly { secret_id: string }[]>[]) =>
    (await Promise.all(digested)).map((batch) => batch.map((secret) => secret.secret_id));

  /** A worker that takes requests and answers only as the test says. */
  function scriptedWorker() {
    const posted: BreachDigestRequest[] = [];
    // Both do nothing until the digester opens the port, during its first digest call, and then
    // hold the digester's callbacks.
    const worker = { reply: (_data: unknown) => undefined as void, lose: () => undefined as void };
    const open: OpenBreachDigestPort = (onReply, onFailure) => {
      worker.reply = onReply;
      worker.lose = onFailure;
      return { post: (request) => posted.push(request) };
    };
    return { posted, worker, open };
  }

  it('digests in place where no worker can be had', async () => {
    const digested = new BreachDigester(null).digest(batches);
    expect(await ids(digested)).toEqual([['s1'], ['s2', 's3']]);
    const [[one], [, three]] = await Promise.all(digested);
    expect(one!.identity_key).toBe(three!.identity_key);
  });

  it('hands each batch on as the worker answers it, and digests the rest here when it is lost', async () => {
    const { posted, worker, open } = scriptedWorker();
    const digester = new BreachDigester(open);
    const digested = digester.digest(batches);
    // The posting loop awaits a pause before each post, so digest returns before the first request
    // is out.
    await vi.waitFor(() =>
      expect(posted).toEqual([
        { id: 0, batch: 0, questions: batches[0], last: false },
        { id: 0, batch: 1, questions: batches[1], last: true },
      ]),
    );
    // Its salt is drawn here, so the equality below shows that the promise carries the worker's
    // reply and not a digest made in place.
    const secret = hashPasswordInfo(batches[0]![0]!);
    worker.reply({ id: 0, batch: 0, secrets: [secret] });
    expect(await digested[0]).toEqual([secret]);
    // Batch 0 is marked done and skipped, so only s2 and s3 are left to digest in place.
    worker.lose();
    expect(await ids(digested)).toEqual([['s1'], ['s2', 's3']]);
    // A lost worker is not asked again.
    expect(await ids(digester.digest(batches))).toEqual([['s1'], ['s2', 's3']]);
    expect(posted).toHaveLength(2);
  });

  it('gives, every batch digested in the worker, the digests it gives digested here', async () => {
    // The worker's own answers, in this thread: each request answered after a turn, as a worker would.
    const answer = breachDigestAnswers();
    const open: OpenBreachDigestPort = (onReply) => ({
      post: (request) => void Promise.resolve().then(() => onReply(answer(request))),
    });
    // With p2 asked again in a third batch, s1 and s3 must share one key, and s2 and s4 another.
    const scan = [...batches, [{ email: 'f', password: 'p2', secretId: 's4' }]];
    // Salts are drawn afresh on either side: each digest is checked against its own salt.
    const digests = async (digester: BreachDigester) =>
      (await Promise.all(digester.digest(scan))).map((batch) =>
        batch.map(({ passsalt, passhash, ...rest }) => ({
          ...rest,
          salted: passhash === CryptoLibrary.sha1(`${passwordOf(rest.secret_id)}${passsalt}`),
        })),
      );
    const passwordOf = (secretId: string) =>
      scan.flat().find((question) => question.secretId === secretId)!.password;
    const inWorker = await digests(new BreachDigester(open));
    expect(inWorker).toEqual(await digests(new BreachDigester(null)));
    expect(inWorker.flat().map((secret) => [secret.secret_id, secret.identity_key, secret.salted])).toEqual([
      ['s1', CryptoLibrary.sha1('p1'), true],
      ['s2', CryptoLibrary.sha1('p2'), true],
      ['s3', CryptoLibrary.sha1('p1'), true],
      ['s4', CryptoLibrary.sha1('p2'), true],
    ]);
  });

  it.each([
    ['a reply that is no digest', { id: 0, batch: 0, secrets: [{ secret_id: 's1' }] }],
    ['a request the worker gave up', { id: 0, failed: true }],
  ])('does not take %s as one', async (_case, reply) => {
    const { worker, open } = scriptedWorker();
    const digested = new BreachDigester(open).digest(batches);
    // The job is registered before digest returns, so a reply finds it although no batch has been
    // posted yet.
    worker.reply(reply);
    if ('failed' in reply) expect(await ids(digested)).toEqual([['s1'], ['s2', 's3']]);
    else {
      // A race goes to the first entry already settled, in order, so 'waiting' wins only while
      // batch 0 is still pending.
      const settled = await Promise.race([digested[0], Promise.resolve('waiting')]);
      expect(settled).toBe('waiting');
    }
  });
});
