/*
 * Checks which page the generator and security tabs give for a route, without rendering anything.
 * Each tab's page() is called as a plain function, the `routes` function is taken from the props
 * of the element it returns, and the built route's page is compared by component type. Since the
 * navigator is never mounted, its hooks and the first recovery key route that goes ahead of these
 * routes play no part.
 */
import type { RouteSettings } from 'platform';
import { isValidElement, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { RecoveryData } from '../../repository/vault_repository';
import { ErrorRoutePage } from '../components/error_route_page';
import { GeneratorHistoryBottomSheet } from '../generator/generator_history_bottom_sheet';
import { LostPasswordFlow, ResetMasterPasswordFlow } from '../lost_password/lost_password_screen';
import { ResetMasterPasswordNavigationArgs } from '../settings/settings_routes';
import { GeneratorFeature, SecurityFeature, FeatureNavigator, FeaturePageShell } from './tool_features';

const recoveryData: RecoveryData = {
  userPrivateKey: null,
  userSecretKey: null,
  userSauce: 'sauce',
  verifierPublicKey: new Uint8Array([1, 2, 3]),
};
const reset = new ResetMasterPasswordNavigationArgs(recoveryData, 'recovery code');

/**
 * Fits any parameter type. It can stand for the blocs and the vault because only load and leave
 * touch them, and these tests call page() alone.
 */
const unused = null as never;
const firstPage = () => <p>first page</p>;
const tabs = {
  generator: new GeneratorFeature(unused, unused, firstPage),
  security: new SecurityFeature(unused, unused, firstPage),
};

/** The page the tab's navigator shows for `settings`. */
function pageOf(tab: keyof typeof tabs, settings: RouteSettings): ReactNode {
  const navigator = tabs[tab].page();
  // Narrows the element's type so that its `routes` prop can be reached, and fails with a clear
  // message if the tab returns something else.
  if (!isValidElement<{ routes: (s: RouteSettings) => { builder(c: never): ReactNode } }>(navigator))
    throw new Error('the tab shows no navigator');
  expect(navigator.type).toBe(FeatureNavigator);
  return navigator.props.routes(settings).builder(unused);
}

/**
 * Null for anything that is not an element, so such a page fails the comparison and does not
 * throw.
 */
const typeOf = (page: ReactNode) => (isValidElement(page) ? page.type : null);

describe('the generator and security tabs’ pages', () => {
  // Names are matched exactly, and the two tabs differ in one row: the generator adds
  // '/generator-history', while the security tab has no further pages and falls through to the
  // error page. A reset route without its arguments and a null name end there too.
  it.each([
    ['generator', { name: '/' }, FeaturePageShell],
    ['security', { name: '/' }, FeaturePageShell],
    ['generator', { name: '/generator-history' }, GeneratorHistoryBottomSheet],
    ['security', { name: '/generator-history' }, ErrorRoutePage],
    ['generator', { name: '/lostPassword' }, LostPasswordFlow],
    ['security', { name: '/lostPassword' }, LostPasswordFlow],
    ['generator', { name: '/resetMasterPassword', arguments: reset }, ResetMasterPasswordFlow],
    ['security', { name: '/resetMasterPassword', arguments: reset }, ResetMasterPasswordFlow],
    ['generator', { name: '/resetMasterPassword' }, ErrorRoutePage],
    ['generator', { name: '/history' }, ErrorRoutePage],
    ['security', { name: '/securityReport' }, ErrorRoutePage],
    ['generator', { name: null }, ErrorRoutePage],
  ] as const)('the %s tab answers %j with its page', (tab, settings, page) => {
    expect(typeOf(pageOf(tab, settings))).toBe(page);
  });

  it('names the unknown route on its page', () => {
    const page = pageOf('generator', { name: '/history' });
    // If no element was built this yields false, which does not equal the route name, so the test
    // still fails.
    expect(isValidElement<{ routeName: string }>(page) && page.props.routeName).toBe('/history');
  });

  it('gives the reset page the validated recovery key', () => {
    const page = pageOf('security', { name: '/resetMasterPassword', arguments: reset });
    if (!isValidElement<{ recoveryCode: string; recoveryData: RecoveryData }>(page))
      throw new Error('no page was built');
    // Compares just these two props, so the page may carry others.
    expect(page.props).toMatchObject({ recoveryCode: 'recovery code', recoveryData });
  });
});
