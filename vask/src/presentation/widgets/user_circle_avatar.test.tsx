/*
 * Renders the avatar inside a paragraph, with account and configuration state filled from a
 * scripted host, and checks whether initials or the picture appear. The helper does the set-up in
 * a fixed order: sign in, script the answer, render, load the configuration, fetch the account.
 * Each case then reads the result off the paragraph.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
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
import { UserCircleAvatar } from './user_circle_avatar';

async function renderAvatar(
  account: { name?: string; email: string },
  userAccountHasEmail: boolean | undefined,
) {
  const auth = await authenticationSetup();
  await auth.signInOnHost();
  // Scripted before FetchAccountInfo is added below, so the answer is ready when the account is
  // asked for.
  auth.host.answer('vexon', 'getAccountInfo', JSON.stringify(account));
  const userAccount = testUserAccountBloc(auth.sdk);
  const appConfig = testAppConfigCubit(auth.sdk, { userAccountHasEmail });
  const app = await renderWithApp(
    <p>
      avatar: <UserCircleAvatar />
    </p>,
    accountViewProviders(userAccount, appConfig),
  );
  // Taken after the render because the context belongs to the rendered app's navigator; the check
  // below also narrows the type for the configuration call.
  const context = app.navigator.currentContext;
  if (context === null) throw new Error('No navigator context');
  await act(() => appConfig.initAppConfigAndStartAndroidService(context, false));
  await act(async () => {
    userAccount.add(new FetchAccountInfo());
    await settle();
  });
  const avatar = app.getByText(/avatar:/);
  return { avatar, userAccount };
}

describe('UserCircleAvatar', () => {
  it.each([
    ['name and e-mail', { name: 'Ada Lovelace', email: 'ada@example.com' }, true, 'AL'],
    ['only an e-mail', { email: 'bob@example.com' }, true, 'BO'],
    ['a blank name and e-mail', { name: '  ', email: ' ' }, true, null],
    ['an edition without e-mail accounts', { name: 'Ada Lovelace', email: 'ada@example.com' }, false, null],
    ['no e-mail setting at all', { name: 'Ada Lovelace', email: 'ada@example.com' }, undefined, null],
  ])('with %s shows %s', async (_case, account, hasEmail, initials) => {
    const { avatar, userAccount } = await renderAvatar(account, hasEmail);
    // Without this check, a case expecting no initials could pass merely because the account had
    // not arrived yet.
    expect(userAccount.state.accountInfoStatus).toBe('loaded');
    if (initials === null) {
      // The trailing space belongs to the paragraph's own text, so the exact match proves that no
      // initials follow it.
      expect(avatar.textContent).toBe('avatar: ');
      expect(avatar.querySelector('svg')).not.toBeNull();
    } else {
      expect(avatar.textContent).toBe(`avatar: ${initials}`);
      expect(avatar.querySelector('svg')).toBeNull();
    }
  });
});
