/*
 * Checks the way from vault items to the security report: picking accounts, rating them, asking
 * about breaches and merging the answers. Accounts are built from one strong, recently changed
 * default, so that each test alters only what it is about, and ages are measured from a fixed
 * moment. The breach check runs against hand-written answer functions, which let a test hold a
 * batch open, fail it or look at its size before the next one goes.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HashedPasswordSecretDto, PasswordCheckInfo } from '../../model/user/breach_check';
import {
  analyzePasswords,
  breachBatchSize,
  breachQuestions,
  buildSecurityReport,
  checkPasswords,
  filterPasswords,
  type Password,
} from './security_analysis';

const now = Date.parse('2026-06-01T00:00:00Z');
/**
 * Ages are cut to whole days, so an exact multiple of a day before now comes back as the same
 * number.
 */
const daysAgo = (days: number) => new Date(now - days * 86_400_000).toISOString();
/**
 * Created 400 days ago but changed yesterday: the write date alone decides whether a password is
 * old, so the default is not.
 */
const account = (id: string, password: string | null, changes: Partial<Password> = {}): Password => ({
  secretId: id,
  type: 'website_password',
  name: id,
  username: `${id}@example.com`,
  password,
  createDate: daysAgo(400),
  writeDate: daysAgo(1),
  ...changes,
});
/**
 * Draws no advice from the rating, so an account with it is listed only for reuse, age or a
 * breach.
 */
const strong = 'Aa1!aaaaaaaaaaaaaaaa';
/**
 * The breach answer is empty here, so what is listed comes from the analysis alone.
 */
const report = async (passwords: Password[]) =>
  buildSecurityReport(await analyzePasswords(passwords, now), { result: [], failedBatches: 0 });

describe('the security analysis', () => {
  it('takes website and application passwords with a creation date from the vault items', () => {
    const item = (type: string, data: Record<string, unknown>, createDate: string | null = daysAgo(3)) => ({
      secretId: type,
      type,
      name: type,
      data,
      createDate,
      writeDate: null,
    });
    const passwords = filterPasswords([
      item('website_password', { website_password_username: 'a', website_password_password: 'p' }),
      item('application_password', {
        application_password_username: 'b',
        application_password_password: 'q',
      }),
      item('note', { note_notes: 'x' }),
      { ...item('website_password', {}, null), secretId: 'undated' },
    ]);
    // The note has no account type and the undated entry no creation date, so both are left out.
    expect(passwords.map((entry) => [entry.secretId, entry.username, entry.password])).toEqual([
      ['website_password', 'a', 'p'],
      ['application_password', 'b', 'q'],
    ]);
  });

  it('lists nothing and sums zeros for a vault of strong, fresh, distinct passwords', async () => {
    // The summary counts listed accounts, not the vault, hence zero passwords although two were
    // analysed. The added x keeps the two from being duplicates.
    expect(await report([account('a', strong), account('b', `${strong}x`)])).toMatchObject({
      passwords: [],
      summary: { passwordCount: 0, duplicateCount: 0, weakCount: 0, oldCount: 0 },
    });
  });

  it('flags every account of a reused password, reuse over age', async () => {
    // Account a first gets the advice for age; when b turns up with the same password, a's stored
    // finding is rewritten with the reuse advice.
    const listed = await report([
      account('a', strong, { writeDate: daysAgo(200) }),
      account('b', strong),
      account('c', strong),
    ]);
    expect(listed.passwords.map((entry) => [entry.secretId, entry.duplicate, entry.advice])).toEqual([
      ['a', true, 'DO_NOT_USE_PASSWORDS_TWICE'],
      ['b', true, 'DO_NOT_USE_PASSWORDS_TWICE'],
      ['c', true, 'DO_NOT_USE_PASSWORDS_TWICE'],
    ]);
    // The rewriting keeps the old mark of a, so it counts as both a duplicate and old.
    expect(listed.summary).toMatchObject({ passwordCount: 3, duplicateCount: 3, oldCount: 1 });
  });

  // The limit is more than 90 days: 91 is old, 90 is still fresh.
  it.each([
    [91, ['ADVICE_PASSWORD_TOO_OLD']],
    [90, []],
  ])('a strong password changed %i days ago gives %j', async (days, advice) => {
    const listed = await report([account('a', strong, { writeDate: daysAgo(days) })]);
    expect(listed.passwords.map((entry) => entry.advice)).toEqual(advice);
  });

  it('analyses an account without a write date instead of failing the whole report', async () => {
    const listed = await report([account('new', 'short', { writeDate: null }), account('b', strong)]);
    // An unknown age is not old, so the account is listed for its weak password alone; b has no
    // finding and is left out.
    expect(listed.passwords).toEqual([
      expect.objectContaining({ secretId: 'new', writeAge: null, old: false, strength: 'weak' }),
    ]);
    expect(listed.summary).toMatchObject({ weakCount: 1, oldCount: 0 });
  });

  it('skips an empty password and queues only accounts with a user name', async () => {
    const passwords = [
      account('empty', ''),
      account('nameless', strong, { username: null }),
      account('c', `${strong}c`),
    ];
    const analyses = await analyzePasswords(passwords, now);
    // The nameless account is still rated, but a breach question needs a user name as its email,
    // so it is missing from the questions below.
    expect([...analyses.keys()]).toEqual(['nameless', 'c']);
    expect(breachQuestions(passwords)).toEqual([
      { email: 'c@example.com', password: `${strong}c`, secretId: 'c' },
    ]);
  });
});

