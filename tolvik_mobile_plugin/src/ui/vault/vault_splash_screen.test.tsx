/*
 * Renders the vault's entry, unlock and new-password screens over a real VaultBloc and checks what
 * the user sees and what reaches the host. Only the edges are replaced: the host's token, the
 * method channel, the clock and, for password saves, the repository's calls. The blocs and cubits
 * a screen needs are handed to renderModuleScreen as providers, so a test keeps the same instance
 * the page works with and can read its state or spy on it. Services are registered before the bloc
 * is built, because the bloc takes its storage from that registration. Screens settle
 * asynchronously, so checks that something is absent come after a wait for the page that should be
 * there.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { valueProvider } from 'platform';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultState } from '../../business_logic/bloc/vault/vault_state';
import { TimeTrackingBloc } from '../../business_logic/bloc/time_tracking/time_tracking_bloc';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { PasswordManagerConfig } from '../../config/password_manager_config';
import { EventManagerImpl } from '../../event_manager/event_manager_impl';
import { LocalPlatformService } from '../../module/local_platform_service';
import type { PluginMethodChannel } from '../../module/method_channel_tolvik_mobile_plugin';
import { PasswordManagerGlobalNavContextProvider } from '../../module/password_manager_global_nav_context_provider';
import { Token } from '../../model/token';
import type { SessionData } from '../../model/session_data';
import { VaultInfo } from '../../model/vault/vault_info';
import { VaultRepositoryImpl, type RecoveryData } from '../../repository/vault_repository';
import { ResetMasterPasswordFlow } from '../lost_password/lost_password_screen';
import type { ReactElement } from 'react';
import { LockscreenRepositoryImpl } from '../../repository/lockscreen_repository';
import { fetchHttpClient } from '../../services/api/http_client';
import { LockscreenApiClientImpl } from '../../services/vault/lockscreen_api_client';
import { VaultApiClientImpl } from '../../services/vault/vault_api_client';
import { renderModuleScreen } from '../../testing/module_screen';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { UnlockVaultPage } from './unlock_vault_page';
import { VaultSplashScreen } from './vault_splash_screen';

/**
 * A loopback address given to both API clients as their base, so no request leaves the machine and
 * the tests can count on the service being out of reach.
 */
const nowhere = 'http://127.0.0.1:9';

/** A vault holder without a stored session, on a phone whose app hands out `token`. */
function vaultWithHostToken(token: Token | null, channel?: PluginMethodChannel): VaultBloc {
  // The storage returned here goes into the bloc below, so the bloc and the registered services
  // belong to the same set-up. Without a channel argument the key is passed as undefined.
  const { storage } = registerPmTestServices({ channel });
  const lockscreenApi = new LockscreenApiClientImpl(nowhere, fetchHttpClient);
  const texts = new AppLocalizationsEn();
  return new VaultBloc(
    new EventManagerImpl(
      { onConnectivityChanged: new BehaviorSubject(['wifi'] as const) },
      new PasswordManagerGlobalNavContextProvider(() => null),
    ),
    new LockscreenRepositoryImpl(lockscreenApi),
    new VaultRepositoryImpl(new VaultApiClientImpl(nowhere, fetchHttpClient), lockscreenApi, {
      // The token is the one host answer that varies between tests; the device answers stay fixed.
      getPmToken: () => Promise.resolve(token),
      getPmDeviceId: () => Promise.resolve(''),
      getDeviceDescription: () => Promise.resolve(''),
    }),
    {
      context: () => ({ texts, unlockScreen: () => undefined }),
      lockDatastore: () => Promise.resolve(),
      finishPendingLock: () => Promise.resolve(),
      loadCatalogue: () => Promise.resolve(null),
      storage,
    },
  );
}

/** The module's browser opener, recording the addresses it was asked to open. */
function recordingBrowser(): { platform: LocalPlatformService; opened: unknown[] } {
  // The array is returned by reference and filled by the closure below, so a test can take it
  // before rendering and still see calls made later.
  const opened: unknown[] = [];
  const platform = new LocalPlatformService({
    invokeMethod: (method, args) => {
      // Recorded before the promise is returned, as a method and args pair, which is the shape the
      // support page test compares against.
      opened.push({ method, args });
      return Promise.resolve(true);
    },
  });
  return { platform, opened };
}

