/*
 * Checks when a tab's navigator opens the recovery key page by itself, and what is left behind
 * once the key is confirmed. showTab builds real blocs over stubbed calls and one shared storage,
 * renders a navigator whose routes go through the hook under test, and returns handles to look at
 * the result. A test then announces vault statuses in the order the app would pass through them
 * and compares the route names, the number of keys registered and the stored
 * recovery_key_unconfirmed entry. That entry links one start to the next: it is present while a
 * key is still owed and gone after confirmation.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MemoryClipboard, Navigator, NavigatorKey, pageRoute, valueProvider } from 'platform';
import { FakeClock } from 'platform/testing';
import { describe, expect, it } from 'vitest';
import { RecoveryBloc } from '../../business_logic/bloc/recovery/recovery_bloc';
import { VaultBloc, type VaultBlocDependencies } from '../../business_logic/bloc/vault/vault_bloc';
import type { VaultStatus } from '../../business_logic/bloc/vault/vault_state';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { VaultContentBlocDelegate } from '../../business_logic/bloc/vault_content/vault_content_bloc_delegate';
import { OnboardingCubit } from '../../business_logic/cubits/onboarding/onboarding_cubit';
import { PasswordManagerConfig } from '../../config/password_manager_config';
import { SessionData } from '../../model/session_data';
import { EventManagerImpl } from '../../event_manager/event_manager_impl';
import { MethodChannelTolvikMobilePlugin } from '../../module/method_channel_tolvik_mobile_plugin';
import { PasswordManagerGlobalNavContextProvider } from '../../module/password_manager_global_nav_context_provider';
import { LockscreenRepositoryImpl } from '../../repository/lockscreen_repository';
import { VaultRepositoryImpl } from '../../repository/vault_repository';
import type { RecoveryRepository } from '../../repository/recovery_repository';
import { fetchHttpClient } from '../../services/api/http_client';
import { AutofillService } from '../../services/autofill/autofill_service';
import { VaultClipboard } from '../../services/clipboard/vault_clipboard';
import { LockscreenApiClientImpl } from '../../services/vault/lockscreen_api_client';
import { VaultApiClientImpl } from '../../services/vault/vault_api_client';
import { renderModuleScreen } from '../../testing/module_screen';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { vaultScreenProviders } from '../../testing/vault_screen_providers';
import { BehaviorSubject } from 'rxjs';
import { useFirstRecoveryKeyRoute } from './first_recovery_key_route';

/**
 * A loopback address, so the API clients built on it can't reach a service outside the machine
 * running the tests.
 */
const nowhere = 'http://127.0.0.1:9';

const session = new SessionData({
  token: 't',
  sessionSecretKey: new Uint8Array(32),
  secretKey: new Uint8Array(32),
  publicKey: new Uint8Array(32),
  privateKey: new Uint8Array(32),
  userId: 'u',
  userSauce: 's',
  authkeySalt: 'salt',
});

/** A vault holder whose statuses the test announces, as the set-up and reset steps emit them. */
class AnnouncingVault extends VaultBloc {
  constructor(dependencies: VaultBlocDependencies) {
    // Created before super because both repositories passed to it share this one client; a local
    // constant is allowed there as long as this is not touched.
    const lockscreenApi = new LockscreenApiClientImpl(nowhere, fetchHttpClient);
    super(
      new EventManagerImpl(
        { onConnectivityChanged: new BehaviorSubject(['wifi'] as const) },
        new PasswordManagerGlobalNavContextProvider(() => null),
      ),
      new LockscreenRepositoryImpl(lockscreenApi),
      new VaultRepositoryImpl(new VaultApiClientImpl(nowhere, fetchHttpClient), lockscreenApi, {
        getPmToken: () => Promise.resolve(null),
        getPmDeviceId: () => Promise.resolve(''),
        getDeviceDescription: () => Promise.resolve(''),
      }),
      dependencies,
    );
  }

