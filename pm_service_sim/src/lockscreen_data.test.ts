/*
 * Checks the lock-screen repository against a running settings service and the phone's secure
 * storage. Settings are saved and read back through the service, while the PIN hash is also copied
 * to storage, so tests look at both places. The cases cover a new account, a saved PIN, an
 * unreachable service, a missing credential and the device's biometric abilities. Storage and
 * token are set up anew before each test; the server is shared.
 */
import { randomUUID } from 'node:crypto';
import { PlatformException } from 'platform';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  CryptoLibrary,
  InvalidSessionException,
  LockscreenApiClientImpl,
  LockscreenRepositoryImpl,
  SecureStorageKeys,
  Token,
  fetchHttpClient,
  type BiometricService,
} from 'tolvik_mobile_plugin';
import { registerPmTestServices, type PmTestServices } from 'tolvik_mobile_plugin/testing';
import { settingsPath, startPmServiceSim, type RunningPmServiceSim } from './pm_service_server';

let service: RunningPmServiceSim;
let services: PmTestServices;
let token: Token;
let repository: LockscreenRepositoryImpl;

const noBiometrics: BiometricService = {
  isDeviceSupported: () => Promise.resolve(false),
  canCheckBiometrics: () => Promise.resolve(false),
  getAvailableBiometrics: () => Promise.resolve([]),
};

beforeAll(async () => {
  service = await startPmServiceSim({ port: 0 });
});
afterAll(() => service.close());
beforeEach(() => {
  services = registerPmTestServices({ serverUrl: service.url });
  // The random host gives each test a token of its own, so settings saved by one test are not
  // found by the next on the shared server.
  token = new Token('accessToken', `host-${randomUUID()}`);
  repository = new LockscreenRepositoryImpl(
    new LockscreenApiClientImpl(service.url + settingsPath, fetchHttpClient),
  );
});

describe('lock-screen data on the settings service', () => {
  it('shows no PIN, the default delay and no change date for a new account, and copies the empty PIN', async () => {
    // An old value is stored first, so that the empty text found later proves it was overwritten
    // and not merely absent.
    await services.storage.save(SecureStorageKeys.appPinHash, 'old');
    const data = await repository.getLockscreenData('pm.app', noBiometrics, 'device-1', token);
    expect(data).toMatchObject({
      keyvoraPin: '',
      keyvoraPinTimestamp: '60',
      keyvoraLastModifiedDate: '',
      maxLoginAttempts: 5,
    });
    expect(await services.storage.get(SecureStorageKeys.appPinHash)).toBe('');
    expect(await repository.hasPinSet('pm.app', 'device-1', token)).toBe(false);
  });

  // A value of 64 hex digits passes through unchanged as a finished hash, while 1234 and 12345 are
  // hashed first.
  it.each([
    ['a four-digit PIN is sent as its hash', '1234', async () => CryptoLibrary.sha256('1234')],
    ['a stored hash is sent unchanged', 'f'.repeat(64), async () => 'f'.repeat(64)],
    ['a five-digit PIN is sent as its hash', '12345', async () => CryptoLibrary.sha256('12345')],
  ])('saves the settings: %s', async (_, pin, expected) => {
    await repository.setAllLockscreenData('pm.app', 'device-1', '2026-01-02', pin, 300, token);
    const data = await repository.getLockscreenData('pm.app', noBiometrics, 'device-1', token);
    expect(data.keyvoraPin).toBe(await expected());
    // The delay is saved as the number 300 and read back as text.
    expect(data.keyvoraPinTimestamp).toBe('300');
    expect(data.keyvoraLastModifiedDate).toBe('2026-01-02');
    expect(await services.storage.get(SecureStorageKeys.appPinHash)).toBe(await expected());
    expect(await repository.hasPinSet('pm.app', 'device-1', token)).toBe(true);
  });

  it('keeps the phone copy of the PIN hash when the settings cannot be read', async () => {
    // Starting a service and closing it again yields an address where nothing answers.
    const down = await startPmServiceSim({ port: 0 });
    await down.close();
    const offline = new LockscreenRepositoryImpl(
      new LockscreenApiClientImpl(down.url + settingsPath, fetchHttpClient),
    );
    await services.storage.save(SecureStorageKeys.appPinHash, 'a'.repeat(64));
    const data = await offline.getLockscreenData('pm.app', noBiometrics, 'device-1', token);
    // The result has the same defaults as a new account, but here the stored hash must survive: an
    // unreadable setting is not an empty PIN.
    expect(data).toMatchObject({ keyvoraPin: '', keyvoraPinTimestamp: '60' });
    expect(await services.storage.get(SecureStorageKeys.appPinHash)).toBe('a'.repeat(64));
    expect(await offline.hasPinSet('pm.app', 'device-1', token)).toBe(false);
    // A failed save rejects, and the check below shows that the hash of 1234 did not replace the
    // stored one.
    await expect(
      offline.setAllLockscreenData('pm.app', 'device-1', 'd', '1234', null, token),
    ).rejects.toThrow();
    expect(await services.storage.get(SecureStorageKeys.appPinHash)).toBe('a'.repeat(64));
  });

  it('fails without a credential', async () => {
    await expect(repository.getLockscreenData('pm.app', noBiometrics, 'device-1', null)).rejects.toThrow(
      InvalidSessionException,
    );
  });

  // A function, so that the rejected promise is made only when asked for; one made up front could
  // count as an unhandled rejection.
  const platformError = () => Promise.reject(new PlatformException({ code: 'no_hardware' }));
  // The columns are the device's three answers, the stored permission flag, and the expected
  // permission and login attempts. The attempts follow the device and not the flag: usable
  // biometrics give 6 even where the flag is 'false', and the other rows give 5.
  it.each([
    ['everything there and allowed', [true, true, ['face']], 'true', true, 6],
    ['everything there but not allowed', [true, true, ['face']], 'false', false, 6],
    ['nothing enrolled', [true, true, []], 'true', false, 5],
    ['no hardware', [true, false, ['face']], 'true', false, 5],
    ['a platform error asking for hardware', [true, 'error', ['face']], 'true', false, 5],
    ['unsupported', [false, true, ['face']], 'true', false, 5],
  ] as const)('uses biometrics with %s', async (_, [supported, hardware, enrolled], flag, can, attempts) => {
    await services.storage.save(SecureStorageKeys.canUseBiometrics, flag);
    const biometrics: BiometricService = {
      isDeviceSupported: () => Promise.resolve(supported),
      canCheckBiometrics: () => (hardware === 'error' ? platformError() : Promise.resolve(hardware)),
      getAvailableBiometrics: () => Promise.resolve(enrolled),
    };
    const data = await repository.getLockscreenData('pm.app', biometrics, 'device-1', token);
    expect([data.canUseBiometrics, data.maxLoginAttempts]).toEqual([can, attempts]);
  });
});
