/*
 * Builds the shell object that kit widgets below this scope read, from two live states and the
 * feature contributions. A new configuration or a new list of main destinations redraws the scope
 * and yields a new object. Navigation and sign-out go through the app navigator, looked up when
 * they are called.
 */
import { useMemo, type ReactNode } from 'react';
import { useBlocState, useRead } from 'platform';
import { KitAppShellScope, type KitAppShell } from 'sarvio_ui';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { GlobalAppCubit } from '../../business_logic/cubits/global_app/global_app_cubit';
import { MainDestinationsUtils } from '../../models/destinations/main_destinations_utils';
import { AppRouter } from '../../router/app_router';
import { settingsPageRoute } from '../settings/settings_routes';
import { UserCircleAvatar } from '../widgets/user_circle_avatar';
import { FeatureContributions } from './feature_contributions';

/**
 * The kit's shell hooks. Start-up publishes the configuration and the main destinations after the view
 * tree is up, so the hooks follow both holders rather than their first states.
 */
export function VaskAppShellScope({ children }: { readonly children?: ReactNode }): ReactNode {
  const { appConfig } = useBlocState(useRead(AppConfigCubit));
  const { mainDestinationTypes } = useBlocState(useRead(GlobalAppCubit));
  const features = useRead(FeatureContributions);
  // Keeps one object while these three references stay the same, so a redraw alone does not hand
  // the scope a new shell.
  const shell = useMemo<KitAppShell>(
    () => ({
      appName: appConfig.appName,
      usePartnerLogo: appConfig.usePartnerLogo,
      hasPrerequisitesForSettingsSection: (destination) =>
        MainDestinationsUtils.hasPrerequisitesForSettingsSection(mainDestinationTypes, destination),
      // With no navigator mounted at the time of the call, this does nothing.
      openSettingsPage: () => void AppRouter.appNav.currentState?.pushNamed(settingsPageRoute),
      accountAvatar: () => <UserCircleAvatar />,
      signOutAndResetUIAndData: () => {
        const context = AppRouter.appNav.currentContext;
        // Without a splashSignIn contribution the call is skipped, just as it is without a
        // context.
        if (context !== null) features.splashSignIn?.signOutAndResetUIAndData(context);
      },
    }),
    [appConfig, mainDestinationTypes, features],
  );
  return <KitAppShellScope shell={shell}>{children}</KitAppShellScope>;
}
