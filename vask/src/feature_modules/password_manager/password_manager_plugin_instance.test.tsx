/*
 * Checks that the module's platform object is one instance, whichever way it is reached: through
 * the provider tree built from the module's objectProviders, or through pmServiceLocator once the
 * settings tile's gate has run. providedPlugin renders a probe to take it from the tree, and
 * moduleContext builds the context the gate is called with. The locator and the native side are
 * state shared between tests, so a hook resets both after each one.
 */
import { render, waitFor } from '@testing-library/react';
import {
  memoryPreferencesStore,
  MultiProvider,
  useRead,
  type BuildContext,
  type ProviderKey,
} from 'platform';
import {
  MethodChannelTolvikMobilePlugin,
  PasswordManagerConfig,
  PasswordManagerGlobalNavContextProvider,
  PmDataCubit,
  pmServiceLocator,
} from 'tolvik_mobile_plugin';
import { tolvikMobilePlugin } from 'tolvik_mobile_plugin/shell';
import { RecordingNavContext, resetNativeSide } from 'tolvik_mobile_plugin/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { nodeSecureStoreOpener } from '../../services/storage/secure_store_test_support';
import { VaskSecuredStorageUtils } from '../../services/storage/vask_secured_storage_utils';
import { AccountStores } from '../account/account_stores';
import { passwordManagerModule } from './password_manager_module';

afterEach(() => {
  pmServiceLocator.reset();
  resetNativeSide();
});

/** The platform object the app's provider tree hands to the module's screens. */
function providedPlugin(): Promise<MethodChannelTolvikMobilePlugin> {
  let provided: MethodChannelTolvikMobilePlugin | null = null;
  function Probe() {
    provided = useRead(MethodChannelTolvikMobilePlugin);
    return null;
  }
  const view = render(
    <MultiProvider providers={[...(passwordManagerModule.objectProviders ?? [])]}>
      <Probe />
    </MultiProvider>,
  );
  // waitFor calls this again while it throws, so the error means "not yet", and the tree may
  // provide the object some time after the first render. The first call that gets past the check
  // unmounts the tree and ends the waiting.
  return waitFor(() => {
    if (provided === null) throw new Error('not provided yet');
    view.unmount();
    return provided;
  });
}

function moduleContext(plugin: MethodChannelTolvikMobilePlugin): BuildContext {
  const preferences = memoryPreferencesStore();
  const recorder = { recordError: () => undefined };
  const config = new PmDataCubit();
  // Filled before the holder goes into the map, so the gate finds a configuration in it.
  config.initPmData(new PasswordManagerConfig(PasswordManagerConfig.initial()));
  const holders = new Map<unknown, unknown>([
    [PmDataCubit, config],
    [
      PasswordManagerGlobalNavContextProvider,
      new PasswordManagerGlobalNavContextProvider(() => new RecordingNavContext()),
    ],
    [MethodChannelTolvikMobilePlugin, plugin],
    [
      AccountStores,
      new AccountStores(
        preferences,
        new VaskSecuredStorageUtils(nodeSecureStoreOpener(), preferences, recorder),
        recorder,
      ),
    ],
  ]);
  const read = <T,>(type: ProviderKey<T>): T => {
    // Fails with the type's name, so a holder the gate newly needs is easy to tell from a wrong
    // result.
    if (!holders.has(type)) throw new Error(`not provided: ${type.name}`);
    return holders.get(type) as T;
  };
  // maybeRead is the same function as read, so here even an optional lookup throws for a type that
  // is not in the map.
  return { read, maybeRead: read, mounted: true };
}

describe("the password manager's platform object", () => {
  it('is the one instance, whether screens take it from the provider tree or the core from its locator', async () => {
    resetNativeSide();
    const provided = await providedPlugin();
    expect(provided).toBe(tolvikMobilePlugin());

    // Awaited before the locator is looked at, which is expected to be filled by then. If the
    // module had no such gate, the optional call would give undefined and fail the check.
    expect(await passwordManagerModule.settingsFeatureTileGates?.passManager?.(moduleContext(provided))).toBe(
      true,
    );
    expect(pmServiceLocator.get().plugin).toBe(tolvikMobilePlugin());
  });

  it('follows a replacement put in place of the instance', async () => {
    const replacement = new MethodChannelTolvikMobilePlugin({ invokeMethod: async () => null });
    // The replacement has to be in place before the gate runs, since the locator is expected to
    // take up the instance current at that time.
    resetNativeSide({ platform: replacement });
    expect(
      await passwordManagerModule.settingsFeatureTileGates?.passManager?.(moduleContext(replacement)),
    ).toBe(true);

    // Here the tree is asked after the gate, the reverse of the test above, so the two tests
    // together cover both orders.
    expect(await providedPlugin()).toBe(replacement);
    expect(pmServiceLocator.get().plugin).toBe(replacement);
  });
});
