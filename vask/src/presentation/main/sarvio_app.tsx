import type { ReactNode } from 'react';
import {
  BackButtonListener,
  debugPrint,
  MultiProvider,
  Navigator,
  PhoneFrame,
  ScaffoldMessenger,
  useCatalogue,
  useRead,
  useSelect,
  valueProvider,
} from 'platform';
import {
  CustomScrollBehavior,
  KitAppShellScope,
  KitLocalizationsScope,
  KitThemeScope,
  ThemeCubit,
  type KitAppShell,
} from 'sarvio_ui';
import { PartnerPackageScope } from 'sarvio_custom_partner_pamplo_vezade';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import {
  appLocalizationsCatalogues,
  appLocalizationsKey,
} from '../../../l10n/generated/app_localizations_lookup';
import { AppLocaleCubit } from '../../business_logic/cubits/app_locale/app_locale_cubit';
import { withPreferredSubtags } from '../../l10n/locale_subtags';
import { UrlLauncherService } from '../../services/platform/url_launcher_service';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { featureSplashSignIn } from '../../../app_bootstrap/feature_modules';
import { AppRouter } from '../../router/app_router';
import { UserCircleAvatar } from '../../feature_modules/settings/widgets/user_circle_avatar';

const reportCatalogueFailure = (error: unknown) =>
  debugPrint(`The app language's texts did not load: ${error}`);

/**
 * The root view: theme, texts, the kit's shell hooks and the root navigator starting at the splash.
 * Redrawn when the app language changes, with that language's catalogue once it is in.
 */
export function SarvioApp(): ReactNode {
  const theme = useRead(ThemeCubit);
  const appConfigCubit = useRead(AppConfigCubit);
  const appConfig = appConfigCubit.state.appConfig;
  const localeCubit = useRead(AppLocaleCubit);
  const catalogueKey = useSelect(AppLocaleCubit, (state) => appLocalizationsKey(state.appLanguage));
  const appLanguage = localeCubit.state.appLanguage;
  const texts = useCatalogue(
    appLocalizationsCatalogues,
    catalogueKey,
    useRead(AppLocalizations),
    reportCatalogueFailure,
  );
  const shell: KitAppShell = {
    appName: appConfig.appName,
    usePartnerLogo: appConfig.usePartnerLogo,
    hasPrerequisitesForSettingsSection: () => false,
    openSettingsPage: () => void AppRouter.appNav.currentState?.pushNamed('/settingsPage'),
    accountAvatar: () => <UserCircleAvatar />,
    signOutAndResetUIAndData: () => {
      const context = AppRouter.appNav.currentContext;
      if (context !== null) featureSplashSignIn()?.signOutAndResetUIAndData(context);
    },
  };
  return (
    <PhoneFrame>
      {/* The system font size never changes the app's text size. */}
      <div style={{ height: '100%', fontSize: '16px', WebkitTextSizeAdjust: 'none', textSizeAdjust: 'none' }}>
        <KitThemeScope cubit={theme} style={{ height: '100%' }}>
          <MultiProvider providers={[valueProvider(AppLocalizations, texts)]}>
            <KitLocalizationsScope texts={texts}>
              <PartnerPackageScope
                languageCode={withPreferredSubtags(appLanguage).languageCode}
                linkOpener={UrlLauncherService}
              >
                <KitAppShellScope shell={shell}>
                  <CustomScrollBehavior glowColor={theme.state.lightTheme.colorScheme.primary}>
                    <ScaffoldMessenger>
                      <BackButtonListener navigatorKey={AppRouter.appNav}>
                        <Navigator
                          navigatorKey={AppRouter.appNav}
                          initialRoute="/"
                          onGenerateRoute={AppRouter.generateAppNavigatorRoutes}
                        />
                      </BackButtonListener>
                    </ScaffoldMessenger>
                  </CustomScrollBehavior>
                </KitAppShellScope>
              </PartnerPackageScope>
            </KitLocalizationsScope>
          </MultiProvider>
        </KitThemeScope>
      </div>
    </PhoneFrame>
  );
}
