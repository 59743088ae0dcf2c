import { createElement } from 'react';
import { hostRuntimePermissions, repositoryProvider, type BuildContext, type ProviderSpec } from 'platform';
import {
  FullScreenPageNavigator,
  MethodChannelTolvikMobilePlugin,
  PasswordManagerGlobalNavContextProvider,
  SavedAccountNotifications,
  enableNotificationsPageName,
  pmServiceLocator,
  NotificationPermissionHelper as ModuleNotificationPermissionHelper,
  PermissionsStorageService as ModulePermissionsStorageService,
  type NavigateFullScreenCallback,
} from 'tolvik_mobile_plugin';
import { AppMetadataCubit } from '../../business_logic/cubits/app_metadata/app_metadata_cubit';
import { AccountStores } from '../account/account_stores';

/**
 * The module's pages that open by name above its own navigation, on the host's password-manager tab.
 * The page comes with the module's screens, loaded when first shown.
 */
function moduleFullScreenPages(c: BuildContext): NavigateFullScreenCallback {
  return {
    openFullScreen: async (pageName) => {
      if (pageName !== enableNotificationsPageName) throw new Error(`No full-screen page ${pageName}`);
      const { EnableNotificationsRoute } = await import('./pages/enable_notifications_route');
      await c
        .read(FullScreenPageNavigator)
        .show((close) => createElement(EnableNotificationsRoute, { onClose: close }));
    },
  };
}

/** The module's own asking for the notifications that confirm saved accounts. */
export const notificationPermissionProviders: readonly ProviderSpec[] = [
  repositoryProvider(ModuleNotificationPermissionHelper, (c) => {
    const permissions = hostRuntimePermissions();
    const metadata = c.read(AppMetadataCubit);
    return new ModuleNotificationPermissionHelper({
      permission: {
        status: () => permissions.status('notification'),
        shouldShowRequestRationale: () => permissions.shouldShowRequestRationale('notification'),
        request: () => permissions.request('notification'),
        openAppSettings: () => permissions.openAppSettings(),
      },
      permissionsStorage: new ModulePermissionsStorageService(c.read(AccountStores).preferences),
      get securedStorage() {
        return pmServiceLocator.get().securedPhoneStorage;
      },
      plugin: c.read(MethodChannelTolvikMobilePlugin),
      navigateFullScreen: moduleFullScreenPages(c),
      // Read when asked: the phone's details arrive after start-up.
      get androidApiLevel() {
        return metadata.state.androidDeviceInfo?.sdkInt ?? 0;
      },
    });
  }),
  repositoryProvider(
    SavedAccountNotifications,
    (c) =>
      new SavedAccountNotifications(
        c.read(ModuleNotificationPermissionHelper),
        c.read(PasswordManagerGlobalNavContextProvider),
        () => pmServiceLocator.get().securedPhoneStorage,
      ),
  ),
];
