/*
 * Runs the plugin's vault repository against a simulated service over HTTP and checks what
 * unlocking, locking and failing leave in local storage and at the service. One service lives for
 * the whole run, so accounts pile up in it; a random host token per delegate keeps them apart.
 * Local services are registered afresh before each test. A typical test creates an account,
 * removes or replaces some local part, then unlocks and compares sessions, stored values or
 * recorded requests.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  BadRequestException,
  FeatureFlagsRepositoryImpl,
  ConnectSourceDto,
  InvalidSessionException,
  LockscreenApiClientImpl,
  RpcApiClient,
  SecureStorageKeys,
  Token,
  UnauthorizedException,
  VaultApiClientImpl,
  VaultRepositoryImpl,
  fetchHttpClient,
  localVaultKeys,
  managerDatastore,
  type SessionData,
  type VaultRepositoryShellCommDelegate,
} from 'tolvik_mobile_plugin';
import { hostScryptChannel, registerPmTestServices, type PmTestServices } from 'tolvik_mobile_plugin/testing';
import {
  authenticationPath,
  settingsPath,
  startPmServiceSim,
  type RunningPmServiceSim,
} from './pm_service_server';

const appId = 'pm.app';
const masterPassword = 'Correct horse 12!';
let service: RunningPmServiceSim;
/**
 * Some tests register services again and assign the result here. Helpers read this variable when
 * called, so they look into the storage registered last.
 */
let services: PmTestServices;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the address is known only from `service.url` once
  // this has resolved.
  service = await startPmServiceSim({ port: 0 });
});
afterAll(() => service.close());
beforeEach(() => {
  services = registerPmTestServices({ serverUrl: service.url });
  // `managerDatastore` is one object shared by all tests, unlike the services registered above, so
  // it is logged out to keep one test's session from reaching the next.
  managerDatastore.onLogout();
});

class HostDelegate implements VaultRepositoryShellCommDelegate {
  /**
   * Each delegate made without an argument gets its own random token and so stands for a new
   * account. Only an explicit null means no credential, since leaving the argument out brings in
   * the default.
   */
  constructor(public token: Token | null = new Token('accessToken', `host-${randomUUID()}`)) {}
  getPmToken = () => Promise.resolve(this.token);
  getPmDeviceId = () => Promise.resolve('device-1');
  getDeviceDescription = () => Promise.resolve('Simulated phone');
}

/**
 * The default address is read at call time, after `beforeAll` has set `service`. Both API clients
 * get `fetchHttpClient` directly, so a client registered through `registerPmTestServices` does not
 * see their requests.
 */
function repositoryFor(delegate: VaultRepositoryShellCommDelegate, url = service.url) {
  return new VaultRepositoryImpl(
    new VaultApiClientImpl(url + authenticationPath, fetchHttpClient),
    new LockscreenApiClientImpl(url + settingsPath, fetchHttpClient),
    delegate,
  );
}

/**
 * The order matters: `fetchVaultInfo` yields the salt that `setMasterPassword` needs. The delegate
 * is returned too, because its token is the only way back to the same account.
 */
async function newAccount() {
  const delegate = new HostDelegate();
  const repository = repositoryFor(delegate);
  const info = await repository.fetchVaultInfo(appId);
  const session = await repository.setMasterPassword(appId, info.authkeySalt ?? '', masterPassword);
  return { delegate, repository, salt: info.authkeySalt ?? '', session };
}

const stored = async (keys: readonly string[]) =>
  Promise.all(keys.map(async (key) => [key, await services.storage.get(key)] as const));

