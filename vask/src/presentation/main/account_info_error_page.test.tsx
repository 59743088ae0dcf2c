/*
 * Checks the account error page with real blocs over a simulated host: what it shows, its retry
 * and its sign-out. openPage first brings the user-account bloc into its error state and only then
 * renders the page, so each case starts from a genuine failed fetch. The tests then change the
 * host's answers or press buttons and watch the blocs' states.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import { AuthenticationBloc } from '../../business_logic/bloc/authentication/authentication_bloc';
import { FetchLoginStatus } from '../../business_logic/bloc/authentication/authentication_event';
import {
  authenticationSetup,
  settle,
} from '../../business_logic/bloc/authentication/authentication_test_support';
import { FetchAccountInfo } from '../../business_logic/bloc/user_account/user_account_event';
import {
  accountViewProviders,
  testAppConfigCubit,
  testUserAccountBloc,
} from '../../services/platform/testing/account_view_providers';
import { renderWithApp } from '../../services/platform/testing/render_with_app';
import { SignOutPinGateHolder } from '../account/sign_out_pin_gate';
import { AccountInfoErrorPage } from './account_info_error_page';

const texts = new AppLocalizationsEn();

/** A signed-in user whose account information came back without its members, twice. */
async function openPage() {
  // Signing in on the host comes before the status fetch, which is how the bloc learns of the
  // session that the sign-out case later ends.
  const auth = await authenticationSetup();
  await auth.signInOnHost();
  auth.bloc.add(new FetchLoginStatus(false));
  await settle();
  const userAccount = testUserAccountBloc(auth.sdk);
  // The empty object has to be scripted before the fetch event is added, or the fetch would get
  // the host's normal answer and not end in 'error'.
  auth.host.answer('vexon', 'getAccountInfo', JSON.stringify({}));
  userAccount.add(new FetchAccountInfo());
  await waitFor(() => expect(userAccount.state.accountInfoStatus).toBe('error'));
  // The gate answers false, so a sign-out goes straight to the dialog without a PIN sheet.
  await renderWithApp(<AccountInfoErrorPage />, [
    ...accountViewProviders(userAccount, testAppConfigCubit(auth.sdk)),
    valueProvider(AuthenticationBloc, auth.bloc),
    valueProvider(SignOutPinGateHolder, new SignOutPinGateHolder({ isPinRequired: async () => false })),
  ]);
  await screen.findByText(texts.genericAccountInfoFetchingErrorMessage);
  return { auth, userAccount };
}

describe('AccountInfoErrorPage', () => {
  it('says that the account information could not be fetched, with a retry and the sign-out', async () => {
    await openPage();
    const alert = screen.getByRole('alert');
    expect(within(alert).getByText(texts.genericAccountInfoFetchingErrorMessage)).toBeTruthy();
    expect(within(alert).getByRole('button', { name: texts.retry })).toBeTruthy();
    expect(within(alert).getByRole('button', { name: texts.signOut })).toBeTruthy();
  });

  it('fetches again on retry', async () => {
    const { auth, userAccount } = await openPage();
    // Drops the scripted empty answer; the retry then gets the simulator's own account, whose
    // email is checked below.
    auth.host.clearScript();
    await userEvent.click(screen.getByRole('button', { name: texts.retry }));
    await waitFor(() => expect(userAccount.state.accountInfoStatus).toBe('loaded'));
    expect(userAccount.state.accountInfo?.email).toBe('sim.user@example.com');
  });

  it('signs out once the user confirms it', async () => {
    const { auth } = await openPage();
    await userEvent.click(screen.getByRole('button', { name: texts.signOut }));
    const dialog = await screen.findByRole('dialog');
    // The page's button carries the same text as the dialog's, so the search is limited to the
    // dialog.
    await userEvent.click(within(dialog).getByRole('button', { name: texts.signOut }));
    await waitFor(() => expect(auth.bloc.state.isLoggedIn).toBe(false));
    // One call proves that the confirmation reached the host and that it was not sent twice.
    expect(auth.host.callCount('vexon', 'logout')).toBe(1);
  });
});
