import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  Cubit,
  dispatchBackPress,
  MemoryClipboard,
  Navigator,
  NavigatorKey,
  pageRoute,
  systemClock,
  valueProvider,
} from 'platform';
import { isValidElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { RecoveryBloc } from '../../business_logic/bloc/recovery/recovery_bloc';
import { ProtectedPageCubit } from '../../business_logic/cubits/protected_page/protected_page_cubit';
import {
  ProtectedPageState,
  type ProtectedPageStatus,
} from '../../business_logic/cubits/protected_page/protected_page_state';
import { NavigateFullScreenCallback } from '../../module/navigate_full_screen_callback';
import { FullScreenPage } from '../../module/full_screen_page';
import { VaultClipboard } from '../../services/clipboard/vault_clipboard';
import { CryptoLibrary } from '../../services/crypto/crypto_library';
import { SecureStorageKeys } from '../../services/storage/secure_storage_keys';
import { renderModuleScreen } from '../../testing/module_screen';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { keyCreatingRecoveryBloc } from '../../testing/recovery_key_fixture';
import { emptyVaultContent, vaultScreenProviders } from '../../testing/vault_screen_providers';
import { RecoveryKeyScreen } from './recovery_key_screen';
import { RecoveryNavigator, RecoveryRouter } from './recovery_navigator';
import { UnlockRecoveryPage } from './unlock_recovery_page';

const masterPassword = 'Correct horse 12!';
/**
 * The same text for every creation, so how many keys were made is read from `registered` and not
 * from the page.
 */
const newKey = 'KEYAAAAAAAAAA-BBBBBBBBBBBBB';

/** The module lock, set by the test. */
class HeldLock extends Cubit<ProtectedPageState> {
  /**
   * Emits a status directly, so a test can move the lock while the flow is open without going
   * through real locking.
   */
  set(status: ProtectedPageStatus): void {
    this.emit(new ProtectedPageState(status));
  }
}

/**
 * Stays 0 until a key is created, which lets a test show that a refused password made none.
 */
let registered: number;

beforeEach(() => {
  registered = 0;
});

/** The module's tab with the recovery flow opened full screen over it. */
async function openFlow() {
  const services = registerPmTestServices();
  // The hash goes into storage before anything is rendered, so a master password already exists
  // when the flow asks for it.
  await services.storage.save(
    SecureStorageKeys.masterPasswordHash,
    await CryptoLibrary.sha256(masterPassword),
  );
  const content = emptyVaultContent();
  const tab = new NavigatorKey('tab');
  const lock = new HeldLock(new ProtectedPageState('unlocked'));
  // The push settles when the full-screen page leaves the tab's navigator, so the callback's
  // promise doubles as the signal that the flow has closed.
  const fullScreen = new NavigateFullScreenCallback(async ({ fullScreenPage }) => {
    await tab.currentState?.push(pageRoute(fullScreenPage, { name: 'fullScreenPage' }));
  });
  await renderModuleScreen(
    <Navigator
      navigatorKey={tab}
      onGenerateRoute={(settings) => pageRoute(<div data-testid="tab_page" />, settings)}
    />,
    [
      ...vaultScreenProviders({ storage: services.storage, content }),
      valueProvider(
        RecoveryBloc,
        keyCreatingRecoveryBloc(services.storage, () => {
          registered++;
          return Promise.resolve(newKey);
        }),
      ),
      valueProvider(ProtectedPageCubit, lock as unknown as ProtectedPageCubit),
      valueProvider(NavigateFullScreenCallback, fullScreen),
      valueProvider(VaultClipboard, new VaultClipboard(new MemoryClipboard(), systemClock)),
    ],
  );
  let closed = false;
  // The callback is not awaited, because its promise stays open as long as the flow does and
  // waiting here would hang the test.
  await act(async () => {
    void fullScreen
      .callback({
        fullScreenPage: <FullScreenPage page={(close) => <RecoveryNavigator onClose={close} />} />,
      })
      .then(() => (closed = true));
  });
  await screen.findByTestId('unlock_recovery_page');
  // Reads the inner navigator at the time of the call. It can be used only while the flow is open,
  // since `currentState` is null once the flow has closed.
  const inner = () => RecoveryRouter.recoveryNav.currentState!.routes.map((route) => route.settings.name);
  return { tab, lock, inner, closed: () => closed };
}

/**
 * Lets pending promises and the renders they cause finish before a test looks at the outcome.
 */
const settle = () => act(async () => undefined);

/**
 * Submits the password without waiting for the answer; the caller waits for the key or for the
 * error text.
 */
async function unlock(password = masterPassword) {
  const field = screen.getByTestId('unlock_master_password_field').querySelector('input')!;
  await userEvent.type(field, password);
  await userEvent.click(within(screen.getByTestId('unlock_vault_button')).getByRole('button'));
}

/** The flow on its key page, the password asked before it. */
async function openKeyPage() {
  const flow = await openFlow();
  await unlock();
  await waitFor(() => expect(screen.getByTestId('recovery_key_text').textContent).toBe(newKey));
  return flow;
}

const backArrow = () => screen.getByRole('button', { name: 'Navigate back.' });

describe('the recovery flow’s pages', () => {
  it.each([
    ['its first page', '/', UnlockRecoveryPage],
    ['a name it does not know', '/settings', UnlockRecoveryPage],
    ['a route without a name', null, UnlockRecoveryPage],
    ['the key page', '/recoveryKey', RecoveryKeyScreen],
  ])('answer %s with the right page', async (_case, name, page) => {
    const flow = await openFlow();
    let closes = 0;
    // Asks the router for the route directly, with a counter in place of the real close. The open
    // flow serves here only to supply a build context.
    const route = RecoveryRouter.generateRecoveryNavigatorRoutes({ name }, () => closes++);
    // The element is built but not mounted, so its type and props can be read and its exits called
    // by hand.
    const shown = route.builder(flow.tab.currentState!.context);
    if (!isValidElement<{ onClose?: () => void; onBack?: () => void; onContinue?: () => void }>(shown))
      throw new Error('no page was built');
    expect(shown.type).toBe(page);
    // The pages take different exits, and those not passed are undefined and skipped below. The
    // password page gets `onClose` alone, which gives 1 close; the key page gets `onBack` and
    // `onContinue`, which give 2.
    const { onClose, onBack, onContinue } = shown.props;
    for (const exit of [onClose, onBack, onContinue]) exit?.();
    // Every way out of a page ends the whole flow.
    expect(closes).toBe(page === RecoveryKeyScreen ? 2 : 1);
    if (page === RecoveryKeyScreen) expect(shown.props).toMatchObject({ isFullScreen: false });
  });
});

describe('RecoveryNavigator', () => {
  it('asks for the master password and then shows a new key in the password page’s place', async () => {
    const flow = await openKeyPage();
    // A single inner route shows that the key page replaced the password page; had it been pushed
    // on top, `/` would still be listed.
    expect(flow.inner()).toEqual(['/recoveryKey']);
    expect(registered).toBe(1);
    expect(flow.closed()).toBe(false);
  });

  it('keeps a wrong master password on its first page, without a key', async () => {
    const flow = await openFlow();
    await unlock('Correct horse 13!');
    expect(await screen.findByText('Wrong Master Password')).toBeTruthy();
    // Compared as one list, so a failure shows the route, the key count and the closed state
    // together.
    expect([flow.inner(), registered, flow.closed()]).toEqual([['/'], 0, false]);
  });

  it.each([
    ['the password page', openFlow],
    ['the key page', openKeyPage],
  ])('a system back on %s closes the whole flow, without asking', async (_case, open) => {
    const flow = await open();
    // The back press goes to the tab's outer navigator, as a system back would, and `true` says
    // that it was handled.
    expect(await act(() => dispatchBackPress(flow.tab.currentState!))).toBe(true);
    await settle();
    expect(flow.closed()).toBe(true);
    // The question about having saved the key belongs to the continue button; a back leaves
    // without it.
    expect(screen.queryByTestId('confirm_button')).toBeNull();
    expect(screen.getByTestId('tab_page')).toBeDefined();
    // The navigator key is one shared object for all flows, so it must be free again before the
    // next flow opens.
    expect(RecoveryRouter.recoveryNav.currentState).toBeNull();
  });

  it('a back on a page pushed deeper inside goes one page back, not out', async () => {
    const flow = await openFlow();
    // Pushes the key page over the password page, where unlocking would replace it. That makes the
    // inner stack two deep, so a back has a page to return to.
    await act(async () => void RecoveryRouter.recoveryNav.currentState!.pushNamed('/recoveryKey'));
    await settle();
    expect(await act(() => dispatchBackPress(flow.tab.currentState!))).toBe(true);
    await settle();
    expect([flow.inner(), flow.closed()]).toEqual([['/'], false]);
  });

  it.each([
    ['the password page', openFlow],
    ['the key page', openKeyPage],
  ])('the back arrow of %s closes the whole flow', async (_case, open) => {
    const flow = await open();
    // Unlike the system back, the arrow reaches `onClose` or `onBack` through the page's own
    // props.
    await userEvent.click(backArrow());
    await waitFor(() => expect(flow.closed()).toBe(true));
  });

  it('closes once the user confirmed having saved the key', async () => {
    const flow = await openKeyPage();
    // The way out by the continue button: the dialog's confirmation calls `onContinue`, which the
    // router ties to closing the flow.
    fireEvent.click(screen.getByTestId('continue_button').querySelector('button')!);
    fireEvent.click(await screen.findByTestId('confirm_button'));
    await waitFor(() => expect(flow.closed()).toBe(true));
  });

  const pages = [
    ['the password page', openFlow],
    ['the key page', openKeyPage],
  ] as const;
  // Each status with whether it should close the flow. The lock starts as `unlocked`, and of these
  // three only `locked` ends the flow.
  const statuses: readonly [ProtectedPageStatus, boolean][] = [
    ['locked', true],
    ['unlockedForOutsideAction', false],
    ['loading', false],
  ];
  it.each(
    pages.flatMap(([page, open]) =>
      statuses.map(([status, closes]) => [page, status, closes, open] as const),
    ),
  )('on %s, when the module becomes %s the flow closes: %s', async (_page, status, closes, open) => {
    const flow = await open();
    await act(async () => flow.lock.set(status));
    // Needed most by the cases that expect the flow to stay open: without the wait, a close still
    // on its way would be missed.
    await settle();
    expect(flow.closed()).toBe(closes);
  });
});
