/*
 * Tests which page each route name leads to inside the password-manager page's navigator. Most
 * cases build the route and compare the component type of its element, without rendering it. Names
 * that the router passes on to the module are compared with what the module's own recoveryRoute
 * gives, and unknown names with the name that the error page carries. The last case runs a real
 * Navigator to check the history that is left.
 */
import { act, render } from '@testing-library/react';
import { Navigator, NavigatorKey, pageRoute, type RouteSettings } from 'platform';
import { isValidElement, type ReactNode } from 'react';
import type { RecoveryData } from 'tolvik_mobile_plugin';
import {
  SetMasterPasswordScreen,
  LoginRequiredScreen,
  RecoveryKeyScreen,
  ResetMasterPasswordNavigationArgs,
  recoveryRoute,
} from 'tolvik_mobile_plugin/ui';
import { describe, expect, it } from 'vitest';
import { PasswordServiceProviderPage } from '../pages/password_service_provider_page';
import { VaultEntryPage } from '../pages/vault_feature_page';
import { PasswordManagerRouter, UnlockVaultRoutePage } from './password_manager_router';

const recoveryData: RecoveryData = {
  userPrivateKey: null,
  userSecretKey: null,
  userSauce: 'sauce',
  verifierPublicKey: new Uint8Array([1, 2, 3]),
};
/**
 * Has to be an instance of the class, because the router tells the two uses of
 * '/resetMasterPassword' apart with instanceof.
 */
const reset = new ResetMasterPasswordNavigationArgs(recoveryData, 'recovery code');
const key = new NavigatorKey('passwordManagerPage');

/** The element the route of `settings` shows, and the component it is (through one wrapper). */
function pageOf(settings: RouteSettings): ReactNode {
  // The builder gets null for its context, which works only as long as the builders make their
  // element without using it.
  return PasswordManagerRouter.generatePasswordManagerNavigatorRoutes(settings, key).builder(null as never);
}

const typeOf = (page: ReactNode): unknown => (isValidElement(page) ? page.type : null);

describe("the password-manager page's own routes", () => {
  // '/resetMasterPassword' has no arguments here and so gives the same component as
  // '/setMasterPassword'; the next group passes the arguments that lead to the recovery instead.
  it.each([
    ['/vaultSplashPage', undefined, VaultEntryPage],
    ['/datastore', undefined, VaultEntryPage],
    ['/loginRequired', undefined, LoginRequiredScreen],
    ['/unlockVault', undefined, UnlockVaultRoutePage],
    ['/setMasterPassword', undefined, SetMasterPasswordScreen],
    ['/recoveryKey', undefined, RecoveryKeyScreen],
    ['/resetMasterPassword', undefined, SetMasterPasswordScreen],
    ['/serviceProvider', undefined, PasswordServiceProviderPage],
  ] as const)('show for %s the page of that name', (name, args, page) => {
    expect(typeOf(pageOf({ name, arguments: args }))).toBe(page);
  });

  it.each([
    ['/lostPassword', undefined],
    ['/resetMasterPassword', reset],
  ] as const)("lead %s into the tabs' master-password recovery", (name, args) => {
    const settings = { name, arguments: args };
    const recovery = recoveryRoute(settings, key);
    // recoveryRoute can return null, and the router would then fall back to the error page, so a
    // match is made certain before the two are compared.
    expect(recovery).not.toBeNull();
    expect(typeOf(pageOf(settings))).toBe(typeOf(recovery?.builder(null as never)));
  });

  it.each(['/vault', '/generator-history', ''])('show the unknown-route page for %j, naming it', (name) => {
    const page = pageOf({ name });
    expect(isValidElement<{ routeName: string }>(page) && page.props.routeName).toBe(name);
  });

  it('start the module over at the vault when the new recovery key was kept', async () => {
    render(
      <Navigator
        navigatorKey={key}
        onGenerateRoute={(settings) => pageRoute(<p>{settings.name}</p>, settings)}
      />,
    );
    const navigator = key.currentState!;
    await act(async () => void navigator.pushNamed('/recoveryKey'));
    const page = pageOf({ name: '/recoveryKey' });
    if (!isValidElement<{ onContinue: (context: unknown) => void }>(page)) throw new Error('no page');
    // The history now holds the initial route and '/recoveryKey'. The router's predicate is false
    // for both, so they are removed and '/datastore' is left alone.
    await act(async () => page.props.onContinue(navigator.context));
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/datastore']);
  });
});
