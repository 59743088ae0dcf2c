/*
 * Tests the domain selectors from both ends: first the service's replies through raw session
 * calls, then the plugin's repository, which fetches the rows, opens them and hands them to the
 * native side. All tests share one running service, but each signs in as a new account with its
 * own vault session. The token from `/user/cdn_token/` is the key that opens the sealed rows.
 */
import { randomUUID } from 'node:crypto';
import {
  CryptoLibrary,
  Converter,
  AutofillService,
  LockscreenApiClientImpl,
  MethodChannelTolvikMobilePlugin,
  SelectorsApiClientImpl,
  SelectorsRepositoryImpl,
  Token,
  VaultApiClientImpl,
  VaultRepositoryImpl,
  fetchHttpClient,
  sessionCall,
  type SessionData,
} from 'tolvik_mobile_plugin';
import { registerPmTestServices } from 'tolvik_mobile_plugin/testing';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  authenticationPath,
  settingsPath,
  startPmServiceSim,
  type RunningPmServiceSim,
} from './pm_service_server';
import { selectorsPath } from './rest/selectors_resources';

let service: RunningPmServiceSim;
let session: SessionData;
let storage: ReturnType<typeof registerPmTestServices>['storage'];
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses are built from `service.url`.
  service = await startPmServiceSim({ port: 0 });
});
afterAll(() => service.close());
beforeEach(async () => {
  ({ storage } = registerPmTestServices({ serverUrl: service.url }));
  // A random access token makes each test a new account, one that has no master password yet.
  const token = new Token('accessToken', `host-${randomUUID()}`);
  const repository = new VaultRepositoryImpl(
    new VaultApiClientImpl(service.url + authenticationPath, fetchHttpClient),
    new LockscreenApiClientImpl(service.url + settingsPath, fetchHttpClient),
    {
      getPmToken: () => Promise.resolve(token),
      getPmDeviceId: () => Promise.resolve('device-1'),
      getDeviceDescription: () => Promise.resolve('Simulated phone'),
    },
  );
  // The salt has to be fetched first, as `setMasterPassword` takes it along with the password.
  const info = await repository.fetchVaultInfo('pm.app');
  session = await repository.setMasterPassword('pm.app', info.authkeySalt ?? '', 'Correct horse 12!');
});

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Fails early on a reply of another shape, so the tests compare real bytes.
 */
async function tokenBytes(): Promise<Uint8Array> {
  const reply = await sessionCall(session, 'GET', '/user/cdn_token/', 200);
  if (!isObject(reply) || typeof reply.ecT !== 'string') throw new Error('no token');
  return Converter.fromHex(reply.ecT);
}

describe('selectors server', () => {
  it('hands a signed-in client one token that opens the rows of the domains asked for', async () => {
    const token = await tokenBytes();
    expect(token).toHaveLength(32);
    // A second request must give the same token, or a client that stored the first could not open
    // later rows.
    expect(await tokenBytes()).toEqual(token);
    const rows = await sessionCall(session, 'POST', `${selectorsPath}/cache-selectors/`, 200, {
      data: { domains: ['shop.example', 'unknown.example'] },
    });
    if (!Array.isArray(rows)) throw new Error('not a list');
    // Rows come back in the order asked, with one for the unknown domain as well; its value is
    // null.
    expect(rows.map((row: unknown) => (isObject(row) ? row.key : null))).toEqual([
      'shop.example',
      'unknown.example',
    ]);
    const [known, unknown]: unknown[] = rows;
    expect(isObject(unknown) && unknown.value).toBeNull();
    if (!isObject(known) || !isObject(known.value)) throw new Error('no sealed value');
    const { text, nonce } = known.value;
    if (typeof text !== 'string' || typeof nonce !== 'string') throw new Error('malformed value');
    // The row's text and nonce are hex, and the token's 32 bytes serve as the key. What opens is
    // JSON holding the selectors themselves, not yet the bare field values the native side gets.
    const opened: unknown = JSON.parse(
      await CryptoLibrary.decryptData(Converter.fromHex(text), Converter.fromHex(nonce), token),
    );
    expect(opened).toMatchObject({ password: 'input[type="password"]' });
  });

  it('refuses a request without a session and a body without a domain list', async () => {
    // Just the token is swapped, so the refusal comes from the unknown session and not from a
    // malformed call.
    await expect(
      sessionCall({ ...session, token: 'nobody' }, 'GET', '/user/cdn_token/', 200),
    ).rejects.toThrow();
    // A single text in place of a list; the error has to name the field at fault.
    await expect(
      sessionCall(session, 'POST', `${selectorsPath}/cache-selectors/`, 200, {
        data: { domains: 'shop.example' },
      }),
    ).rejects.toThrow('domains');
  });
});

describe('SelectorsRepositoryImpl', () => {
  // Builds a repository whose native channel is a recorder: each call lands in `sent` and is
  // answered with null.
  function repository() {
    const sent: unknown[] = [];
    const channel = {
      invokeMethod(method: string, args?: unknown) {
        sent.push({ method, args });
        return Promise.resolve(null);
      },
    };
    const autofill = new AutofillService(new MethodChannelTolvikMobilePlugin(channel));
    const api = new SelectorsApiClientImpl(service.url + selectorsPath);
    return { sent, api, repository: new SelectorsRepositoryImpl(api, autofill) };
  }

  it('hands the native side the quoted field values of the domains the service knows', async () => {
    const { sent, repository: selectors } = repository();
    await selectors.updateSelectorsForDomains(
      ['shop.example', 'bank.example', 'unknown.example'],
      session.sessionSecretKey,
      session.token,
    );
    // One call carries all the domains as a JSON text. The unknown domain is left out, while a
    // known one without password selectors stays with an empty list.
    expect(sent).toEqual([
      {
        method: 'updateSelectors',
        args: {
          selectors: JSON.stringify([
            { url: 'shop.example', username: ['login', 'email'], password: ['password'] },
            { url: 'bank.example', username: ['username'], password: [] },
          ]),
        },
      },
    ]);
    // The fetched token is kept for later runs as 64 hex digits, which is 32 bytes.
    expect(await storage.get('selectors_decryption_token')).toMatch(/^[0-9a-f]{64}$/);
  });

  it('uses a stored token without asking again, and a token that does not open the rows fails the run', async () => {
    const { sent, repository: selectors } = repository();
    // Stored before the run, so the repository takes this token instead of fetching the one that
    // fits the rows.
    await storage.save('selectors_decryption_token', '00'.repeat(32));
    await expect(
      selectors.updateSelectorsForDomains(['shop.example'], session.sessionSecretKey, session.token),
    ).rejects.toThrow();
    // The run fails before the native side is called, so no partial list reaches it.
    expect(sent).toEqual([]);
  });
});
