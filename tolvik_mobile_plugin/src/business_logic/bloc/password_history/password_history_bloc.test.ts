/*
 * Checks the password history from the service's reply to the state on view. The first groups test
 * the pure steps, which are building the history, picking the rows out of a reply, and decrypting
 * and converting them. The later ones test how requests compare and how a fetch fits in the
 * account info. Stubs replace the service call, while the encryption is real, so rows are sealed
 * with the same library that opens them.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  historyRows,
  PasswordHistoryApiClientImpl,
  PasswordHistoryRepositoryImpl,
  ReadSecretHistory,
  type SecretVersion,
} from '../../../repository/password_history_repository';
import { Converter } from '../../../services/crypto/converter';
import { CryptoLibrary } from '../../../services/crypto/crypto_library';
import {
  FetchPasswordHistory,
  PasswordHistoryBloc,
  passwordHistoryOf,
  ResetPasswordHistoryBloc,
} from './password_history_bloc';
import { testSession as session } from '../../../testing/test_session';
import { silentAccountInfo, userWithoutAccountInfo } from '../../../testing/account_info_providers';
import type { UserBloc } from '../user/user_bloc';
import { UserState } from '../user/user_state';

const key = new Uint8Array(32).fill(3);
/**
 * The creation date is the same for all, so the order comes from the write date alone. Dates are
 * compared as strings, hence the padding: day 5 becomes '05' and sorts before '10'. A null
 * password gives a record with only a title, which counts as a version without a password.
 */
const version = (day: number, password: string | null, userEmail: string | null = null): SecretVersion => ({
  createDate: '2026-01-01T00:00:00.000Z',
  writeDate: `2026-01-${String(day).padStart(2, '0')}T00:00:00.000Z`,
  data: password === null ? { website_password_title: 'x' } : { website_password_password: password },
  userEmail,
});

describe('an account’s password history', () => {
  // The first case, walked from the oldest: A (1) is kept, B (2) is kept, B (3) repeats, A (4) is
  // kept, A (5) repeats. That leaves A, B, A from the newest; the first A is the current password
  // and is dropped, so B, A remain. The older A stays, as only the newest entry is compared with
  // the current password.
  it.each([
    [
      'repeats collapsed and the current password dropped',
      [
        [5, 'A'],
        [4, 'A'],
        [3, 'B'],
        [2, 'B'],
        [1, 'A'],
      ],
      'A',
      ['B', 'A'],
    ],
    [
      'a version without a password not breaking a run',
      [
        [3, 'B'],
        [2, null],
        [1, 'B'],
      ],
      'C',
      ['B'],
    ],
    [
      'only the current password',
      [
        [2, 'A'],
        [1, 'A'],
      ],
      'A',
      [],
    ],
    [
      'versions given out of order',
      [
        [1, 'old'],
        [3, 'new'],
        [2, 'mid'],
      ],
      'now',
      ['new', 'mid', 'old'],
    ],
  ] as const)('with %s', (_case, versions, current, expected) => {
    const history = passwordHistoryOf(
      versions.map(([day, password]) => version(day, password)),
      current,
    );
    expect(history.map((entry) => entry.password)).toEqual(expected);
  });

  it('dates a version without a write date by its creation', () => {
    // Without a write date both the order and the shown time fall back to createDate.
    const [entry] = passwordHistoryOf([{ ...version(1, 'A', 'ann@example.com'), writeDate: null }], 'B');
    expect(entry).toMatchObject({
      userEmail: 'ann@example.com',
      time: expect.stringMatching(/^01\/01\/2026/),
    });
  });
});

