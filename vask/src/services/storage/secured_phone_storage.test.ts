import { memoryPreferencesStore, type PreferencesStore } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationStorageService } from './authentication_storage_service';
import { SecuredPhoneStorage, StorageAvailability } from './secured_phone_storage';
import { SecurityPinStorageService } from './security_pin_storage_service';
import { nodeSecureStoreOpener } from './secure_store_test_support';
import { VaskSecuredStorageUtils } from './vask_secured_storage_utils';

let preferences: PreferencesStore;
let secured: SecuredPhoneStorage;

beforeEach(() => {
  preferences = memoryPreferencesStore();
  secured = new SecuredPhoneStorage(
    new VaskSecuredStorageUtils(nodeSecureStoreOpener(), preferences, { recordError: () => undefined }),
  );
});

describe('SecuredPhoneStorage', () => {
  it.each([
    { stored: null, expected: false },
    { stored: 'true', expected: true },
    { stored: 'TRUE', expected: false },
    { stored: 'false', expected: false },
    { stored: '1', expected: false },
  ])('reads the switches as $expected for $stored', async ({ stored, expected }) => {
    if (stored !== null) {
      await secured.save('isBiometricsEnabled', stored);
      await secured.save('_protectSettings', stored);
    }
    expect(await secured.isBiometricsEnabled()).toBe(expected);
    expect(await secured.isProtectSettingsEnabled()).toBe(expected);
  });

  it('writes the switches as "true" and "false"', async () => {
    await secured.saveIsBiometricsEnabled(true);
    await secured.saveProtectSettings(false);
    expect(await secured.get('isBiometricsEnabled')).toBe('true');
    expect(await secured.get('_protectSettings')).toBe('false');
  });

  it('clears the PIN, the switches and the timestamp, and keeps the counters and the token', async () => {
    const pins = new SecurityPinStorageService(secured);
    await secured.saveSecurityPin('123456');
    await secured.saveProtectSettings(true);
    await secured.saveIsBiometricsEnabled(true);
    await secured.save('pmUserAuthenticationTimestamp', '99');
    await pins.saveConfirmSecurityPinIncorrectAttempts(3);
    await pins.saveCooldownSecurityPinEndTimestamp(1_700_000_000_000);
    await secured.save('autoLoginToken', 'tok');

    await secured.clearAllValues();

    expect(await secured.getSecurityPin()).toBeNull();
    expect(await secured.get('pmUserAuthenticationTimestamp')).toBeNull();
    expect(await secured.isProtectSettingsEnabled()).toBe(false);
    expect(await pins.getConfirmSecurityPinIncorrectAttempts()).toBe(3);
    expect(await pins.getCooldownSecurityPinEndTimestamp()).toBe(1_700_000_000_000);
    expect(await secured.get('autoLoginToken')).toBe('tok');
  });
});

