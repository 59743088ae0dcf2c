import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HostSimulator, hostFeatures, memoryHostStateStore } from 'host_sim';
import { MultiProvider, Navigator, pageRoute, setDefaultHostMessenger, valueProvider } from 'platform';
import { KitAppShellScope, KitThemeScope } from 'sarvio_ui';
import { VexonSdk } from 'vexon';
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { settingsPageRoute } from '../../../presentation/settings/settings_routes';
import { shippedThemeCubit } from '../../../presentation/main/testing/shipped_theme';
import { AppRouter } from '../../../router/app_router';
import { composeFeatureContributions } from '../../../../app_bootstrap/feature_modules';
import {
  accountViewProviders,
  testAppConfigCubit,
  testKitAppShell,
  testUserAccountBloc,
} from '../../../services/platform/testing/account_view_providers';
import { testBuildContext } from '../../../services/platform/testing/test_build_context';

describe('HomePagePageShell', () => {
  it('is the home tab first page, titled with the app name; its avatar opens the settings home on the root navigator', async () => {
    const host = new HostSimulator({ features: hostFeatures, store: memoryHostStateStore() });
    setDefaultHostMessenger(host);
    const sdk = VexonSdk.init();
    const appConfig = testAppConfigCubit(sdk, { appName: 'Corvalis Guard' });
    await appConfig.initAppConfigAndStartAndroidService(testBuildContext([]), false);
    const texts = new AppLocalizationsEn();
    render(
      <MultiProvider
        providers={[
          valueProvider(AppLocalizations, texts),
          ...accountViewProviders(testUserAccountBloc(sdk), appConfig),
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
    expect(await screen.findByText('Corvalis Guard')).toBeTruthy();
    expect(screen.queryByText(/No route with this name/)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: texts.myAccount }));
    await waitFor(() => expect(screen.getByText('settings page')).toBeTruthy());
    expect(AppRouter.appNav.currentState?.routes.map((route) => route.settings.name)).toEqual([
      '/',
      settingsPageRoute,
    ]);
  });
});
