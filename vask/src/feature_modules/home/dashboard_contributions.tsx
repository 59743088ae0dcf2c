import { blocProvider, repositoryProvider, type ProviderSpec, type RouteSettings } from 'platform';
import { BottomSheetUtils } from 'sarvio_ui';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { DashboardCubit } from '../../business_logic/cubits/dashboard/dashboard_cubit';
import { DashboardCubitDelegate } from '../../business_logic/cubits/dashboard/dashboard_cubit_delegate';
import { ServicesNavigatorCubit } from '../../business_logic/cubits/services_navigator/services_navigator_cubit';
import type { ResetSteps } from '../../providers/reset_steps';
import { ConfigRepository } from '../../repository/config/config_repository';
import { homePages } from './home_pages_chunk';
import { GlobalNavContextProvider } from '../../router/global_nav_context_provider';
import { NotificationPermissionHelper } from '../../services/platform/permissions/notification_permission_helper';
import { DashboardStorageService } from '../../services/storage/dashboard_storage_service';
import { PasswordManagerStorageService } from '../../services/storage/password_manager_storage_service';
import { AccountStores } from '../account/account_stores';
import { WhatsNewPasswordManagerContent } from './widgets/more_with/whats_new_password_manager_content';

/** The services tab's first page. */
export function servicesRoutes(settings: RouteSettings) {
  return settings.name === '/'
    ? homePages.route(settings, ({ ServicesListPage }) => <ServicesListPage />)
    : null;
}

/** The home dashboard's and the services tab's objects, in their places of the object list. */
export const dashboardObjectProviders: readonly ProviderSpec[] = [
  repositoryProvider(
    DashboardStorageService,
    (c) => new DashboardStorageService(c.read(AccountStores).preferences),
  ),
  repositoryProvider(
    PasswordManagerStorageService,
    (c) => new PasswordManagerStorageService(c.read(AccountStores).preferences),
  ),
  repositoryProvider(DashboardCubitDelegate, (c) => {
    const nav = c.read(GlobalNavContextProvider);
    const notificationPermission = c.read(NotificationPermissionHelper);
    // The permission sheets and the partner's sub-features add their receivers when they land.
    return new DashboardCubitDelegate(
      () => nav.mountedContext(),
      c.read(DashboardStorageService),
      c.read(PasswordManagerStorageService),
      {
        isNotificationPermissionGranted: () =>
          notificationPermission.areNotificationsEnabledAndPermissionsGranted(),
        // Loaded on first use: the sheet is not part of the start-up code.
        showNotificationPermissionRequestModal: (context) =>
          void import('../../presentation/notifications/notification_permission_request_modal').then(
            (sheet) => sheet.showNotificationPermissionRequestModal(context),
          ),
        showWhatsNewPasswordManagerSheet: (context) =>
          void BottomSheetUtils.showRoundedModalBottomSheet(
            () => <WhatsNewPasswordManagerContent />,
            context,
          ),
      },
    );
  }),
];

export const dashboardHolderProviders: readonly ProviderSpec[] = [
  blocProvider(ServicesNavigatorCubit, () => new ServicesNavigatorCubit()),
  blocProvider(
    DashboardCubit,
    (c) =>
      new DashboardCubit(
        c.read(DashboardCubitDelegate),
        // The app-anomaly engine's missing permissions join with the malware scanner.
        null,
        c.read(ConfigRepository),
        c.read(AppConfigCubit).state.appConfig,
      ),
  ),
];

export const dashboardResetSteps: ResetSteps = {
  clearDashboardSettingsPreferences: (context) =>
    context.read(DashboardStorageService).clearDashboardSettingsPreferences(),
  resetServicesNavigator: (context) => context.read(ServicesNavigatorCubit).resetState(),
  resetDashboard: (context) => context.read(DashboardCubit).resetDashboardState(),
};