describe('VaultSplashScreen without a signed-in app', () => {
  it.each<[string, Token | null]>([
    ['no token', null],
    ['an empty token', new Token('accessToken', '')],
  ])('with %s asks to sign in, naming the app, and offers nothing to press', async (_case, token) => {
    const pmData = new PmDataCubit();
    // The app name is set here and nowhere else in the test, so finding it in the page text shows
    // that the page reads it from PmDataCubit.
    pmData.initPmData(new PasswordManagerConfig({ ...PasswordManagerConfig.initial(), appName: 'Vask' }));
    await renderModuleScreen(<VaultSplashScreen vault={() => <p>vault</p>} />, [
      valueProvider(VaultBloc, vaultWithHostToken(token)),
      valueProvider(PmDataCubit, pmData),
      valueProvider(LocalPlatformService, recordingBrowser().platform),
    ]);
    const page = await screen.findByTestId('login_required_screen');
    expect(page.textContent).toContain('Sign in required');
    expect(page.textContent).toContain('please sign in to Vask.');
    // The query variants return an empty list or null instead of throwing. They run after the
    // sign-in page was found, since on a page still loading they would pass without proving
    // anything.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryByText('vault')).toBeNull();
  });
});

describe('VaultSplashScreen when the service cannot tell the account', () => {
  it('offers a new try and the support page, opened in the language of the texts', async () => {
    // The support address below is in ordinary quotes, not backticks, so its languageSuffix
    // markers stay literal text for the code under test to fill in. It holds two of them, one in
    // the host and one in the query, to catch a replacement that stops after the first.
    const pmData = new PmDataCubit();
    pmData.initPmData(
      new PasswordManagerConfig({
        ...PasswordManagerConfig.initial(),
        supportUrl: 'https://support.example.${languageSuffix}/help?on=${languageSuffix}',
      }),
    );
    const { platform, opened } = recordingBrowser();
    await renderModuleScreen(<VaultSplashScreen vault={() => <p>vault</p>} />, [
      // Signed in, but the service is out of reach: nothing is known of the account.
      valueProvider(VaultBloc, vaultWithHostToken(new Token('accessToken', 'host-token'))),
      valueProvider(PmDataCubit, pmData),
      valueProvider(LocalPlatformService, platform),
    ]);
    const support = await screen.findByTestId('contact_support_button');
    expect(screen.getByText('Refresh page')).toBeTruthy();
    // The test id sits on a wrapper, so the click has to go to the button inside it.
    fireEvent.click(within(support).getByRole('button'));
    // With the English texts both markers become com: the host ends in .com and the query reads
    // on=com. Comparing the whole list also proves that one press opens the browser exactly once.
    await waitFor(() =>
      expect(opened).toEqual([
        { method: 'openBrowser', args: { url: 'https://support.example.com/help?on=com' } },
      ]),
    );
  });
});

