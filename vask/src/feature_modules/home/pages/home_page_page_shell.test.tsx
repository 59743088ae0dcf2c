/*
 * Renders the home tab through the app's real route table and follows one tap from it to the
 * settings route. Two navigators are nested as the test needs them: the outer one holds the root
 * routes, the inner one gets its pages from the composed feature contributions. The page shell is
 * therefore never named here; it has to be reached by routing.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MultiProvider, Navigator, pageRoute, valueProvider } from 'platform';
import { KitAppShellScope, KitThemeScope } from 'sarvio_ui';
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { settingsPageRoute } from '../../../presentation/settings/settings_routes';
import { shippedThemeCubit } from '../../../presentation/main/testing/shipped_theme';
import { AppRouter } from '../../../router/app_router';
import { composeFeatureContributions } from '../../../../app_bootstrap/feature_modules';
import {
  accountViewProviders,
  testKitAppShell,
  testUserAccountBloc,
} from '../../../services/platform/testing/account_view_providers';
import { GlobalAppCubit } from '../../../business_logic/cubits/global_app/global_app_cubit';
import { globalAppFixture } from '../../../business_logic/cubits/global_app/testing/global_app_fixture';
import { dashboardViewProviders } from '../testing/dashboard_view_providers';

describe('HomePagePageShell', () => {
  it('is the home tab first page, titled with the app name; its avatar opens the settings home on the root navigator', async () => {
    // The name is set only in this config, so finding it on screen shows that the title is read
    // from there.
    const global = await globalAppFixture({ config: { appName: 'Corvalis Guard' } });
    const appConfig = global.appConfigCubit;
    const texts = new AppLocalizationsEn();
    // Built on the same sdk and app config as the account providers below, so both halves of the
    // screen see one setup.
    const dashboard = dashboardViewProviders(global.sdk, appConfig);
    render(
      <MultiProvider
        providers={[
          valueProvider(AppLocalizations, texts),
          valueProvider(GlobalAppCubit, global.cubit),
          ...dashboard.providers,
          ...accountViewProviders(testUserAccountBloc(global.sdk), appConfig),
        ]}
      >
        <KitThemeScope cubit={await shippedThemeCubit()}>
          <KitAppShellScope shell={testKitAppShell}>
            <Navigator
              navigatorKey={AppRouter.appNav}
              onGenerateRoute={(settings) =>
                settings.name === settingsPageRoute
                  ? pageRoute(<p>settings page</p>, settings)
                  : pageRoute(
                      <Navigator
                        navigatorKey={AppRouter.homeTabNav}
                        onGenerateRoute={composeFeatureContributions().routes.generateHomeNavigatorRoutes}
                      />,
                      settings,
                    )
              }
            />
          </KitAppShellScope>
        </KitThemeScope>
      </MultiProvider>,
    );
    // The find query retries until the text appears, which leaves time for the first route to be
    // drawn.
    expect(await screen.findByText('Corvalis Guard')).toBeTruthy();
    // The query variant returns null instead of throwing, as an assertion of absence needs.
    expect(screen.queryByText(/No route with this name/)).toBeNull();
    // The dashboard fills the frame once it is ready.
    expect(await screen.findByText(texts.quickActions)).toBeTruthy();
    // The avatar shows no such text; it is found by its aria-label.
    await userEvent.click(screen.getByRole('button', { name: texts.myAccount }));
    await waitFor(() => expect(screen.getByText('settings page')).toBeTruthy());
    // Reading the outer navigator's stack proves where the push went: '/' is still below the
    // settings route, and a push on the inner navigator would have left only '/' here.
    expect(AppRouter.appNav.currentState?.routes.map((route) => route.settings.name)).toEqual([
      '/',
      settingsPageRoute,
    ]);
  });
});
