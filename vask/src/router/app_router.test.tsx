/*
 * Checks how route names turn into pages for the app's navigators. Most tests combine the real
 * shell routes with small made-up feature tables, whose labels show which table answered; the last
 * group uses the shipped feature tables instead. The factories are called directly and their
 * routes inspected or rendered, except in one test that mounts a Navigator to follow a push and
 * the way back. The theme is loaded once beforehand, as rendering depends on it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { isValidElement, type ReactNode } from 'react';
import { Navigator, NavigatorKey, pageRoute, type RouteFactory, type RouteTable } from 'platform';
import { KitLocalizationsScope, KitThemeScope, type ThemeCubit } from 'sarvio_ui';
import { AppLocalizationsEn } from '../../l10n/generated/app_localizations_en';
import { beforeAll, describe, expect, it } from 'vitest';
import type { FeatureModule } from '../feature_modules/feature_module';
import { MainPageShell } from '../presentation/main/main_page_shell';
import { SettingUpPage } from '../presentation/setting_up/setting_up_page';
import { SplashPage } from '../presentation/splash_page/splash_page';
import { testBuildContext } from '../services/platform/testing/test_build_context';
import { featureRouteTables } from '../../app_bootstrap/feature_modules';
import { shellRootRoutes } from '../presentation/main/shell_routes';
import { AppRouter, navigatorRouteFactories } from './app_router';
import { ErrorRoutePage } from './error_route_page';
import { shippedThemeCubit } from '../presentation/main/testing/shipped_theme';

const noContext = testBuildContext([]);
let theme: ThemeCubit;
beforeAll(async () => {
  theme = await shippedThemeCubit();
});

function page(name: string): ReactNode {
  return <p>{name}</p>;
}

/** A table that knows `names`, each page labelled with the table's own label. */
function table(label: string, names: readonly string[]): RouteTable {
  // Names match exactly and with case. Null tells the chain to ask the next table, which is how a
  // name finally reaches the error page.
  return (settings) =>
    settings.name !== null && names.includes(settings.name)
      ? pageRoute(page(`${label} ${settings.name}`), settings)
      : null;
}

/**
 * `/shared` stands in three tables and `/` in three others or the same ones, so a wrong slot or
 * order shows up as a wrong label. No module fills the `vpn` or `devices` slot, which leaves those
 * navigators with the error page alone.
 */
const modules: FeatureModule[] = [
  {
    name: 'parental',
    routes: {
      sharedParental: table('parental', ['/parental/newProfilePage', '/shared']),
      parental: table('parental tab', ['/']),
    },
  },
  {
    name: 'app lock',
    routes: {
      sharedAppLock: table('app lock', ['/shared', '/privacy/appLockPage']),
      root: table('root', ['/loginPage']),
    },
  },
  { name: 'home', routes: { home: table('home', ['/']), services: table('services', ['/', '/shared']) } },
];

const factories = navigatorRouteFactories((slot) => featureRouteTables(slot, modules), shellRootRoutes);

/**
 * Builds the route's page outside any navigator and gives its plain text, for example `home /` for
 * `/` on the home navigator.
 */
function shown(factory: RouteFactory, name: string): string {
  const body = factory({ name, arguments: null }).builder(noContext);
  render(<KitThemeScope cubit={theme}>{body}</KitThemeScope>);
  const text = document.body.textContent ?? '';
  // Empties the body so that a later call reads only its own page.
  document.body.innerHTML = '';
  return text;
}