  /** With the session the set-up opened, as the vault holder carries it from its announcement on. */
  announce(status: VaultStatus): void {
    // Every status but 'loading' comes with the session: announcing 'loading' passes no session
    // data, while 'masterPasswordSet' or 'unlocked' passes the shared one.
    this.emit(this.state.copyWith(status, status === 'loading' ? {} : { sessionData: session }));
  }
}

/** The autofill set-up as far as the key page asks it: how often it was offered after a saved key. */
class RecordingOnboarding extends OnboardingCubit {
  offeredAfterRecovery = 0;
  /**
   * Only counts the call and resolves at once, so the real autofill instructions never run and a
   * test can check both that the offer came and that it came once.
   */
  override showAutofillSetupInstructionsAfterRecovery(): Promise<void> {
    this.offeredAfterRecovery++;
    return Promise.resolve();
  }
}

/**
 * The hook has to run inside a component, and this one renders within the providers that showTab
 * sets up. Its result is asked first for each route; where it gives none, the plain tab page is
 * drawn under the requested name. That is why '/item' or '/lostPassword' can be pushed without
 * their real pages.
 */
function TabNavigator({ navigatorKey }: { readonly navigatorKey: NavigatorKey }) {
  const recoveryKey = useFirstRecoveryKeyRoute(navigatorKey);
  return (
    <Navigator
      navigatorKey={navigatorKey}
      onGenerateRoute={(settings) => recoveryKey(settings) ?? pageRoute(<p>tab page</p>, settings)}
    />
  );
}

/**
 * Starts a tab as after an app start. A null argument leaves storage without the unconfirmed
 * entry, while any string is written to it as what an earlier run left behind.
 */
async function showTab(stored: string | null = null) {
  const services = registerPmTestServices();
  // The entry must be written before rendering, so that it is already there whenever the tab reads
  // it.
  if (stored !== null) await services.storage.save('recovery_key_unconfirmed', stored);
  // The vault gets the same storage as the recovery bloc below and the tests, so all of them see
  // one state of the unconfirmed key.
  const vault = new AnnouncingVault({
    context: () => null,
    lockDatastore: () => Promise.resolve(),
    finishPendingLock: () => Promise.resolve(),
    loadCatalogue: () => Promise.resolve(null),
    storage: services.storage,
  });
  const autofill = new AutofillService(
    new MethodChannelTolvikMobilePlugin({ invokeMethod: () => Promise.resolve(null) }),
  );
  const onboarding = new RecordingOnboarding(
    {
      navigateToAutofillSettings: () => Promise.resolve(),
      markAutofillSetupAsShown: () => Promise.resolve(),
      shouldShowAutofillSetupInstructions: () => Promise.resolve(false),
    },
    autofill,
    {
      config: () => PasswordManagerConfig.initial(),
      navContextMounted: () => true,
      urlLauncher: { launch: () => Promise.resolve(true) },
    },
  );
  // Counts the keys generated. The counter is raised before it is put in the text, so the first
  // key begins with KEY1 and registered() then gives 1; a second one would begin with KEY2.
  let registered = 0;
  const repository: RecoveryRepository = {
    recoveryGenerateInformation: () => Promise.resolve(`KEY${++registered}AAAAAAAAA-BBBBBBBBBBBBB`),
    // The calls these tests have no use for reject, so a flow that strays into one gets an error
    // instead of a plausible answer.
    validateRecoveryCode: () => Promise.reject(new Error('not used')),
    initPasswordRecovery: () => Promise.reject(new Error('not used')),
    exportRecoveryCodeAsPdf: () => Promise.reject(new Error('not used')),
  };
  // Real apart from its repository stub, so generating, storing and confirming the key run through
  // the bloc's own logic.
  const recovery = new RecoveryBloc(
    repository,
    new VaultRepositoryImpl(
      new VaultApiClientImpl(nowhere, fetchHttpClient),
      new LockscreenApiClientImpl(nowhere, fetchHttpClient),
      {
        getPmToken: () => Promise.resolve(null),
        getPmDeviceId: () => Promise.resolve(''),
        getDeviceDescription: () => Promise.resolve(''),
      },
    ),
    () => services.storage,
  );
  const content = new VaultContentBloc(
    new VaultContentBlocDelegate({ updateSelectorsForDomains: () => Promise.resolve() }, autofill, {
      showBreachProviderNotificationIfNeeded: () => undefined,
      reportSharingStats: () => undefined,
      showAutofillCacheFailure: () => undefined,
    }),
  );
  const navigatorKey = new NavigatorKey();
  await renderModuleScreen(<TabNavigator navigatorKey={navigatorKey} />, [
    ...vaultScreenProviders({ storage: services.storage, content }),
    valueProvider(VaultBloc, vault),
    valueProvider(OnboardingCubit, onboarding),
    valueProvider(RecoveryBloc, recovery),
    valueProvider(VaultClipboard, new VaultClipboard(new MemoryClipboard(), new FakeClock())),
  ]);
  // Lets promise callbacks already queued by the first render finish inside act, so their state
  // updates are applied before a test announces anything.
  await act(async () => undefined);
  // Read at each call, and an empty list while the navigator has no state, so that waitFor sees a
  // plain mismatch and tries again.
  const names = () => navigatorKey.currentState?.routes.map((route) => route.settings.name) ?? [];
  return {
    vault,
    onboarding,
    names,
    // Asserts that the navigator is mounted, which holds once showTab has returned.
    navigator: () => navigatorKey.currentState!,
    registered: () => registered,
    storage: services.storage,
  };
}