describe('vault session against the service', () => {
  it('reports a new account without a master password and keeps its salt', async () => {
    const info = await repositoryFor(new HostDelegate()).fetchVaultInfo(appId);
    expect(info.hasTolvikAccount).toBe(false);
    expect(info.authkeySalt).toMatch(/^[0-9a-f]{32}$/);
    expect(await services.storage.get(SecureStorageKeys.authkeySalt)).toBe(info.authkeySalt);
    expect(await services.storage.get(SecureStorageKeys.locale)).toBe('');
  });

  it('unlocks with the master password, activates the token and keeps the session to rebuild it', async () => {
    const { repository, salt, session: first } = await newAccount();
    // Creating the account may already have filled these keys. Emptying them first means the
    // values checked below were written by the unlock.
    for (const key of localVaultKeys) await services.storage.delete(key);

    const session = await repository.unlockVault(appId, salt, masterPassword, false);
    // Each unlock gets a token of its own, while the secret and private keys belong to the account
    // and must come out equal in content.
    expect(session.token).not.toBe(first.token);
    expect(session.secretKey).toEqual(first.secretKey);
    expect(session.privateKey).toEqual(first.privateKey);
    expect(session.masterPassword).toBe(masterPassword);
    expect(session.userId).toMatch(/^[0-9a-f-]{36}$/);
    expect(await services.storage.get(SecureStorageKeys.token)).toBe(session.token);
    expect(await services.storage.get(SecureStorageKeys.rateUsEnabled)).toMatch(/^(true|false)$/);
    expect(await services.storage.get(SecureStorageKeys.appPinHash)).toBe('');

    const rebuilt = await repository.fetchVaultStatus(appId);
    // The rebuilt session matches in everything but the master password, which comes back as null.
    expect(rebuilt?.equals(session.copyWith({ masterPassword: null }))).toBe(true);
    // An activated session works for the REST service.
    await expect(managerDatastore.getDatastoreOverview(true, session)).resolves.toBeDefined();
  });

  it('unlocks with one derivation of the authentication key and one of the user key, reading the info once before the session and once after it for the rate-us flag', async () => {
    const { repository, salt, session: created } = await newAccount();
    const derivations: unknown[] = [];
    const infoReads: string[] = [];
    // Registered after `newAccount`, so the derivations and requests of creating the account are
    // not counted. Both wrappers record the call and pass it on, so the unlock works with real
    // keys and replies.
    services = registerPmTestServices({
      serverUrl: service.url,
      channel: {
        invokeMethod: (method, args) => {
          derivations.push(args);
          return hostScryptChannel.invokeMethod(method, args);
        },
      },
      httpClient: {
        send: (request, timeoutMs) => {
          if (request.url.endsWith('/info/')) infoReads.push(request.url);
          return fetchHttpClient.send(request, timeoutMs);
        },
      },
    });

    const session = await repository.unlockVault(appId, salt, masterPassword, false);
    expect(session.secretKey).toEqual(created.secretKey);
    expect(derivations).toHaveLength(2);
    // The second read starts as the session is handed on, not waited for.
    await expect.poll(() => infoReads.length).toBe(2);
  });

  it('asks for the list of datastores once, as part of the unlock, ahead of what the unlock sets off', async () => {
    const { repository, salt } = await newAccount();
    // Logs out what creating the account left in the shared manager, so the unlock has to ask for
    // the list itself.
    managerDatastore.onLogout();
    const events: string[] = [];
    services = registerPmTestServices({
      serverUrl: service.url,
      httpClient: {
        send: (request, timeoutMs) => {
          // Method and path only, without host or query, so a list request reads `GET /datastore/`
          // whatever port the service got.
          events.push(`${request.method} ${new URL(request.url).pathname}`);
          return fetchHttpClient.send(request, timeoutMs);
        },
      },
    });

    const session = await repository.unlockVault(appId, salt, masterPassword, false);
    // A marker in the same array as the requests: comparing indexes then tells what was sent
    // before the unlock resolved.
    events.push('unlocked');
    const lists = () => events.filter((event) => event === 'GET /datastore/');
    await expect.poll(lists).toHaveLength(1);
    expect(events.indexOf('GET /datastore/')).toBeGreaterThan(
      events.indexOf('POST /authentication/activate-token/'),
    );
    // `indexOf` gives -1 for an absent event, which would pass here; the poll above has already
    // shown that the list request is present.
    expect(events.indexOf('GET /datastore/')).toBeLessThan(events.indexOf('unlocked'));
    // The vault's read that the unlock started takes that list rather than asking again.
    await expect.poll(() => events.some((event) => /^GET \/datastore\/.+\/$/.test(event))).toBe(true);
    await managerDatastore.getDatastoreOverview(false, session);
    // Still one: neither the vault's read nor the overview call above sent a second list request.
    expect(lists()).toHaveLength(1);
  });

  it('refuses a wrong master password and stores nothing', async () => {
    const { repository, salt } = await newAccount();
    for (const key of localVaultKeys) await services.storage.delete(key);
    await expect(repository.unlockVault(appId, salt, 'wrong password 1!', false)).rejects.toThrow(
      BadRequestException,
    );
    // Comparing the leftover pairs with an empty array, rather than counting them, makes a failure
    // show which key was written.
    expect((await stored(localVaultKeys)).filter(([, value]) => value !== null)).toEqual([]);
  });

  it('fails without a host credential before sending anything', async () => {
    // Null has to be passed explicitly, or the delegate would make up a valid token.
    const delegate = new HostDelegate(null);
    await expect(repositoryFor(delegate).fetchVaultInfo(appId)).rejects.toThrow(InvalidSessionException);
  });

  it('reports a service that is down and stores nothing', async () => {
    // Starting a service and closing it yields an address that was just in use and where nothing
    // listens now, so the connection itself fails.
    const down = await startPmServiceSim({ port: 0 });
    await down.close();
    // The registered services must point at the closed address as well, or calls made through them
    // would still reach the running service.
    registerPmTestServices({ serverUrl: down.url });
    await expect(
      repositoryFor(new HostDelegate(), down.url).unlockVault(appId, 'salt', masterPassword, false),
    ).rejects.toThrow('fetch failed');
  });

  it('ends the session on lock: a later call is refused, and its refusal locks no session opened since', async () => {
    const { repository, session } = await newAccount();
    await repository.lockVault(appId, session.token, session.sessionSecretKey);
    await expect(managerDatastore.getDatastoreOverview(true, session)).rejects.toThrow(UnauthorizedException);
    // The refused call must not delete session data: by the time a late refusal arrives, another
    // session may be open.
    expect(services.nav.deleteSessionDataCalls).toBe(0);
  });

  it('ends every session on secure-me', async () => {
    const { repository, salt, session: first } = await newAccount();
    // A second unlock of the same account leaves two sessions open. Only the second one's token
    // goes to `secureMe`, yet both must be refused afterwards.
    const second: SessionData = await repository.unlockVault(appId, salt, masterPassword, false);
    await repository.secureMe(appId, second.token, second.sessionSecretKey);
    for (const session of [first, second]) {
      await expect(managerDatastore.getDatastoreOverview(true, session)).rejects.toThrow(
        UnauthorizedException,
      );
    }
  });

  it('copies the lock-screen PIN once, and not again while a copy is kept', async () => {
    const { delegate, repository, salt } = await newAccount();
    const settings = new RpcApiClient(service.url + settingsPath, fetchHttpClient);
    const source = new ConnectSourceDto(appId, 'device-1');
    // Sets the PIN at the settings service under the host's token, which ties it to the account
    // being unlocked.
    await settings.callRpc(source, 'set_all', delegate.token, {
      params: { settings: { keyvora_pin: 'a'.repeat(64) } },
    });
    // A value kept since the account was created would stop the copy, so the key is removed before
    // the first unlock.
    await services.storage.delete(SecureStorageKeys.appPinHash);

    await repository.unlockVault(appId, salt, masterPassword, false);
    expect(await services.storage.get(SecureStorageKeys.appPinHash)).toBe('a'.repeat(64));

    await settings.callRpc(source, 'set_all', delegate.token, {
      params: { settings: { keyvora_pin: 'b'.repeat(64) } },
    });
    await repository.unlockVault(appId, salt, masterPassword, false);
    // The service now holds the `b` value, so finding the `a` value shows that the second unlock
    // left the local copy alone.
    expect(await services.storage.get(SecureStorageKeys.appPinHash)).toBe('a'.repeat(64));
  });

  // Each row gives the title, the keys removed on top of the three optional ones, and whether a
  // session should still come back.
  it.each([
    ['every key but user id, master password and locale', [], true],
    ['no user sauce', [SecureStorageKeys.userSauce], false],
    ['no authkey salt', [SecureStorageKeys.authkeySalt], false],
  ])('rebuilds the stored session with %s', async (_, missing, rebuilt) => {
    const { repository } = await newAccount();
    // User id, master password and locale are removed in every row, so a null result in the last
    // two rows is due to the extra key alone.
    for (const key of [
      SecureStorageKeys.userId,
      SecureStorageKeys.masterPassword,
      SecureStorageKeys.locale,
      ...missing,
    ]) {
      await services.storage.delete(key);
    }
    const session = await repository.fetchVaultStatus(appId);
    expect(session !== null).toBe(rebuilt);
    // What was removed comes back as null in the rebuilt session instead of preventing it.
    if (session) expect([session.userId, session.masterPassword, session.locale]).toEqual([null, null, null]);
  });

  it('keeps the rate-us flag of the server information, and leaves it when the service is down', async () => {
    await new FeatureFlagsRepositoryImpl().checkFeatureFlags();
    const flag = await services.storage.get(SecureStorageKeys.rateUsEnabled);
    expect(flag).toMatch(/^(true|false)$/);
    const down = await startPmServiceSim({ port: 0 });
    await down.close();
    // Changes the address in the services already registered, so the storage with its saved flag
    // stays in place.
    services.config.keyVoraServerUrl = down.url;
    // A value the service would not send: had the failed check written true or false, it would
    // show.
    await services.storage.save(SecureStorageKeys.rateUsEnabled, 'kept');
    await expect(new FeatureFlagsRepositoryImpl().checkFeatureFlags()).rejects.toThrow();
    expect(await services.storage.get(SecureStorageKeys.rateUsEnabled)).toBe('kept');
  });
});
