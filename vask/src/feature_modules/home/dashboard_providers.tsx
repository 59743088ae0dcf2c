// The home dashboard's holder and its delegate, one chunk that `dashboardCode` loads with the first
// tab's page.
import { blocProvider, repositoryProvider, type BuildContext, type ProviderSpec } from 'platform';
import { BottomSheetUtils, notificationDrawings } from 'sarvio_ui';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { CustomPartnerSubFeaturesCubit } from '../../business_logic/cubits/custom_partner_sub_features/custom_partner_sub_features_cubit';
import { DashboardCubit } from '../../business_logic/cubits/dashboard/dashboard_cubit';
import { DashboardCubitDelegate } from '../../business_logic/cubits/dashboard/dashboard_cubit_delegate';
import { ConfigRepository } from '../../repository/config/config_repository';
import { GlobalNavContextProvider } from '../../router/global_nav_context_provider';
import { NotificationPermissionHelper } from '../../services/platform/permissions/notification_permission_helper';
import { DashboardStorageService } from '../../services/storage/dashboard_storage_service';
import { PasswordManagerStorageService } from '../../services/storage/password_manager_storage_service';
import { WhatsNewPasswordManagerContent } from './widgets/more_with/whats_new_password_manager_content';

export const objectProviders: readonly ProviderSpec[] = [
  repositoryProvider(DashboardCubitDelegate, (c) => {
    const nav = c.read(GlobalNavContextProvider);
    const notificationPermission = c.read(NotificationPermissionHelper);
    // The permission sheets add their receivers when they land.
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
        shouldDisplayMySecuritySection: (context) =>
          context.maybeRead(CustomPartnerSubFeaturesCubit)?.showsMySecurity ?? false,
        showWhatsNewPasswordManagerSheet: (context) =>
          void BottomSheetUtils.showRoundedModalBottomSheet(
            () => <WhatsNewPasswordManagerContent />,
            context,
          ),
      },
    );
  }),
];

export const holderProviders: readonly ProviderSpec[] = [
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

export function resetDashboard(context: BuildContext): void {
  context.read(DashboardCubit).resetDashboardState();
}

export const drawings = notificationDrawings;
