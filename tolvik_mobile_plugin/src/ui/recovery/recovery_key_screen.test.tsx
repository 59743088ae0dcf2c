/*
 * Runs the key page inside a small navigator against a `RecoveryBloc` whose key creation is played
 * by the test. Three variables steer that creation: one counts finished keys, one makes a creation
 * fail and one holds it back. The bloc, clipboard and clock are made anew before each test but
 * shared by every page opened within it, so a test can close the page, open it again and see what
 * the bloc kept.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { MemoryClipboard, Navigator, NavigatorKey, pageRoute, valueProvider } from 'platform';
import { FakeClock } from 'platform/testing';
import { textTypeMetrics } from 'nimbra';
import { beforeEach, describe, expect, it } from 'vitest';
import { RecoveryBloc } from '../../business_logic/bloc/recovery/recovery_bloc';
import { ResetRecoveryBloc } from '../../business_logic/bloc/recovery/recovery_event';
import { secretClipboardLifetimeMs, VaultClipboard } from '../../services/clipboard/vault_clipboard';
import { renderModuleScreen } from '../../testing/module_screen';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { keyCreatingRecoveryBloc } from '../../testing/recovery_key_fixture';
import { emptyVaultContent, vaultScreenProviders } from '../../testing/vault_screen_providers';
import { RecoveryKeyScreen } from './recovery_key_screen';

/**
 * Rises by one per finished creation and is written into the key text, so reading `KEY2…` on the
 * page shows that a second key was made.
 */
let registered: number;
/**
 * Fails one creation and is cleared by it, so the creation after that succeeds again.
 */
let failNext: boolean;
/**
 * While this promise is unresolved, a creation waits on it and the bloc stays on `loading`.
 */
let holdNext: Promise<void> | null;
let recovery: RecoveryBloc;
let clipboard: MemoryClipboard;
let clock: FakeClock;

beforeEach(() => {
  registered = 0;
  failNext = false;
  holdNext = null;
  const services = registerPmTestServices();
  recovery = keyCreatingRecoveryBloc(services.storage, async () => {
    if (holdNext !== null) await holdNext;
    if (failNext) {
      failNext = false;
      return Promise.reject(new Error('offline'));
    }
    // Counted after the hold and the failure, so a rejected creation uses up no number.
    registered++;
    return `KEY${registered}AAAAAAAAA-BBBBBBBBBBBBB`;
  });
  clipboard = new MemoryClipboard();
  clock = new FakeClock();
});

/**
 * Opens the page on the bloc that `beforeEach` made; calling it twice in a test is the user coming
 * back. `continued` is handed out as a function because the count changes after this returns.
 */
async function openKeyPage(
  isInOnboardingFlow?: boolean,
): Promise<{ continued: () => number; unmount: () => void }> {
  const services = registerPmTestServices();
  const content = emptyVaultContent();
  let continued = 0;
  const view = await renderModuleScreen(
    <Navigator
      navigatorKey={new NavigatorKey()}
      onGenerateRoute={(route) =>
        pageRoute(
          <RecoveryKeyScreen
            isFullScreen
            isInOnboardingFlow={isInOnboardingFlow}
            onContinue={() => continued++}
          />,
          route,
        )
      }
    />,
    [
      ...vaultScreenProviders({ storage: services.storage, content }),
      valueProvider(RecoveryBloc, recovery),
      valueProvider(VaultClipboard, new VaultClipboard(clipboard, clock)),
    ],
  );
  // Lets the work started by the page's opening effect run on; with `holdNext` set, the page is
  // still loading when this returns.
  await act(async () => undefined);
  return { continued: () => continued, unmount: view.unmount };
}

/**
 * Throws while the loading page is up, since the key box is absent then, which `waitFor` takes as
 * a reason to try again. An empty string means the key page is up with no key.
 */
const shownKey = () => screen.getByTestId('recovery_key_text').textContent ?? '';

