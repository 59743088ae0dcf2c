import { afterEach, describe, expect, it, vi } from 'vitest';
import { PasswordManagerConfig } from '../config/password_manager_config';
import { fetchHttpClient } from '../services/api/http_client';
import { SecureStorageKeys } from '../services/storage/secure_storage_keys';
import { hostScryptChannel, RecordingNavContext } from '../testing/pm_test_services';
import { ScriptedSecureStore } from '../testing/scripted_secure_store';
import { MethodChannelTolvikMobilePlugin } from './method_channel_tolvik_mobile_plugin';
import { PasswordManagerGlobalNavContextProvider } from './password_manager_global_nav_context_provider';
import { PmHomeUtil } from './pm_home_util';
import { pmServiceLocator } from './pm_service_locator';

afterEach(() => {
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
      {
        openSecureStore: () => store,
        httpClient: fetchHttpClient,
        plugin: new MethodChannelTolvikMobilePlugin(hostScryptChannel),
      },
    );
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await starting).toBe(true);
    expect(pmServiceLocator.current()?.securedPhoneStorage).toBeDefined();
    expect(store.values.get(SecureStorageKeys.clientId)).toBeDefined();
  });
});