describe('the unlock form as it shows', () => {
  it('starts the unlock measure on a press with an empty field, and sends no unlock', async () => {
    // A fixed clock keeps the measure independent of real time.
    const tracking = new TimeTrackingBloc({ now: () => 1_000 });
    const vault = vaultWithHostToken(new Token('accessToken', 'host-token'), {
      invokeMethod: () => Promise.resolve(null),
    });
    // The spy still calls through, so the bloc behaves as usual. It is set before rendering, so
    // events sent while the page mounts would be caught as well as those from the press.
    const sent = vi.spyOn(vault, 'add');
    await renderModuleScreen(<UnlockVaultPage connectSource="com.corvalis.pm.app" />, [
      valueProvider(VaultBloc, vault),
      valueProvider(TimeTrackingBloc, tracking),
    ]);
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Unlock Vault' })));
    expect(screen.getByText('Field should not be empty')).toBeDefined();
    expect(sent).not.toHaveBeenCalled();
    // The measure has started although the empty field stopped the unlock, so starting it must not
    // be made to depend on the field being valid.
    expect(tracking.state.status).toBe('started');
    expect(tracking.state.parameters).toMatchObject({ action: 'unlock_with_mp' });
  });

  it('shows the loading page in place of the form while the vault is busy', async () => {
    const vault = vaultWithHostToken(new Token('accessToken', 'host-token'), {
      invokeMethod: () => Promise.resolve(null),
    });
    // Replaces the getter on this one instance. The loading state is built once, so each read
    // returns the same object and a rebuild sees no change.
    vi.spyOn(vault, 'state', 'get').mockReturnValue(VaultState.initial().copyWith('loading'));
    await renderModuleScreen(<UnlockVaultPage connectSource="com.corvalis.pm.app" />, [
      valueProvider(VaultBloc, vault),
    ]);
    expect(await screen.findByTestId('loading_screen')).toBeDefined();
    expect(screen.queryByRole('button', { name: 'Unlock Vault' })).toBeNull();
  });

  it.each([
    ['readied', null],
    ['not known', new Error('No such method')],
  ])(
    "has the host's derivation readied, once, and shows the same when that is %s",
    async (_case, failure) => {
      const asked: string[] = [];
      const channel: PluginMethodChannel = {
        invokeMethod: (method) => {
          asked.push(method);
          // The null row answers normally, while the other rejects as a host would that lacks the
          // method. The page must absorb that rejection and still show its form.
          return failure === null ? Promise.resolve(null) : Promise.reject(failure);
        },
      };
      await renderModuleScreen(<UnlockVaultPage connectSource="com.corvalis.pm.app" />, [
        valueProvider(VaultBloc, vaultWithHostToken(new Token('accessToken', 'host-token'), channel)),
      ]);
      expect(await screen.findByRole('button', { name: 'Unlock Vault' })).toBeDefined();
      // The whole list is compared, so a second request, a retry after the rejection or a call to
      // another method would fail the test.
      expect(asked).toEqual(['preparePasswordScrypt']);
    },
  );
});

/** A signed-in account without a master password, whose saves of a new one fail when the test says. */
class NewAccountRepository extends VaultRepositoryImpl {
  /**
   * Does nothing until a save is under way; heldSave then swaps in the function that rejects that
   * save.
   */
  failSave: () => void = () => undefined;

  constructor(lockscreenApi: LockscreenApiClientImpl) {
    super(new VaultApiClientImpl(nowhere, fetchHttpClient), lockscreenApi, {
      getPmToken: () => Promise.resolve(new Token('accessToken', 'host-token')),
      getPmDeviceId: () => Promise.resolve('device-1'),
      getDeviceDescription: () => Promise.resolve(''),
    });
  }

  /**
   * No session is found, so the vault has to go by the account information below.
   */
  override fetchVaultStatus(): Promise<SessionData | null> {
    return Promise.resolve(null);
  }

  override fetchVaultInfo(): Promise<VaultInfo> {
    return Promise.resolve(new VaultInfo(false, 'salt', null));
  }

  /**
   * Set-up and reset end in the same held promise, so one helper can drive both pages through the
   * same failure.
   */
  override setMasterPassword(): Promise<SessionData> {
    return this.heldSave();
  }

  override resetMasterPassword(): Promise<SessionData> {
    return this.heldSave();
  }

  /**
   * The promise never resolves; it stays pending until failSave is called, which gives the test
   * time to look at the loading page. The executor runs synchronously, so failSave is already in
   * place when this returns. A second save would overwrite it and leave the first one pending for
   * good.
   */
  private heldSave(): Promise<SessionData> {
    return new Promise((_resolve, reject) => {
      this.failSave = () => reject(new Error('service unavailable'));
    });
  }
}

/**
 * Answers the PIN question directly, without going through the lockscreen client.
 */
