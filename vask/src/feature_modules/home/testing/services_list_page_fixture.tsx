/*
 * Renders the services list inside the providers, theme and shell that it needs, for a chosen set
 * of partner modules. The global app cubit is first taken through mode selection and feature sync,
 * so its destinations exist before the page is built. The dashboard holders share that fixture's
 * SDK and app configuration, which keeps the page and its cubits on the same edition. The caller
 * gets the view, the global fixture and the services navigator to act on.
 */
import { act, render } from '@testing-library/react';
import { MultiProvider, Navigator, pageRoute, valueProvider } from 'platform';
import { KitAppShellScope, KitThemeScope } from 'sarvio_ui';
import { CustomPartnerPamploVezadeConfig } from 'sarvio_custom_partner_pamplo_vezade';
import { composeFeatureContributions } from '../../../../app_bootstrap/feature_modules';
import { FeatureContributions } from '../../../presentation/main/feature_contributions';
import type { ServiceScreenCode } from '../../../presentation/main/service_screens';
import { CustomPartnerSubFeaturesCubit } from '../../../business_logic/cubits/custom_partner_sub_features/custom_partner_sub_features_cubit';
import { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { GlobalAppCubit } from '../../../business_logic/cubits/global_app/global_app_cubit';
import { globalAppFixture } from '../../../business_logic/cubits/global_app/testing/global_app_fixture';
import { shippedThemeCubit } from '../../../presentation/main/testing/shipped_theme';
import { AppRouter } from '../../../router/app_router';
import { testKitAppShell } from '../../../services/platform/testing/account_view_providers';
import { ServicesListPage } from '../pages/services/services_list_page';
import { dashboardViewProviders } from './dashboard_view_providers';

/**
 * The English texts are fixed, so tests can look for literal labels whatever the locale of the
 * machine.
 */
const texts = new AppLocalizationsEn();

/** The services tab's page for an edition of these modules, with stand-in screens for web protection and the VPN. */
export async function renderServicesListPage(
  modules: readonly string[],
  selectServicesTab: boolean,
  partnerLinks = CustomPartnerPamploVezadeConfig.empty(),
  serviceScreenCode: ServiceScreenCode = {},
) {
  // The modules are copied into a new array because the parameter is readonly, and the caller's
  // list stays untouched.
  const global = await globalAppFixture({ config: { partnerModules: [...modules] } });
  // The parent mode is chosen before the sync, so the active features are worked out for a
  // parent's app and not for one without a mode.
  await global.cubit.markAppModeSelection('parent');
  await global.cubit.syncActiveFeaturesAndRegisterPush();
  // From here on, code that checks mounted before using the fixture's context sees it as gone; the
  // rendered navigator supplies its own.
  global.context.mounted = false;
  // The tab's position depends on the edition, so it is looked up by name: as the second
  // destination it gives index 1. An edition without a services tab would give -1, so select it
  // just for modules that bring one.
  if (selectServicesTab)
    global.cubit.changeBottomBarPage(global.cubit.state.mainDestinationTypes.indexOf('services'));
  const dashboard = dashboardViewProviders(global.sdk, global.appConfigCubit);
  // Simple paragraphs replace the two screens, so a test can tell which one was opened without
  // setting up its blocs.
  const screens = { webProtection: () => <p>web protection screen</p>, vpn: () => <p>vpn screen</p> };
  const view = render(
    <MultiProvider
      providers={[
        valueProvider(AppLocalizations, texts),
        valueProvider(GlobalAppCubit, global.cubit),
        valueProvider(AppConfigCubit, global.appConfigCubit),
        ...dashboard.providers,
        valueProvider(CustomPartnerSubFeaturesCubit, new CustomPartnerSubFeaturesCubit(partnerLinks)),
        valueProvider(
          FeatureContributions,
          composeFeatureContributions([{ name: 'ahead', serviceScreenCode }]),
        ),
      ]}
    >
      <KitThemeScope cubit={await shippedThemeCubit()}>
        <KitAppShellScope shell={testKitAppShell}>
          <Navigator
            navigatorKey={AppRouter.appNav}
            onGenerateRoute={(settings) => pageRoute(<ServicesListPage screens={screens} />, settings)}
          />
        </KitAppShellScope>
      </KitThemeScope>
    </MultiProvider>,
  );
  // An empty async act lets pending promises and the state updates they cause settle, so the
  // caller receives a view past its first asynchronous work.
  await act(async () => {});
  return { view, global, navigator: dashboard.servicesNavigator };
}
