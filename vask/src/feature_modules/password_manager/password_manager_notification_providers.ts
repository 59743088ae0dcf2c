/*
 * Provides the helper that asks for the notification permission and the service that notifies
 * about saved accounts. The service is given the helper, so the helper's spec comes first in the
 * list. Both reach the secured phone storage through the locator at the time of use, which lets
 * them be created before that storage is set up.
 */
import { createElement, type ReactNode } from 'react';
import { hostRuntimePermissions, repositoryProvider, type ProviderSpec } from 'platform';
import {
  MethodChannelTolvikMobilePlugin,
  PasswordManagerGlobalNavContextProvider,
  SavedAccountNotifications,
  pmServiceLocator,
  NotificationPermissionHelper as ModuleNotificationPermissionHelper,
  PermissionsStorageService as ModulePermissionsStorageService,
  NavigateFullScreenCallback,
} from 'tolvik_mobile_plugin';
import { AppMetadataCubit } from '../../business_logic/cubits/app_metadata/app_metadata_cubit';
import { AccountStores } from '../account/account_stores';

/** The module's notification page as the tab shows it; it comes with the module's screens, loaded when first shown. */
async function enableNotificationsPage(): Promise<ReactNode> {
  // A repeated import resolves to the module already loaded, so showing the page again costs no
  // second load. If the load fails, the rejection goes to the caller.
  const { EnableNotificationsRoute } = await import('./pages/enable_notifications_route');
  return createElement(EnableNotificationsRoute);
}

/** The module's own asking for the notifications that confirm saved accounts. */
export const notificationPermissionProviders: readonly ProviderSpec[] = [
  repositoryProvider(ModuleNotificationPermissionHelper, (c) => {
    const permissions = hostRuntimePermissions();
    // The holder is kept, not its state, so that androidApiLevel below sees details that come in
    // later.
    const metadata = c.read(AppMetadataCubit);
    return new ModuleNotificationPermissionHelper({
      permission: {
        status: () => permissions.status('notification'),
        shouldShowRequestRationale: () => permissions.shouldShowRequestRationale('notification'),
        request: () => permissions.request('notification'),
        openAppSettings: () => permissions.openAppSettings(),
      },
      permissionsStorage: new ModulePermissionsStorageService(c.read(AccountStores).preferences),
      // A getter, because reading the locator here directly would demand the storage at the moment
      // the helper is created.
      get securedStorage() {
        return pmServiceLocator.get().securedPhoneStorage;
      },
      plugin: c.read(MethodChannelTolvikMobilePlugin),
      navigateFullScreen: c.read(NavigateFullScreenCallback),
      enableNotificationsPage,
      // Read when asked: the phone's details arrive after start-up.
      get androidApiLevel() {
        // Zero stands for details that are absent or have not arrived, so a check such as level >=
        // 33 is false until they are in.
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
