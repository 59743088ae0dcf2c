import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  authenticationPath,
  settingsPath,
  startPmServiceSim,
  type RunningPmServiceSim,
} from 'pm_service_sim';
import {
  ApiClient,
  UnauthorizedException,
  LockscreenApiClientImpl,
  RecoveryRepositoryImpl,
  Token,
  VaultApiClientImpl,
  VaultRepositoryImpl,
  fetchHttpClient,
  type SessionData,
} from 'tolvik_mobile_plugin';
import { registerPmTestServices, type PmTestServices } from 'tolvik_mobile_plugin/testing';
import { accountCloudPath, startAccountCloudSim, type RunningAccountCloudSim } from './account_cloud_server';
import { accountServiceAt } from './sessions/account_sessions';

// The password service beside the account service that signs its users in, each on loopback: the
// password service asks the account service of the sessions its vault sessions were opened under.

let cloud: RunningAccountCloudSim;
let passwords: RunningPmServiceSim;
let module: PmTestServices;
beforeAll(async () => {
  cloud = await startAccountCloudSim({ port: 0 });
  const accountService = accountServiceAt(`${cloud.url}${accountCloudPath}`);
  passwords = await startPmServiceSim({
    port: 0,
    accountSessions: (token) => accountService.addressOf(token),
  });
});
afterAll(async () => {
  await passwords.close();
  await cloud.close();
});
beforeEach(() => {
  module = registerPmTestServices({ serverUrl: passwords.url });
});

const accountCloud = (action: string, init: RequestInit) =>
  fetch(`${cloud.url}${accountCloudPath}/${action}`, { method: 'POST', ...init });

/** A phone's sign-in to the account service: its session. */
async function signIn(email: string): Promise<string> {
  const reply = await accountCloud('sign_in', {
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'secret' }),
  });
  const { result } = await reply.json();
  return String(result.token);
}