describe('reading the versions', () => {
  it.each([
    ['a list', [1, 2], [1, 2]],
    ['a history object', { history: [1] }, [1]],
    ['a secrets object', { secrets: [2] }, [2]],
    ['an object with neither', { other: [3] }, []],
  ])('takes the rows of %s', (_case, reply, rows) => {
    expect(historyRows(reply)).toEqual(rows);
  });

  // A wrong shape must throw rather than read as an empty history, which would look like an
  // account without earlier passwords. A null list, tested below, does count as empty.
  it.each([
    ['no list or object', 'text'],
    ['a history that is no list', { history: 'rows' }],
    ['secrets that are no list', { secrets: 5 }],
  ])('fails on a reply with %s', (_case, reply) => {
    expect(() => historyRows(reply)).toThrow(TypeError);
  });

  it.each([
    ['a null history', { history: null }],
    ['null secrets', { secrets: null }],
  ])('takes no rows from %s', (_case, reply) => {
    expect(historyRows(reply)).toEqual([]);
  });

  it('leaves out a version that does not open under the item key, and fails the fetch on a bad reply', async () => {
    // Builds a row as the service sends it: the data is encrypted JSON, and both ciphertext and
    // nonce are written as hex.
    const sealed = async (password: string, under: Uint8Array) => {
      const box = await CryptoLibrary.encryptData(
        JSON.stringify({ website_password_password: password }),
        under,
      );
      return {
        data: Converter.toHex(box.text),
        data_nonce: Converter.toHex(box.nonce),
        write_date: '2026-01-02',
      };
    };
    // Only the first row opens under `key`. The second is sealed under another key and the third
    // has no data; both are left out without failing the read.
    const rows = [
      await sealed('kept', key),
      await sealed('foreign', new Uint8Array(32).fill(9)),
      { data: null },
    ];
    const repository = new PasswordHistoryRepositoryImpl(
      new PasswordHistoryApiClientImpl(() => Promise.resolve({ history: rows })),
    );
    const versions = await repository.readSecretHistory('s', key, session);
    expect(versions.map((entry) => entry.data.website_password_password)).toEqual(['kept']);

    // The reply 42 is neither a list nor an object, so the read rejects and the bloc turns the
    // error into 'failure' with its text.
    const bloc = new PasswordHistoryBloc(
      new PasswordHistoryRepositoryImpl(new PasswordHistoryApiClientImpl(() => Promise.resolve(42))),
    );
    bloc.add(new FetchPasswordHistory('s', key, session, 'now', userWithoutAccountInfo(), silentAccountInfo));
    await vi.waitFor(() => expect(bloc.state.status).toBe('failure'));
    expect(bloc.state.errorMessage).toContain('ReadSecretHistory');
  });

  // The client takes the session key before the token, while the service function gets them as
  // named fields; the check would catch the two being swapped.
  it('asks the service for the secret with the session token and session key it is given', async () => {
    const asked: unknown[] = [];
    const client = new PasswordHistoryApiClientImpl((secretId, asking) => {
      asked.push([secretId, asking.token, asking.sessionSecretKey]);
      return Promise.resolve([]);
    });
    const sessionKey = new Uint8Array(32).fill(3);
    await client.readSecretHistory('secret-1', sessionKey, 'the-token');
    expect(asked).toEqual([['secret-1', 'the-token', sessionKey]]);
  });

  it('keeps all ten keys of a row through its record, and fails on a row of the wrong shape', () => {
    // Every field has a value of its own, so a dropped or mixed-up key shows in the round trip.
    const row = {
      id: 'v1',
      create_date: '2026-01-01',
      write_date: '2026-01-02',
      data: 'a1b2',
      data_nonce: '0f',
      type: 'website_password',
      callback_url: 'https://cb.example',
      callback_user: 'cb',
      callback_pass: 'pw',
      user_email: 'me@example.com',
    };
    const read = ReadSecretHistory.fromReply({ history: [row] });
    expect(read.toJson()).toEqual({ history: [row] });
    // The record holds bytes, not hex: 'a1b2' becomes 0xa1, 0xb2, and toJson writes it as 'a1b2'
    // again.
    expect(Array.from(read.history?.[0]?.data ?? [])).toEqual([0xa1, 0xb2]);
    // One malformed row fails the whole reply, even after a good one; only rows that are well
    // formed but don't open are skipped.
    for (const bad of [{ data: 'not hex' }, { user_email: 7 }, null]) {
      expect(() => ReadSecretHistory.fromReply({ history: [row, bad] })).toThrow(TypeError);
    }
  });
});

