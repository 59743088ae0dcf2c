/*
 * Connects the module's notification page to this app by reading what it needs from the
 * surrounding providers and handing it over as props. The texts, the configuration and the
 * permission helper must therefore be provided above this route.
 */
import { useBuildContext, useRead } from 'platform';
import type { ReactNode } from 'react';
import {
  AppLocalizations as ModuleAppLocalizations,
  NotificationPermissionHelper as ModuleNotificationPermissionHelper,
  useCloseOwnPage,
} from 'tolvik_mobile_plugin';
import { EnableNotificationsPage } from 'tolvik_mobile_plugin/ui';
import { moduleConfig } from '../password_manager_provider_context';

/** The module's notification page as the password-manager tab shows it, in the module's texts. */
export function EnableNotificationsRoute(): ReactNode {
  // The module's own localisations under an alias, which keeps them apart from the app's class of
  // that name.
  const texts = useRead(ModuleAppLocalizations);
  const appName = moduleConfig(useBuildContext()).appName;
  return (
    <EnableNotificationsPage
      texts={{
        title: texts.getNotifiedWhenPasswordsAreSaved,
        description: texts.enableNotificationsDescription(appName),
        continueWord: texts.continueWord,
      }}
      notifications={useRead(ModuleNotificationPermissionHelper)}
      onClose={useCloseOwnPage()}
    />
  );
}