describe('the first recovery key of a tab', () => {
  // Each case ends in 'unlocked'; the status before it decides. Only 'masterPasswordSet' leads to
  // the key page here, with the reset case having nothing pushed over the tab's first page.
  it.each<[string, readonly VaultStatus[], boolean]>([
    ['a master password set in the tab', ['loading', 'masterPasswordSet', 'unlocked'], true],
    // The settings and the lost-password flow show their keys themselves.
    [
      'a master password set in the settings',
      ['loading', 'masterPasswordSetFromSettings', 'unlocked'],
      false,
    ],
    ['a master password reset', ['loading', 'masterPasswordReset', 'unlocked'], false],
    ['an unlock', ['loading', 'unlocked'], false],
  ])('after %s (%j): the key page opens %s', async (_case, statuses, opens) => {
    const { vault, names, registered } = await showTab();
    // One act per status, so React handles each before the next is emitted. Announced together, an
    // intermediate status could be merged into the last one and the hook might not see it.
    for (const status of statuses) act(() => vault.announce(status));
    await waitFor(() => expect(names()).toEqual(opens ? ['/', '/recoveryKey'] : ['/']));
    // Opening the page registers exactly one key. In the other cases the count must stay at 0,
    // since generating a key that nobody is shown would be of no use.
    if (opens) await waitFor(() => expect(registered()).toBe(1));
    else expect(registered()).toBe(0);
  });

  // What lies on top at the time of the reset decides. Over the two password routes the key page
  // takes their place, so they are gone from the stack and going back leads to the tab. Over
  // '/item' the stack is left as it was.
  it.each([
    ['/resetMasterPassword', ['/', '/recoveryKey']],
    ['/lostPassword', ['/', '/recoveryKey']],
    // The reset was made over another navigator, which shows its key itself.
    ['/item', ['/', '/item']],
  ])('a master password reset with %s on top of the tab leaves the tab with %j', async (top, after) => {
    const { vault, names, navigator } = await showTab();
    // The void keeps the result of pushNamed from being returned to act, which would treat a
    // promise as an asynchronous callback that has to be awaited.
    act(() => void navigator().pushNamed(top));
    act(() => vault.announce('masterPasswordReset'));
    act(() => vault.announce('unlocked'));
    await waitFor(() => expect(names()).toEqual(after));
    if (after.includes('/recoveryKey'))
      expect(await screen.findByText('KEY1AAAAAAAAA-BBBBBBBBBBBBB')).toBeTruthy();
  });

  // No status tells of a new master password here, so the stored entry alone brings the page back.
  // An entry that already holds a key is shown again as it is, without registering another; an
  // entry without one leads to a single new registration.
  it.each([
    ['a key owed since the master password was saved', '', 'KEY1AAAAAAAAA-BBBBBBBBBBBBB'],
    ['a key shown before and not confirmed', 'KEYXAAAAAAAAA-BBBBBBBBBBBBB', 'KEYXAAAAAAAAA-BBBBBBBBBBBBB'],
  ])('a start whose vault opens with %s shows the key page again', async (_case, stored, shown) => {
    const { vault, names, registered } = await showTab(stored);
    act(() => vault.announce('loading'));
    act(() => vault.announce('unlocked'));
    await waitFor(() => expect(names()).toEqual(['/', '/recoveryKey']));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(registered()).toBe(stored === '' ? 1 : 0);
  });

  it('a start whose vault opens with no key owed stays on the tab', async () => {
    const { vault, names, registered, storage } = await showTab();
    act(() => vault.announce('loading'));
    act(() => vault.announce('unlocked'));
    // The tab has read the phone by the time a read after its own has answered.
    await act(async () => void (await storage.get('recovery_key_unconfirmed')));
    // A plain check and not waitFor: the storage read above has given the tab time to react, so a
    // page opened by mistake would be seen here.
    expect(names()).toEqual(['/']);
    expect(registered()).toBe(0);
  });

  it('a key page confirmed leaves no key owed for the next start', async () => {
    const { vault, names, storage } = await showTab();
    act(() => vault.announce('masterPasswordSet'));
    act(() => vault.announce('unlocked'));
    await screen.findByText('KEY1AAAAAAAAA-BBBBBBBBBBBBB');
    // The key is in storage while its page is still open, so an app closed at this point can show
    // the same key at its next start.
    expect(await storage.get('recovery_key_unconfirmed')).toBe('KEY1AAAAAAAAA-BBBBBBBBBBBBB');
    // Two steps are needed: the continue button brings up a confirmation, and only the confirm
    // button there settles the key.
    fireEvent.click(within(screen.getByTestId('continue_button')).getByRole('button'));
    fireEvent.click(await screen.findByTestId('confirm_button'));
    await waitFor(() => expect(names()).toEqual(['/']));
    // Polled separately from the route names, because the page may have closed before the entry is
    // removed. The callback is asynchronous, so waitFor awaits each read before it judges it.
    await waitFor(async () => expect(await storage.get('recovery_key_unconfirmed')).toBeNull());
  });

  it('goes once the key is saved, then offers the autofill set-up', async () => {
    const { vault, onboarding, names } = await showTab();
    act(() => vault.announce('masterPasswordSet'));
    act(() => vault.announce('unlocked'));
    const key = await screen.findByText('KEY1AAAAAAAAA-BBBBBBBBBBBBB');
    expect(key).toBeTruthy();
    fireEvent.click(within(screen.getByTestId('continue_button')).getByRole('button'));
    // Pressing continue is not yet a confirmation, so nothing may be offered at this point.
    expect(onboarding.offeredAfterRecovery).toBe(0);
    fireEvent.click(await screen.findByTestId('confirm_button'));
    await waitFor(() => expect(names()).toEqual(['/']));
    // Exactly one offer, made by the time the page has gone. A repeated call on closing would show
    // as 2.
    expect(onboarding.offeredAfterRecovery).toBe(1);
    expect(screen.getByText('tab page')).toBeTruthy();
  });
});
