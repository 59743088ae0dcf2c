import { useMemo, type ReactNode } from 'react';
import {
  BackButtonListener,
  MultiProvider,
  Navigator,
  PhoneFrame,
  ScaffoldMessenger,
  useBlocState,
  useRead,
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
import { lookupAppLocalizations } from '../../../l10n/generated/app_localizations_lookup';
import { AppLocaleCubit } from '../../business_logic/cubits/app_locale/app_locale_cubit';
import { withPreferredSubtags } from '../../l10n/locale_subtags';
import { UrlLauncherService } from '../../services/platform/url_launcher_service';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { AppRouter } from '../../router/app_router';
import { UserCircleAvatar } from '../widgets/user_circle_avatar';
import { settingsPageRoute } from '../settings/settings_routes';
import { FeatureContributions } from './feature_contributions';
import { useFollowPlatformLocale, type PlatformLocaleSource } from './platform_locale';

/**
 * The root view: theme, texts, the kit's shell hooks and the root navigator starting at the splash.
 * The texts follow the app's language, which follows the platform's locale.
 */
export function SarvioApp({ platformLocale }: { readonly platformLocale: PlatformLocaleSource }): ReactNode {
  const theme = useRead(ThemeCubit);
  const appConfigCubit = useRead(AppConfigCubit);
  const appConfig = appConfigCubit.state.appConfig;
  const appLocale = useRead(AppLocaleCubit);
  const appLanguage = useBlocState(appLocale).appLanguage;
  useFollowPlatformLocale(appLocale, platformLocale);
  const languageTag = appLanguage.toString();
  // The locale object is new on every state; its name is what counts.
  const texts = useMemo(() => lookupAppLocalizations(appLanguage), [languageTag]);
  const features = useRead(FeatureContributions);
  const shell: KitAppShell = {
    appName: appConfig.appName,
    usePartnerLogo: appConfig.usePartnerLogo,
    hasPrerequisitesForSettingsSection: () => false,
    openSettingsPage: () => void AppRouter.appNav.currentState?.pushNamed(settingsPageRoute),
    accountAvatar: () => <UserCircleAvatar />,
    signOutAndResetUIAndData: () => {
      const context = AppRouter.appNav.currentContext;
      if (context !== null) features.splashSignIn?.signOutAndResetUIAndData(context);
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
                          onGenerateRoute={features.routes.generateAppNavigatorRoutes}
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