describe('RecoveryKeyScreen', () => {
  it('shows the same unconfirmed key when opened again, and a new one once its saving was confirmed', async () => {
    const first = await openKeyPage();
    await waitFor(() => expect(shownKey()).toBe('KEY1AAAAAAAAA-BBBBBBBBBBBBB'));
    // Left without confirming, so the key stays pending in the bloc and the next opening finds it
    // there.
    first.unmount();

    const again = await openKeyPage();
    await waitFor(() => expect(shownKey()).toBe('KEY1AAAAAAAAA-BBBBBBBBBBBBB'));
    expect(registered).toBe(1);

    // Confirming resets the bloc before `onContinue` runs, which is why the third opening has no
    // pending key and asks for `KEY2…`.
    fireEvent.click(screen.getByTestId('continue_button').querySelector('button')!);
    fireEvent.click(await screen.findByTestId('confirm_button'));
    await waitFor(() => expect(again.continued()).toBe(1));
    again.unmount();

    await openKeyPage();
    await waitFor(() => expect(shownKey()).toBe('KEY2AAAAAAAAA-BBBBBBBBBBBBB'));
  });

  it('after a failed creation shows the empty key with its error, and still lets the user go on', async () => {
    failNext = true;
    const page = await openKeyPage();
    expect(await screen.findByText('An error occurred while generating the recovery key')).toBeTruthy();
    expect(shownKey()).toBe('');
    expect(screen.queryByTestId('retry_button')).toBeNull();
    // Copying an empty key puts nothing on the clipboard.
    fireEvent.click(screen.getByTestId('copy_recovery_key_button').querySelector('button')!);
    // Gives a copy time to land before the check; without it, a late write to the clipboard would
    // go unnoticed.
    await act(async () => undefined);
    expect(await clipboard.getText()).toBeNull();
    fireEvent.click(screen.getByTestId('continue_button').querySelector('button')!);
    fireEvent.click(await screen.findByTestId('confirm_button'));
    expect(page.continued()).toBe(1);
  });

  it('shows the loading page only while a key is made, and the key page once its holder is back at the start', async () => {
    // The promise's executor runs at once, so the real resolver has replaced this placeholder
    // before the page opens.
    let release = () => undefined as void;
    holdNext = new Promise<void>((resolve) => (release = resolve));
    await openKeyPage();
    expect(recovery.state.status).toBe('loading');
    expect(screen.queryByTestId('recovery_key_text')).toBeNull();
    expect(screen.queryAllByRole('progressbar')).not.toHaveLength(0);

    await act(async () => release());
    await waitFor(() => expect(shownKey()).toBe('KEY1AAAAAAAAA-BBBBBBBBBBBBB'));

    // The module's reset takes its holders back to the start while the page is still up.
    await act(async () => recovery.add(new ResetRecoveryBloc()));
    // The page asks for a key on opening, not on a state change, so the reset leaves it with an
    // empty key rather than a new request.
    expect(recovery.state.status).toBe('initial');
    expect(shownKey()).toBe('');
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
    expect(screen.getByTestId('continue_button')).toBeTruthy();
  });

  it('writes the heading and the key as small headings', async () => {
    await openKeyPage();
    await waitFor(() => expect(shownKey()).not.toBe(''));
    const size = `${textTypeMetrics.textHeadingSmall.fontSize}px`;
    expect(screen.getByText('KEY1AAAAAAAAA-BBBBBBBBBBBBB').style.fontSize).toBe(size);
    expect(screen.getByRole('heading', { name: /Set up/ }).style.fontSize).toBe(size);
  });

  it('takes a copied key off the clipboard after a short while', async () => {
    await openKeyPage();
    await waitFor(() => expect(shownKey()).not.toBe(''));
    fireEvent.click(screen.getByTestId('copy_recovery_key_button').querySelector('button')!);
    await waitFor(async () => expect(await clipboard.getText()).toBe('KEY1AAAAAAAAA-BBBBBBBBBBBBB'));
    // The fake clock jumps the whole lifetime, so the test needs no real waiting. Clearing leaves
    // an empty string, unlike the `null` of a clipboard that was never written.
    await act(() => clock.advance(secretClipboardLifetimeMs));
    await waitFor(async () => expect(await clipboard.getText()).toBe(''));
  });

  // The last column is the indicator's `aria-valuenow`, two of three steps as a fraction, or
  // `null` where no indicator is drawn. Leaving the flag undefined falls back to the screen's
  // default of `false`.
  it.each<[string, boolean | undefined, string | null]>([
    ['in the first set-up', true, String(2 / 3)],
    ['opened from the settings', false, null],
    ['opened without saying', undefined, null],
  ])('%s shows the step indicator at the second of three steps: %s', async (_case, onboarding, shown) => {
    await openKeyPage(onboarding);
    // The loading page has a progress bar of its own, so the key must be there before the role can
    // be taken for the step indicator.
    await waitFor(() => expect(shownKey()).not.toBe(''));
    expect(screen.queryByRole('progressbar')?.getAttribute('aria-valuenow') ?? null).toBe(shown);
  });
});