describe('route factories', () => {
  it.each([
    ['/', SplashPage, {}],
    ['/mainPage', MainPageShell, {}],
    ['/settingUpPage', SettingUpPage, { signedIn: true }],
  ] as const)('opens the shell page at "%s" of the root navigator', (name, type, props) => {
    // The page element is inspected without being rendered, so the shell pages need none of their
    // surroundings here.
    const body = factories.generateAppNavigatorRoutes({ name, arguments: null }).builder(noContext);
    expect(isValidElement(body) && body.type).toBe(type);
    expect(isValidElement(body) && body.props).toEqual(props);
  });

  // A slot's tables are seen only by navigators that list it: the new profile page opens on the
  // services and parental navigators' shared slot but not on home.
  // `/parental/newProfilePage/step2` and `/LoginPage` fail because neither a prefix nor a
  // different case is a match.
  it.each([
    ['generateAppNavigatorRoutes', '/loginPage', 'root /loginPage'],
    ['generateHomeNavigatorRoutes', '/', 'home /'],
    ['generateServicesNavigatorRoutes', '/', 'services /'],
    // The shared tables come first, the parental one before the app-lock one.
    ['generateServicesNavigatorRoutes', '/shared', 'parental /shared'],
    ['generateServicesNavigatorRoutes', '/privacy/appLockPage', 'app lock /privacy/appLockPage'],
    ['generateParentalNavigatorRoutes', '/parental/newProfilePage', 'parental /parental/newProfilePage'],
    ['generateParentalNavigatorRoutes', '/', 'parental tab /'],
    [
      'generateHomeNavigatorRoutes',
      '/parental/newProfilePage',
      'No route with this name: /parental/newProfilePage',
    ],
    [
      'generateParentalNavigatorRoutes',
      '/parental/newProfilePage/step2',
      'No route with this name: /parental/newProfilePage/step2',
    ],
    ['generateVpnNavigatorRoutes', '/', 'No route with this name: /'],
    ['generateAppNavigatorRoutes', '/LoginPage', 'No route with this name: /LoginPage'],
  ] as const)('%s opens %s as "%s"', (factory, name, expected) => {
    expect(shown(factories[factory], name)).toBe(expected);
  });

  it('keeps the route name on the route for observers', () => {
    // Even the error route must keep the requested name and arguments, or observers could not tell
    // what was asked for.
    const route = factories.generateDevicesNavigatorRoutes({ name: '/unknown', arguments: 3 });
    expect(route.settings).toEqual({ name: '/unknown', arguments: 3 });
    const body = route.builder(noContext);
    expect(isValidElement(body) && body.type).toBe(ErrorRoutePage);
  });

  it('leads back from the error page of a name pushed over another page', async () => {
    const key = new NavigatorKey('test');
    // No table here knows the initial name either, so the first page is an error page too. That
    // allows the back button to be checked both with and without a page underneath.
    render(
      <KitThemeScope cubit={theme}>
        <KitLocalizationsScope texts={new AppLocalizationsEn()}>
          <Navigator
            navigatorKey={key}
            initialRoute="/vpn/killSwitchArticle"
            onGenerateRoute={factories.generateVpnNavigatorRoutes}
          />
        </KitLocalizationsScope>
      </KitThemeScope>,
    );
    // The first page has nowhere to lead back to.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // `void` drops the result of `pushNamed`, so the callback returns undefined and `act` stays
    // synchronous.
    act(() => void key.currentState!.pushNamed('/unknown'));
    expect(screen.getByText('No route with this name: /unknown')).toBeTruthy();
    // The app's own bar, 53 high as on every page, not one of its own.
    expect(screen.getByRole('banner').style.height).toBe('53px');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Only the initial route is left, so the button popped the unknown page rather than pushing
    // another.
    expect(key.currentState!.routes.map((route) => route.settings.name)).toEqual(['/vpn/killSwitchArticle']);
  });

  // The answer comes from making the route and asking whether it is an error route, so nothing is
  // rendered. `/` exists on the root navigator through the shell's table, but not on the VPN one,
  // whose slot is empty here.
  it.each([
    [AppRouter.appNav, '/loginPage', true],
    [AppRouter.appNav, '/', true],
    [AppRouter.servicesTabNav, '/privacy/appLockPage', true],
    [AppRouter.parentalTabNav, '/parental/newProfilePage', true],
    [AppRouter.homeTabNav, '/parental/newProfilePage', false],
    [AppRouter.vpnTabNav, '/', false],
    [AppRouter.appNav, '/vpn/killSwitchArticle', false],
  ])('knows whether %s has a page "%s": %s', (navigator, name, exists) => {
    expect(factories.routeExists(navigator, name)).toBe(exists);
  });
});

describe("the features' shared pages", () => {
  // No module list is passed, so `featureRouteTables` falls back to its own default instead of the
  // made-up modules above.
  const shipped = navigatorRouteFactories((slot) => featureRouteTables(slot), shellRootRoutes);

  // The services tab opens a feature's secondary pages on its own navigator.
  it.each([
    '/security/threatsDescription',
    '/scamAlertIosCalendarScanPageShell',
    '/security/webProtectionDescription',
    '/privacy/appLockInstalledAppsListPage',
  ])('are opened by the services navigator: "%s"', (name) => {
    // A false here means the name ended at the error page, because none of the services
    // navigator's slots has a table that knows it.
    expect(shipped.routeExists(AppRouter.servicesTabNav, name)).toBe(true);
  });
});