class NoPinLockscreen extends LockscreenRepositoryImpl {
  override hasPinSet(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/**
 * Fills the reset page's property. The repository's overriding saves take no arguments, so the
 * outcome of a save does not depend on these values.
 */
const recoveryData: RecoveryData = {
  userPrivateKey: null,
  userSecretKey: null,
  userSauce: null,
  verifierPublicKey: new Uint8Array(32),
};

describe('a new master password as it is saved', () => {
  // Shared by the bloc's context and the expectations, so the message check follows a change of
  // wording.
  const texts = new AppLocalizationsEn();

  /** Shows `page` over a vault whose saves of a new master password fail when the test says. */
  async function show(page: ReactElement) {
    const { storage } = registerPmTestServices();
    const lockscreenApi = new LockscreenApiClientImpl(nowhere, fetchHttpClient);
    const repository = new NewAccountRepository(lockscreenApi);
    const vault = new VaultBloc(
      new EventManagerImpl(
        { onConnectivityChanged: new BehaviorSubject(['wifi'] as const) },
        new PasswordManagerGlobalNavContextProvider(() => null),
      ),
      new NoPinLockscreen(lockscreenApi),
      repository,
      {
        context: () => ({ texts, unlockScreen: () => undefined }),
        lockDatastore: () => Promise.resolve(),
        finishPendingLock: () => Promise.resolve(),
        loadCatalogue: () => Promise.resolve(null),
        storage,
      },
    );
    const pmData = new PmDataCubit();
    pmData.initPmData(PasswordManagerConfig.initial());
    await renderModuleScreen(page, [
      valueProvider(VaultBloc, vault),
      valueProvider(PmDataCubit, pmData),
      valueProvider(LocalPlatformService, recordingBrowser().platform),
    ]);
    // Both are the instances behind the rendered page: the bloc to read the status from, the
    // repository to make the save fail.
    return { vault, repository };
  }

  // Looks the input up afresh on each call. The form leaves the page while a save runs, so an
  // element kept from before would be stale and could still hold the old text.
  const field = async (key: string) => {
    const input = (await screen.findByTestId(key)).querySelector('input');
    if (input === null) throw new Error(`${key} has no input`);
    return input;
  };
  const typed = 'Correct horse 12!';

  /** Types the new password twice, saves it, and lets the save fail once the loading page shows. */
  async function saveAndFail(vault: VaultBloc, repository: NewAccountRepository) {
    fireEvent.change(await field('master_password_field'), { target: { value: typed } });
    fireEvent.change(await field('master_password_retype_field'), { target: { value: typed } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save Master Password' })));
    expect(vault.state.status).toBe('loading');
    // Proves that the form was really taken away during the save. Otherwise finding the entries
    // afterwards would say nothing about their being kept.
    expect(screen.queryByTestId('master_password_field')).toBeNull();
    // Has to come after the loading check: before the save starts failSave is a no-op, the save
    // would stay pending and the wait for the locked status would time out.
    await act(async () => repository.failSave());
    await waitFor(() => expect(vault.state.status).toBe('locked'));
  }

  it.each<[string, ReactElement]>([
    ['the first set-up', <VaultSplashScreen key="splash" vault={() => <p>vault</p>} />],
    [
      'the reset after a recovery',
      <ResetMasterPasswordFlow
        key="reset"
        recoveryCode="code"
        recoveryData={recoveryData}
        isFromSettings={false}
        onClose={() => undefined}
      />,
    ],
  ])('keeps both typed entries through a failed save in %s', async (_case, page) => {
    const { vault, repository } = await show(page);
    await saveAndFail(vault, repository);
    // Read from the form shown after the failure, so the text must have been held somewhere that
    // outlives the fields themselves.
    expect((await field('master_password_field')).value).toBe(typed);
    expect((await field('master_password_retype_field')).value).toBe(typed);
  });

  it('tells a failed save in a snack bar over the form, not under its field', async () => {
    const { vault, repository } = await show(<VaultSplashScreen vault={() => <p>vault</p>} />);
    await saveAndFail(vault, repository);
    // The message is first awaited in the snack bar, so its absence under the field is checked
    // once the failure has been reported.
    expect((await screen.findByRole('status')).textContent).toContain(texts.unableToSaveMasterPassword);
    expect(screen.getByTestId('master_password_field').textContent).not.toContain(
      texts.unableToSaveMasterPassword,
    );
  });
});