/** The phone `deviceId` calls the account's device management with `session`: the call's result. */
async function devices(session: string, deviceId: string, method: string, params: unknown) {
  const reply = await accountCloud('call', {
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session}` },
    body: JSON.stringify({
      kind: 'cloud',
      request: { host: '', service: 'connect/connect_mgmt', method, destination: null, params },
      device: { deviceId, name: 'Pixel 8', platform: 'android', childProfileId: null },
    }),
  });
  return reply.json();
}

/** The phone signed in with `session` as the module's repositories reach it. */
const phoneOf = (session: string, device: string) => ({
  getPmToken: () => Promise.resolve(new Token('accessToken', session)),
  getPmDeviceId: () => Promise.resolve(device),
  getDeviceDescription: () => Promise.resolve('Pixel 8'),
});
const authentication = () => new VaultApiClientImpl(passwords.url + authenticationPath, fetchHttpClient);

/** The module's vault repository on a phone signed in with `session`. */
function repositoryOf(session: string, email: string, device = `device-of-${email}`): VaultRepositoryImpl {
  return new VaultRepositoryImpl(
    authentication(),
    new LockscreenApiClientImpl(passwords.url + settingsPath, fetchHttpClient),
    phoneOf(session, device),
  );
}

/** The vault session the module opens on a phone signed in with `session`. */
async function openVault(
  session: string,
  email: string,
  first: boolean,
  device?: string,
): Promise<SessionData> {
  const repository = repositoryOf(session, email, device);
  const salt = (await repository.fetchVaultInfo('pm.app')).authkeySalt ?? '';
  return first
    ? repository.setMasterPassword('pm.app', salt, 'Correct horse 12!')
    : repository.unlockVault('pm.app', salt, 'Correct horse 12!', false);
}

/** The vault session's read of the account's datastores: "read", or the service's refusal. */
async function readDatastores(vault: Pick<SessionData, 'token' | 'sessionSecretKey'>): Promise<string> {
  try {
    await new ApiClient().call('GET', '/datastore/', 200, {
      headers: { Authorization: `Token ${vault.token}` },
      sessionSecretKey: vault.sessionSecretKey,
    });
    return 'read';
  } catch (error) {
    if (error instanceof UnauthorizedException) return `refused: ${error.message}`;
    throw error;
  }
}

/** What the service answers a session it never opened. */
const missing = async (vault: SessionData) => readDatastores({ ...vault, token: 'f'.repeat(64) });

describe('a vault session lives no longer than the account session it was opened under', () => {
  it('is refused once its phone signed out, as a session that never was', async () => {
    const email = `signs-out-${Date.now()}@example.com`;
    const session = await signIn(email);
    const vault = await openVault(session, email, true);
    expect(await readDatastores(vault)).toEqual('read');

    expect(
      await (await accountCloud('end_session', { headers: { authorization: `Bearer ${session}` } })).json(),
    ).toEqual({
      result: true,
    });

    expect(await readDatastores(vault)).toEqual(await missing(vault));
    expect(await readDatastores(vault)).toMatch(/^refused/);
    // The user's next sign-in opens a vault session of its own.
    const next = await openVault(await signIn(email), email, false);
    expect(await readDatastores(next)).toEqual('read');
    expect(await readDatastores(vault)).toMatch(/^refused/);
  });

  it('is one of the account session it was reset in, after a master-password reset', async () => {
    const email = `resets-${Date.now()}@example.com`;
    const session = await signIn(email);
    const repository = repositoryOf(session, email);
    const salt = (await repository.fetchVaultInfo('pm.app')).authkeySalt ?? '';
    const first = await repository.setMasterPassword('pm.app', salt, 'Correct horse 12!');
    const recovery = new RecoveryRepositoryImpl(authentication(), phoneOf(session, `device-of-${email}`));
    const code = await recovery.validateRecoveryCode(
      await recovery.recoveryGenerateInformation('pm.app', salt, first),
    );
    const data = await recovery.initPasswordRecovery('pm.app', salt, code);
    const reset = await repository.resetMasterPassword('pm.app', salt, 'New horse 34!', code, data);
    expect(await readDatastores(reset)).toEqual('read');

    await accountCloud('end_session', { headers: { authorization: `Bearer ${session}` } });
    expect(await readDatastores(reset)).toMatch(/^refused/);
  });

  it("cannot end the account's sessions once its phone signed out, even from a phone still signed in", async () => {
    const email = `secures-${Date.now()}@example.com`;
    const first = await signIn(email);
    const second = await signIn(email);
    const ended = await openVault(first, email, true);
    // On another phone, so the vault session of the first is not replaced by its own.
    const current = await openVault(second, email, false, 'another-phone');
    await accountCloud('end_session', { headers: { authorization: `Bearer ${first}` } });

    // The other phone, signed in still, asks with the vault session of the one that signed out.
    await expect(
      repositoryOf(second, email, 'another-phone').secureMe('pm.app', ended.token, ended.sessionSecretKey),
    ).rejects.toBeInstanceOf(UnauthorizedException);
    expect(await readDatastores(current)).toEqual('read');
    // Its own vault session may.
    await repositoryOf(second, email, 'another-phone').secureMe(
      'pm.app',
      current.token,
      current.sessionSecretKey,
    );
    expect(await readDatastores(current)).toMatch(/^refused/);
  });

  it("is refused once its phone was removed from the account's devices; another phone's lives on", async () => {
    const email = `removed-${Date.now()}@example.com`;
    const removed = await signIn(email);
    const kept = await signIn(email);
    await devices(removed, 'sim-device-removed', 'list_devices', { fields: ['device_id'] });
    const removedVault = await openVault(removed, email, true);
    const keptVault = await openVault(kept, email, false);
    expect(await readDatastores(removedVault)).toEqual('read');

    const removal = await devices(kept, 'sim-device-kept', 'remove_device', {
      connect_destination: { device_id: 'sim-device-removed' },
    });
    expect(JSON.parse(String(removal.result))).toMatchObject({ result: { status: 0 } });

    expect(await readDatastores(removedVault)).toEqual(await missing(removedVault));
    expect(await readDatastores(removedVault)).toMatch(/^refused/);
    expect(await readDatastores(keptVault)).toEqual('read');
    // The module's 401: its vault session is over.
    expect(module.nav.deleteSessionDataCalls).toBeGreaterThan(0);
  });
});
