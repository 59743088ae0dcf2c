/*
 * Checks that asking the settings tile's gate whether to show the tile also prepares the module's
 * storage. The gate gets a build context backed by a map of hand-made holders, and its answer is
 * awaited. Two effects are then looked at: the service locator holds the configuration from the
 * PmDataCubit state, and the phone's encrypted store holds that configuration's server URL.
 */
import { memoryPreferencesStore, type BuildContext, type ProviderKey } from 'platform';
import {
  MethodChannelTolvikMobilePlugin,
  PasswordManagerConfig,
  PasswordManagerGlobalNavContextProvider,
  PmDataCubit,
  pmServiceLocator,
  SecureStorageKeys,
} from 'tolvik_mobile_plugin';
import { RecordingNavContext } from 'tolvik_mobile_plugin/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { nodeSecureStoreOpener } from '../../services/storage/secure_store_test_support';
import { VaskSecuredStorageUtils } from '../../services/storage/vask_secured_storage_utils';
import { AccountStores } from '../account/account_stores';
import { passwordManagerModule } from './password_manager_module';
import { moduleStoreName } from './utils/password_manager_helper';

afterEach(() => pmServiceLocator.reset());

describe("the password manager's settings tile", () => {
  it('is shown once the vault storage is set up with the configuration of the moment', async () => {
    // The locator is shared by the whole process. Emptying it first means the services read at the
    // end were registered by the gate.
    pmServiceLocator.reset();
    const phoneStores = nodeSecureStoreOpener();
    const preferences = memoryPreferencesStore();
    const recorder = { recordError: () => undefined };
    const config = new PmDataCubit();
    config.initPmData(
      new PasswordManagerConfig({
        ...PasswordManagerConfig.initial(),
        keyVoraServerUrl: 'https://vault.example',
      }),
    );
    const holders = new Map<unknown, unknown>([
      [PmDataCubit, config],
      [
        PasswordManagerGlobalNavContextProvider,
        new PasswordManagerGlobalNavContextProvider(() => new RecordingNavContext()),
      ],
      [
        MethodChannelTolvikMobilePlugin,
        new MethodChannelTolvikMobilePlugin({ invokeMethod: async () => null }),
      ],
      [
        AccountStores,
        new AccountStores(
          preferences,
          new VaskSecuredStorageUtils(phoneStores, preferences, recorder),
          recorder,
        ),
      ],
    ]);
    // A type that is not in the map throws with its name. `maybeRead` is the same function, so an
    // optional lookup throws too instead of giving null.
    const read = <T>(type: ProviderKey<T>): T => {
      if (!holders.has(type)) throw new Error(`not provided: ${type.name}`);
      return holders.get(type) as T;
    };
    const context: BuildContext = { read, maybeRead: read, mounted: true };

    const gate = passwordManagerModule.settingsFeatureTileGates?.passManager;
    expect(await gate?.(context)).toBe(true);

    expect(pmServiceLocator.current()?.config).toBe(config.state.config);
    // Opened again by name through the same opener, so the value must have reached the phone's
    // store and not just an object in memory.
    const store = await phoneStores(moduleStoreName);
    expect(await store.read(SecureStorageKeys.serverUrl)).toBe('https://vault.example');
  });
});
