import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { valueProvider } from 'platform';
import { SensitiveAppConfig, VexonUserAccountEventsRepository } from 'vexon';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import {
  authenticationSetup,
  settle,
} from '../../business_logic/bloc/authentication/authentication_test_support';
import { AuthenticationBloc } from '../../business_logic/bloc/authentication/authentication_bloc';
import { FetchLoginStatus } from '../../business_logic/bloc/authentication/authentication_event';
import { UserAccountBloc } from '../../business_logic/bloc/user_account/user_account_bloc';
import { UserAccountBlocDelegate } from '../../business_logic/bloc/user_account/user_account_bloc_delegate';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { AppConfigCubitDelegate } from '../../business_logic/cubits/app_config/app_config_cubit_delegate';
import { AppConfig, type AppConfigInit } from '../../models/config/app_config';
import { ConfigRepository } from '../../repository/config/config_repository';
import { AccountRepository } from '../../repository/user_account/account_repository';
import { AuthenticationRepository } from '../../repository/authentication/authentication_repository';
import { renderWithApp } from '../../services/platform/testing/render_with_app';
import { MyAccountPage } from './my_account_page';
import { SignOutPinGateHolder } from './sign_out_pin_gate';

const texts = new AppLocalizationsEn();

async function openPage(config: Partial<AppConfigInit>) {
  const auth = await authenticationSetup();
  await auth.signInOnHost();
  auth.bloc.add(new FetchLoginStatus(false));
  await settle();
  const appConfig = new AppConfigCubit(
    new AppConfig({ ...AppConfig.defaultValue(), appName: 'Vask', ...config }),
    new ConfigRepository(auth.sdk),
    new AppConfigCubitDelegate(() => null),
    SensitiveAppConfig.empty(),
    { localeName: () => 'en_US', crashLog: () => {}, startInstallAttribution: async () => {} },
    () => null,
  );
  const userAccount = new UserAccountBloc(
    new AccountRepository(auth.sdk),
    new AuthenticationRepository(auth.sdk),
    new UserAccountBlocDelegate(
      () => null,
      () => {},
    ),
    new VexonUserAccountEventsRepository(auth.sdk),
  );
  const app = await renderWithApp(<MyAccountPage />, [
    valueProvider(AppConfigCubit, appConfig),
    valueProvider(UserAccountBloc, userAccount),
    valueProvider(AuthenticationBloc, auth.bloc),
    valueProvider(
      SignOutPinGateHolder,
      new SignOutPinGateHolder({
        isPinRequired: () => Promise.resolve(false),
        matches: () => Promise.resolve(false),
      }),
    ),
  ]);
  await screen.findByLabelText('myAccountAppBarTitleLabel');
  const context = app.navigator.currentContext;
  if (context === null) throw new Error('No navigator context');
  await act(() => appConfig.initAppConfigAndStartAndroidService(context, false));
  return auth;
}

describe('MyAccountPage', () => {
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('with userAccountHasEmail %s shows the personal information: %s', async (hasEmail, personal) => {
    await openPage({ userAccountHasEmail: hasEmail });
    expect(screen.queryByText(texts.myAccountPersonalInfoLabel) !== null).toBe(personal);
    expect(screen.queryByText(texts.myAccountContactSupportLabel) !== null).toBe(!personal);
  });

  it.each([true, false])('with enableMyAccountDelete %s shows the delete button', async (enabled) => {
    await openPage({ userAccountHasEmail: true, enableMyAccountDelete: enabled });
    expect(screen.queryByRole('button', { name: texts.deleteAccount }) !== null).toBe(enabled);
  });

  it.each([
    ['confirmed', texts.signOut, false],
    ['cancelled', texts.cancel, true],
  ])('sign-out %s in the dialog (%s) leaves the user signed in: %s', async (_, choice, signedIn) => {
    const auth = await openPage({ userAccountHasEmail: true });
    expect(auth.bloc.state.isLoggedIn).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: texts.signOut }));
    const dialog = await screen.findByRole('dialog');
    const button = within(dialog)
      .getAllByRole('button')
      .find((b) => b.textContent === choice);
    if (button === undefined) throw new Error(`No ${choice} button`);
    await userEvent.click(button);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await settle();
    await waitFor(() => expect(auth.bloc.state.isLoggedIn).toBe(signedIn));
  });
});
