/*
 * Drives the recovery unlock page inside a real navigator and checks which typed passwords it lets
 * through. Each case stores the hash of one password or none, opens the page over the root route,
 * types and taps the button. The outcome is read from the route stack: an accepted password swaps
 * the top route, a refused one leaves the stack alone and shows the error text.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, NavigatorKey, pageRoute } from 'platform';
import { describe, expect, it } from 'vitest';
import { CryptoLibrary } from '../../services/crypto/crypto_library';
import { SecureStorageKeys } from '../../services/storage/secure_storage_keys';
import { renderModuleScreen } from '../../testing/module_screen';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { UnlockRecoveryPage } from './unlock_recovery_page';

const masterPassword = 'Correct horse 12!';

/** The page over the settings page, with the hash of the last unlock stored (or none). */
async function showPage(storedPassword: string | null) {
  // The hash is saved and awaited before anything is rendered, so it is already there when the
  // page checks the typed password.
  const { storage } = registerPmTestServices();
  if (storedPassword !== null)
    await storage.save(SecureStorageKeys.masterPasswordHash, await CryptoLibrary.sha256(storedPassword));
  const navigator = new NavigatorKey();
  await renderModuleScreen(
    <Navigator
      navigatorKey={navigator}
      onGenerateRoute={(route) =>
        pageRoute(
          route.name === '/unlockRecoveryKeyPage' ? <UnlockRecoveryPage /> : <p>{route.name}</p>,
          route,
        )
      }
    />,
  );
  // The navigator key has no state until the navigator is mounted, and the push below needs one.
  await waitFor(() => expect(navigator.currentState).not.toBeNull());
  // The push itself is not awaited; finding the field tells that the page is up.
  void navigator.currentState!.pushNamed('/unlockRecoveryKeyPage');
  const field = (await screen.findByTestId('unlock_master_password_field')).querySelector('input');
  if (field === null) throw new Error('The master password field has no input');
  // Reads the stack anew at each call, so waitFor can poll it while a route change is under way.
  const names = () => navigator.currentState!.routes.map((route) => route.settings.name);
  return { field, names };
}

describe('UnlockRecoveryPage', () => {
  // The refused rows are near misses: one digit changed, 'CORRECT HORSE 12!', and one space added
  // at the end. The page therefore has to compare the text exactly as typed, without trimming it
  // or folding its case.
  it.each<[string, string | null, string, boolean]>([
    // case, password of the stored hash, typed, accepted
    ['the master password', masterPassword, masterPassword, true],
    ['another password', masterPassword, 'Correct horse 13!', false],
    ['the password in other letter case', masterPassword, masterPassword.toUpperCase(), false],
    ['the password with a trailing space', masterPassword, `${masterPassword} `, false],
    ['any password without a stored hash', null, masterPassword, false],
  ])('%s (stored %s, typed %s) is accepted: %s', async (_case, stored, typed, accepted) => {
    const { field, names } = await showPage(stored);
    await userEvent.type(field, typed);
    await userEvent.click(within(screen.getByTestId('unlock_vault_button')).getByRole('button'));
    if (accepted) {
      // The key page takes this page's place: going back from it returns to the settings.
      await waitFor(() => expect(names()).toEqual(['/', '/recoveryKey']));
      expect(screen.queryByText('Wrong Master Password')).toBeNull();
    } else {
      expect(await screen.findByText('Wrong Master Password')).toBeTruthy();
      // The error text appears only after the check has ended, so the stack can be read here
      // without waiting.
      expect(names()).toEqual(['/', '/unlockRecoveryKeyPage']);
    }
  });

  it('goes back with its back arrow', async () => {
    const { names } = await showPage(masterPassword);
    await userEvent.click(screen.getByRole('button', { name: 'Navigate back.' }));
    await waitFor(() => expect(names()).toEqual(['/']));
  });
});