describe('SecuredPhoneStorage waiting for the store', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { name: 'get', run: (s: SecuredPhoneStorage) => s.get('k'), touches: 'read' },
    { name: 'save', run: (s: SecuredPhoneStorage) => s.save('k', 'v'), touches: 'write' },
    { name: 'delete', run: (s: SecuredPhoneStorage) => s.delete('k'), touches: 'delete' },
  ] as const)('$name touches the store only once it is available', async ({ run, touches }) => {
    const utils = new VaskSecuredStorageUtils(nodeSecureStoreOpener(), preferences, {
      recordError: () => undefined,
    });
    const store = await utils.getInstance();
    const touched = vi.spyOn(store, touches);
    let available = () => {};
    vi.spyOn(StorageAvailability, 'waitingAvailability').mockReturnValue(
      new Promise<void>((resolve) => (available = resolve)),
    );
    const done = run(new SecuredPhoneStorage(utils));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(touched).not.toHaveBeenCalled();
    available();
    await done;
    expect(touched).toHaveBeenCalledOnce();
  });

  it.each([
    { name: 'saveSecurityPin', run: (s: SecuredPhoneStorage) => s.saveSecurityPin('1234'), touches: 'write' },
    { name: 'getSecurityPin', run: (s: SecuredPhoneStorage) => s.getSecurityPin(), touches: 'read' },
    { name: 'deleteSecurityPin', run: (s: SecuredPhoneStorage) => s.deleteSecurityPin(), touches: 'delete' },
    {
      name: 'saveProtectSettings',
      run: (s: SecuredPhoneStorage) => s.saveProtectSettings(true),
      touches: 'write',
    },
    {
      name: 'isProtectSettingsEnabled',
      run: (s: SecuredPhoneStorage) => s.isProtectSettingsEnabled(),
      touches: 'read',
    },
    {
      name: 'deleteProtectSettings',
      run: (s: SecuredPhoneStorage) => s.deleteProtectSettings(),
      touches: 'delete',
    },
    {
      name: 'saveIsBiometricsEnabled',
      run: (s: SecuredPhoneStorage) => s.saveIsBiometricsEnabled(true),
      touches: 'write',
    },
    {
      name: 'isBiometricsEnabled',
      run: (s: SecuredPhoneStorage) => s.isBiometricsEnabled(),
      touches: 'read',
    },
    {
      name: 'deleteIsBiometricsEnabled',
      run: (s: SecuredPhoneStorage) => s.deleteIsBiometricsEnabled(),
      touches: 'delete',
    },
    { name: 'clearAllValues', run: (s: SecuredPhoneStorage) => s.clearAllValues(), touches: 'delete' },
  ] as const)('$name reaches the store without waiting for its availability', async ({ run, touches }) => {
    const utils = new VaskSecuredStorageUtils(nodeSecureStoreOpener(), preferences, {
      recordError: () => undefined,
    });
    const store = await utils.getInstance();
    const touched = vi.spyOn(store, touches);
    vi.spyOn(StorageAvailability, 'waitingAvailability').mockReturnValue(new Promise<void>(() => {}));
    await run(new SecuredPhoneStorage(utils));
    expect(touched).toHaveBeenCalled();
  });
});

describe('SecurityPinStorageService', () => {
  it.each([
    { stored: null, expected: 0 },
    { stored: '', expected: 0 },
    { stored: '7', expected: 7 },
  ])('reads the attempt counter $stored as $expected', async ({ stored, expected }) => {
    if (stored !== null) await secured.save('confirmSecurityPinIncorrectAttemptsKey', stored);
    expect(await new SecurityPinStorageService(secured).getConfirmSecurityPinIncorrectAttempts()).toBe(
      expected,
    );
  });

  it('stores the counter as decimal text and fails on a text that is not one', async () => {
    const pins = new SecurityPinStorageService(secured);
    await pins.saveConfirmSecurityPinIncorrectAttempts(3);
    expect(await secured.get('confirmSecurityPinIncorrectAttemptsKey')).toBe('3');
    await secured.save('cooldownSecurityPinEndTimestampKey', '12abc');
    await expect(pins.getCooldownSecurityPinEndTimestamp()).rejects.toThrow(SyntaxError);
    await pins.removeCooldownSecurityPinEndTimestamp();
    expect(await pins.getCooldownSecurityPinEndTimestamp()).toBe(0);
  });
});

describe('AuthenticationStorageService', () => {
  it.each([
    { token: 'abc', stored: 'abc' },
    { token: '', stored: null },
    { token: null, stored: null },
  ])('saves the token $token as $stored and marks the case verified', async ({ token, stored }) => {
    const auth = new AuthenticationStorageService(secured, preferences);
    await secured.save('autoLoginToken', 'older');
    expect(await auth.hasVerifiedAutoLoginCase()).toBe(false);
    await auth.saveAutoLoginData(token);
    expect(await secured.get('autoLoginToken')).toBe(stored);
    expect(await auth.hasVerifiedAutoLoginCase()).toBe(true);
  });
});
