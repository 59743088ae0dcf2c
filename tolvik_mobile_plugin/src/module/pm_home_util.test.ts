/*
 * Checks that the password-manager start-up finishes when key writes fail, and that a repeated
 * start reuses the first store. Both cases call PmHomeUtil with scripted stores, then read the
 * outcome back through pmServiceLocator and the store's values. The locator is module-level state,
 * so whether a start counts as the first depends on what ran before it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PasswordManagerConfig } from '../config/password_manager_config';
import { fetchHttpClient } from '../services/api/http_client';
import { SecureStorageKeys } from '../services/storage/secure_storage_keys';
import { RecordingNavContext } from '../testing/pm_test_services';
import { ScriptedSecureStore } from '../testing/scripted_secure_store';
import { PasswordManagerGlobalNavContextProvider } from './password_manager_global_nav_context_provider';
import { PmHomeUtil } from './pm_home_util';
import { pmServiceLocator } from './pm_service_locator';

afterEach(() => {
  // Without this the second case would find the first one's store registered, and its own first
  // start would open none.
  pmServiceLocator.reset();
  vi.useRealTimers();
});

describe('PmHomeUtil.configureAndInitStorage', () => {
  it('starts the module even when the store cannot keep the start-up keys', async () => {
    vi.useFakeTimers();
    const store = new ScriptedSecureStore();
    for (const key of [
      SecureStorageKeys.pauseEnabledTime,
      SecureStorageKeys.serverUrl,
      SecureStorageKeys.appId,
    ]) {
      store.failNext('write', key, 2);
    }
    const nav = new RecordingNavContext();
    const starting = PmHomeUtil.configureAndInitStorage(
      new PasswordManagerConfig(PasswordManagerConfig.initial()),
      new PasswordManagerGlobalNavContextProvider(() => nav),
      { openSecureStore: () => store, httpClient: fetchHttpClient },
    );
    // A timer wait inside the start ends only when the fake clock moves, so the clock is advanced
    // before the promise is awaited.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await starting).toBe(true);
    expect(pmServiceLocator.current()?.securedPhoneStorage).toBeDefined();
    // This write was not scripted to fail and runs beside two that were, so a failed key does not
    // cost the others.
    expect(store.values.get(SecureStorageKeys.clientId)).toBeDefined();
  });

  it('keeps the first store at a second start, with its pause time, and writes the new context and keys', async () => {
    const first = new ScriptedSecureStore();
    const second = new ScriptedSecureStore();
    const start = (store: ScriptedSecureStore, clientId: string, nav: RecordingNavContext) =>
      PmHomeUtil.configureAndInitStorage(
        new PasswordManagerConfig({ ...PasswordManagerConfig.initial(), clientId }),
        new PasswordManagerGlobalNavContextProvider(() => nav),
        { openSecureStore: () => store, httpClient: fetchHttpClient },
      );
    await start(first, 'client-1', new RecordingNavContext());
    // The first start wrote '0' here, so '1234' would be lost if the second start wrote the key
    // again.
    first.values.set(SecureStorageKeys.pauseEnabledTime, '1234');
    const laterNav = new RecordingNavContext();
    expect(await start(second, 'client-2', laterNav)).toBe(true);
    expect(second.values.size).toBe(0);
    expect(first.values.get(SecureStorageKeys.pauseEnabledTime)).toBe('1234');
    expect(first.values.get(SecureStorageKeys.clientId)).toBe('client-2');
    expect(pmServiceLocator.current()?.navContextProvider.mountedContext).toBe(laterNav);
  });
});