describe('the history requests', () => {
  it('are equal for equal values and differ by any field or kind', () => {
    const key = new Uint8Array(32);
    const user = userWithoutAccountInfo();
    // Session, user holder and vault are the same objects in each request, so a difference can
    // come only from the arguments.
    const ask = (secretId: string, password = 'now', secretKey = key) =>
      new FetchPasswordHistory(secretId, secretKey, session, password, user, silentAccountInfo);
    // The two keys are separate arrays with equal bytes, so this holds only if keys are compared
    // by content and not by identity.
    expect(ask('s').equals(ask('s', 'now', new Uint8Array(32)))).toBe(true);
    for (const other of [ask('t'), ask('s', 'then'), ask('s', 'now', new Uint8Array(32).fill(1))])
      expect(ask('s').equals(other)).toBe(false);
    expect(new ResetPasswordHistoryBloc().equals(new ResetPasswordHistoryBloc())).toBe(true);
    expect(new ResetPasswordHistoryBloc().equals(ask('s'))).toBe(false);
  });
});

describe('a fetch and the account info', () => {
  const user = {
    id: 'u',
    username: 'ann@example.com',
    publicKey: null,
    privateKey: null,
    privateKeyNonce: null,
    userSauce: null,
    policies: null,
  };
  // The fetch reads nothing of the user holder but state.info, so an object with just a state is
  // enough, hence the cast.
  const userWithInfo = { state: new UserState('initial', user, null) } as unknown as UserBloc;

  // The last column says whether the account info is asked for. The user holder is given as a
  // function, called when the test runs.
  it.each([
    ['asks for it before the history when the user holder has none', userWithoutAccountInfo, 'answers', true],
    ['goes on to the history when asking for it fails', userWithoutAccountInfo, 'fails', true],
    ['does not ask for it when the user holder has it', () => userWithInfo, 'answers', false],
  ] as const)('%s', async (_case, userBloc, accountInfo, asked) => {
    // Both stubs write to this one list, so it shows the order of the calls as well as whether
    // they were made.
    const calls: string[] = [];
    const bloc = new PasswordHistoryBloc({
      readSecretHistory: () => {
        calls.push('history');
        return Promise.resolve([version(2, 'old')]);
      },
    });
    const vault = {
      getAccountInfo: () => {
        calls.push('account info');
        // The fetch catches this rejection apart from the history's own errors, so the status
        // still ends at 'success'.
        return accountInfo === 'fails' ? Promise.reject(new Error('offline')) : Promise.resolve();
      },
    };
    bloc.add(new FetchPasswordHistory('s', key, session, 'now', userBloc(), vault));
    await vi.waitFor(() => expect(bloc.state.status).toBe('success'));
    expect(calls).toEqual(asked ? ['account info', 'history'] : ['history']);
    expect(bloc.state.history.map((entry) => entry.password)).toEqual(['old']);
  });

  it('is asked for only after the loading state shows', async () => {
    const bloc = new PasswordHistoryBloc({ readSecretHistory: () => Promise.resolve([]) });
    const statuses: string[] = [];
    const vault = {
      getAccountInfo: () => {
        // Reads the status at the moment of the call. The single 'loading' expected below shows
        // that the state was emitted before the account info was awaited, and that it was asked
        // for once.
        statuses.push(bloc.state.status);
        return Promise.resolve();
      },
    };
    bloc.add(new FetchPasswordHistory('s', key, session, 'now', userWithoutAccountInfo(), vault));
    await vi.waitFor(() => expect(bloc.state.status).toBe('success'));
    expect(statuses).toEqual(['loading']);
  });
});