describe('rating a large vault', () => {
  it('gives the event loop turns while it rates thousands of accounts', async () => {
    let clock = 0;
    // Each reading is one millisecond after the last, so a slice timed by this clock ends after a
    // number of readings, whatever the machine's speed.
    const spy = vi.spyOn(performance, 'now').mockImplementation(() => (clock += 1));
    // Work queued behind the rating (here a chain of immediates, which needs no real time to pass)
    // must run between its slices, not once it is over.
    let turns = 0;
    // Ends the chain of immediates, which would otherwise queue itself without end.
    let rating = true;
    const turn = () => {
      if (!rating) return;
      turns += 1;
      setImmediate(turn);
    };
    setImmediate(turn);
    try {
      const analyses = await analyzePasswords(
        Array.from({ length: 100 }, (_, index) => account(`a${index}`, `${strong}${index}`)),
        now,
      );
      expect(analyses.size).toBe(100);
    } finally {
      rating = false;
      spy.mockRestore();
    }
    // Immediates do not run between promise callbacks alone, so a rating that gave up no turn
    // would leave this at zero.
    expect(turns).toBeGreaterThan(5);
  });
});

describe('the breach check', () => {
  // Ids follow the position in the queue, so batches of 200 start at s0, s200 and s400.
  const queue = (count: number): PasswordCheckInfo[] =>
    Array.from({ length: count }, (_, index) => ({
      email: `u${index}`,
      password: `p${index}`,
      secretId: `s${index}`,
    }));

  it('asks about 450 questions as 200, 200 and 50, each batch only once the one before is answered', async () => {
    const sizes: number[] = [];
    const answers: ((ids: string[]) => void)[] = [];
    const checking = checkPasswords(queue(450), (secrets) => {
      sizes.push(secrets.length);
      return new Promise((resolve) =>
        answers.push((ids) =>
          resolve({
            result: ids.map((secretId) => ({ secretId, leaks: [], leaksNo: 1 })),
            breaches: ids.length,
          }),
        ),
      );
    });
    // Digesting takes turns of its own before the first question goes out, hence the wait.
    await vi.waitFor(() => expect(sizes).toEqual([200]));
    // No work is left but the answer: a turn would let through a question sent alongside.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sizes).toEqual([200]);
    answers[0]!(['s0', 's1']);
    await vi.waitFor(() => expect(sizes).toEqual([200, 200]));
    answers[1]!(['s200']);
    await vi.waitFor(() => expect(sizes).toEqual([200, 200, 50]));
    answers[2]!(['s400']);
    const checked = await checking;
    expect(checked.result.map((entry) => entry.secretId)).toEqual(['s0', 's1', 's200', 's400']);
    // The answers reported 2, 1 and 1 breaches, which add up to 4.
    expect(checked).toMatchObject({ breaches: 4, failedBatches: 0 });
  });

  it('asks about each batch as soon as its digests are ready, those after it not awaited', async () => {
    const digestsOf: ((secrets: readonly HashedPasswordSecretDto[]) => void)[] = [];
    const asked: number[] = [];
    const checking = checkPasswords(
      queue(3 * breachBatchSize),
      (secrets) => {
        asked.push(secrets.length);
        return Promise.resolve({ result: [], breaches: 0 });
      },
      (batches) =>
        batches.map(
          () => new Promise<readonly HashedPasswordSecretDto[]>((resolve) => digestsOf.push(resolve)),
        ),
    );
    // The counts 2, 3 and 1 differ from the batch size and from each other, so each size asked
    // shows whose digests were sent.
    const secrets = (count: number) =>
      Array.from({ length: count }, (_, index) => ({
        secret_id: `s${index}`,
        email: 'e',
        passalg: 'sha1salt' as const,
        passhash: 'h',
        passsalt: 's',
        identity_key: 'k',
      }));
    // All batches are handed to the digester at once, before the first await, although they are
    // asked about one by one.
    expect(digestsOf).toHaveLength(3);
    digestsOf[0]!(secrets(2));
    await vi.waitFor(() => expect(asked).toEqual([2]));
    digestsOf[1]!(secrets(3));
    await vi.waitFor(() => expect(asked).toEqual([2, 3]));
    digestsOf[2]!(secrets(1));
    expect((await checking).failedBatches).toBe(0);
    expect(asked).toEqual([2, 3, 1]);
  });

  it('counts a failed batch, goes on with the rest and says the report is incomplete', async () => {
    let call = 0;
    // 401 questions make batches of 200, 200 and 1; the first is rejected, and s400 is alone in
    // the last.
    const checked = await checkPasswords(queue(401), (secrets: readonly HashedPasswordSecretDto[]) => {
      call += 1;
      if (call === 1) return Promise.reject(new Error('offline'));
      return Promise.resolve({
        result: secrets.map((secret) => ({
          secretId: secret.secret_id,
          leaks: [],
          leaksNo: secret.secret_id === 's400' ? null : 0,
        })),
        breaches: 1,
      });
    });
    // Only the two answered batches add to the breaches, one each.
    expect(checked).toMatchObject({ failedBatches: 1, breaches: 2 });
    const analyses = await analyzePasswords(
      [account('s1', strong), account('s400', `${strong}4`), account('s300', `${strong}3`)],
      now,
    );
    const built = buildSecurityReport(analyses, checked);
    // A null leak count is not zero and so marks s400 as breached, while s300 with zero is not. s1
    // was in the failed batch: it is not listed, and only the failure count tells that its state
    // is unknown.
    expect(built.passwords.map((entry) => [entry.secretId, entry.breached])).toEqual([['s400', true]]);
    expect(built.failedBreachBatches).toBe(1);
  });
});
