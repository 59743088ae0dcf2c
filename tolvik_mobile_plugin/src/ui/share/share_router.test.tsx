/*
 * Checks which page ShareRouter builds for each route and where those pages lead. A real navigator
 * is mounted under the router's own key but filled with plain pages, while the router's pages are
 * built on the side and their callbacks called by hand. What a callback does then shows in the
 * mounted navigator's stack. This works only because both sides share ShareRouter.shareKey.
 */
import { act, screen } from '@testing-library/react';
import { Navigator, pageRoute, type RouteSettings } from 'platform';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { RecoveryData } from '../../repository/vault_repository';
import { renderModuleScreen } from '../../testing/module_screen';
import { LostPasswordFlow, ResetMasterPasswordFlow } from '../lost_password/lost_password_screen';
import { RecoveryKeyScreen } from '../recovery/recovery_key_screen';
import { ResetMasterPasswordNavigationArgs } from '../settings/settings_routes';
import { VaultSplashScreen } from '../vault/vault_splash_screen';
import { ShareRouter } from './share_router';
import { SharingScreen } from './sharing_hub_screen';

/**
 * Goes in through the lost-password page's callback and is expected back in the reset page's
 * props.
 */
const recoveryData: RecoveryData = {
  userPrivateKey: null,
  userSecretKey: null,
  userSauce: 'sauce',
  verifierPublicKey: new Uint8Array([1, 2, 3]),
};

/**
 * The sharing tab's navigator with plain pages named after their routes, so the test sees where
 * the tab's pages send it; the pages the router makes are built in its context.
 */
async function showTab() {
  await renderModuleScreen(
    <Navigator
      navigatorKey={ShareRouter.shareKey}
      onGenerateRoute={(settings) => pageRoute(<p>{`page ${settings.name ?? ''}`}</p>, settings)}
    />,
  );
  // The key has a state only once its navigator is mounted, so this has to follow the awaited
  // render.
  const navigator = ShareRouter.shareKey.currentState!;
  // Calls the route's builder without pushing the route, so a page's props can be read while the
  // screen keeps its plain pages.
  const pageOf = (settings: RouteSettings): ReactNode =>
    ShareRouter.generateRoutes(settings).builder(navigator.context);
  // A function, not a value, because the top route changes as a test navigates.
  const top = () => navigator.currentRoute?.settings;
  return { navigator, pageOf, top };
}

/** The element a route shows, checked to be of the given component. */
function elementOf<P>(page: ReactNode, component: (props: P) => ReactNode): ReactElement<P> {
  // Throwing, instead of asserting, lets TypeScript narrow the node to an element with this
  // component's props.
  if (!isValidElement<P>(page) || page.type !== component) throw new Error('another page was built');
  return page;
}

describe('the sharing tab’s pages', () => {
  // The last case has the right field names in a plain object. It is still refused, because the
  // reset page wants an instance of its own argument class.
  it.each([
    ['a name the tab does not know', { name: '/sharedByMe' }, 'No route with this name: /sharedByMe'],
    ['a route without a name', { name: null }, 'No route with this name: '],
    [
      'a master-password reset without its recovery key',
      { name: '/resetMasterPassword' },
      'No route with this name: /resetMasterPassword',
    ],
    [
      'a master-password reset with something else than its recovery key',
      { name: '/resetMasterPassword', arguments: { recoveryCode: 'code', recoveryData } },
      'No route with this name: /resetMasterPassword',
    ],
  ])('show the unknown-route page for %s', async (_, settings, text) => {
    const tab = await showTab();
    // Pushes the router's finished route, since pushNamed would go through the plain-page factory
    // and never reach the router.
    await act(async () => void tab.navigator.push(ShareRouter.generateRoutes(settings)));
    expect(screen.getByTestId('error_route_page').textContent).toBe(text);
    expect(tab.top()).toEqual(settings);
  });

  it('put the hub behind the vault’s entry pages', async () => {
    const tab = await showTab();
    const splash = elementOf(tab.pageOf({ name: '/' }), VaultSplashScreen);
    // The splash page takes the hub as a function, so it has to be called to get at the element.
    const hub = splash.props.vault();
    expect(isValidElement(hub) && hub.type === SharingScreen).toBe(true);
  });

  it('show the recovery key in full, with no continue or back action of the tab’s own', async () => {
    const tab = await showTab();
    const key = elementOf(tab.pageOf({ name: '/recoveryKey' }), RecoveryKeyScreen);
    // The onboarding flag may be left out of the props, and a missing one counts as false here.
    expect({
      isFullScreen: key.props.isFullScreen,
      onboarding: key.props.isInOnboardingFlow ?? false,
      onContinue: key.props.onContinue,
      onBack: key.props.onBack,
    }).toEqual({ isFullScreen: true, onboarding: false, onContinue: undefined, onBack: undefined });
  });

  it('take a validated recovery key from the lost-password page to the reset page in its place', async () => {
    const tab = await showTab();
    await act(async () => void tab.navigator.pushNamed('/lostPassword'));
    const lost = elementOf(tab.pageOf({ name: '/lostPassword' }), LostPasswordFlow);
    // The element was never mounted, yet its callback moves the mounted navigator, which it
    // reaches through the shared key.
    await act(async () => lost.props.onResetReady?.('recovery code', recoveryData));
    // The lost-password route is gone from the stack: it was replaced, not covered, so back from
    // the reset page leads to the root.
    expect(tab.navigator.routes.map((route) => route.settings.name)).toEqual(['/', '/resetMasterPassword']);
    expect(tab.top()?.arguments).toBeInstanceOf(ResetMasterPasswordNavigationArgs);

    // Built from the settings the navigator now holds, which proves that the arguments handed over
    // are enough to make the page.
    const reset = elementOf(tab.pageOf(tab.top()!), ResetMasterPasswordFlow);
    expect({
      recoveryCode: reset.props.recoveryCode,
      recoveryData: reset.props.recoveryData,
      isFromSettings: reset.props.isFromSettings,
    }).toEqual({ recoveryCode: 'recovery code', recoveryData, isFromSettings: false });
    // Two routes are on the stack, so closing the reset page leaves the root alone.
    await act(async () => reset.props.onClose());
    expect(tab.top()?.name).toBe('/');
  });

  it('leave the lost-password page one page back', async () => {
    const tab = await showTab();
    await act(async () => void tab.navigator.pushNamed('/lostPassword'));
    const lost = elementOf(tab.pageOf({ name: '/lostPassword' }), LostPasswordFlow);
    await act(async () => lost.props.onClose());
    // The root is still there and nothing was pushed in place of the page that closed.
    expect(tab.navigator.routes.map((route) => route.settings.name)).toEqual(['/']);
    expect(screen.getByText('page /')).toBeDefined();
  });
});
