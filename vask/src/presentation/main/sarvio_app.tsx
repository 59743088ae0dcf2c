/*
 * Draws the outermost frame of the app and nests the scopes that the pages depend on around one
 * root navigator. Texts flow down from the language scope through a render function, and their
 * locale name also feeds the document language and the partner package. The back button listener
 * and the navigator share the key `AppRouter.appNav`, through which the setup wizard's code pushes
 * and pops routes from outside this tree. Screens come from the feature contributions, and
 * navigation is reported to the analytics observer when there is one.
 */
import { PhoneScreenMediaScope } from 'nimbra';
import { useMemo, type ReactNode } from 'react';
import {
  BackButtonListener,
  Navigator,
  PhoneFrame,
  ScaffoldMessenger,
  useBuildContext,
  useRead,
} from 'platform';
import { CustomScrollBehavior, KitLocalizationsScope, KitThemeScope, ThemeCubit } from 'sarvio_ui';
import { CustomPartnerPackagesHelper, PartnerPackageScope } from 'sarvio_custom_partner_pamplo_vezade';
import { AppLanguageScope } from './app_language_scope';
import { DocumentLanguage } from './document_language';
import { AppLocaleCubit } from '../../business_logic/cubits/app_locale/app_locale_cubit';
import { UrlLauncherService } from '../../services/platform/url_launcher_service';
import { FirebaseTrackingRepository } from '../../services/tracking/firebase_tracking_repository';
import { AppRouter } from '../../router/app_router';
import { FeatureContributions } from './feature_contributions';
import { VaskAppShellScope } from './vask_app_shell_scope';
import { AppConnectionStatusScope } from './app_connection_status_scope';
import { LocalHistoryResetNotice } from './local_history_reset_notice';
import { SessionRecordingScope } from './session_recording_scope';
import { useFollowPlatformLocale, type PlatformLocaleSource } from './platform_locale';

/**
 * The root view: theme, texts, the kit's shell hooks and the root navigator starting at the splash.
 * Drawn again with the new catalogue when the app language changes, which follows the platform's locale.
 */
export function SarvioApp({
  platformLocale,
  localHistoryReset = false,
}: {
  readonly platformLocale: PlatformLocaleSource;
  /** Start-up began on a new database because the stored one could not be read. */
  readonly localHistoryReset?: boolean;
}): ReactNode {
  // The theme scope receives the cubit itself, while the scroll glow takes the light theme's
  // primary colour from the state as it is at the moment of drawing.
  const theme = useRead(ThemeCubit);
  useFollowPlatformLocale(useRead(AppLocaleCubit), platformLocale);
  // Supplies the navigator's route factory, which is asked for "/" first and later for the routes
  // pushed by name.
  const features = useRead(FeatureContributions);
  // Null where no tracking repository is provided; the root view then draws as usual with an empty
  // observer list.
  const analytics = useBuildContext().maybeRead(FirebaseTrackingRepository);
  // Memoised so that the navigator gets the same array on every draw while `analytics` stays the
  // same. A literal in the markup would be a new array each time the root is drawn.
  const observers = useMemo(() => (analytics === null ? [] : [analytics.screenViewObserver]), [analytics]);
  // The order of nesting carries meaning. The localization and partner scopes take `texts`, so
  // they sit inside the language scope's render function. The reset notice sits under the
  // `ScaffoldMessenger`, and session recording encloses the navigator, so the pages it shows lie
  // within it. A locale name without an underscore, such as "de", splits into one part and reaches
  // the partner scope whole.
  return (
    <PhoneFrame>
      <PhoneScreenMediaScope>
        {/* The system font size never changes the app's text size. */}
        <div
          style={{ height: '100%', fontSize: '16px', WebkitTextSizeAdjust: 'none', textSizeAdjust: 'none' }}
        >
          <KitThemeScope cubit={theme} style={{ height: '100%' }}>
            <AppLanguageScope>
              {(texts) => (
                <KitLocalizationsScope texts={texts}>
                  <DocumentLanguage localeName={texts.localeName} />
                  <PartnerPackageScope
                    // The language of the catalogue shown ("pt" for "pt_BR"), so partner and app texts agree.
                    languageCode={texts.localeName.split('_')[0]}
                    linkOpener={UrlLauncherService}
                    localizationsDelegates={CustomPartnerPackagesHelper.localizationsDelegates()}
                  >
                    <VaskAppShellScope>
                      <AppConnectionStatusScope>
                        <CustomScrollBehavior glowColor={theme.state.lightTheme.colorScheme.primary}>
                          <ScaffoldMessenger>
                            {localHistoryReset && <LocalHistoryResetNotice />}
                            <BackButtonListener navigatorKey={AppRouter.appNav}>
                              <SessionRecordingScope>
                                <Navigator
                                  navigatorKey={AppRouter.appNav}
                                  initialRoute="/"
                                  onGenerateRoute={features.routes.generateAppNavigatorRoutes}
                                  observers={observers}
                                />
                              </SessionRecordingScope>
                            </BackButtonListener>
                          </ScaffoldMessenger>
                        </CustomScrollBehavior>
                      </AppConnectionStatusScope>
                    </VaskAppShellScope>
                  </PartnerPackageScope>
                </KitLocalizationsScope>
              )}
            </AppLanguageScope>
          </KitThemeScope>
        </div>
      </PhoneScreenMediaScope>
    </PhoneFrame>
  );
}
