// The home dashboard's holder and its delegate, one chunk that `dashboardCode` loads with the first
// tab's page.
import { blocProvider, repositoryProvider, type BuildContext, type ProviderSpec } from 'platform';
import { BottomSheetUtils, notificationDrawings } from 'sarvio_ui';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { CustomPartnerSubFeaturesCubit } from '../../business_logic/cubits/custom_partner_sub_features/custom_partner_sub_features_cubit';
import { DashboardCubit } from '../../business_logic/cubits/dashboard/dashboard_cubit';
import { DashboardCubitDelegate } from '../../business_logic/cubits/dashboard/dashboard_cubit_delegate';
import { VexonSdk } from 'vexon';
import { AppAnomalyRepository } from '../../repository/app_anomaly/app_anomaly_repository';
import { ConfigRepository } from '../../repository/config/config_repository';
import { GlobalNavContextProvider } from '../../router/global_nav_context_provider';
import { NotificationPermissionHelper } from '../../services/platform/permissions/notification_permission_helper';
import { DashboardStorageService } from '../../services/storage/dashboard_storage_service';
import { PasswordManagerStorageService } from '../../services/storage/password_manager_storage_service';
import { WhatsNewPasswordManagerContent } from './widgets/more_with/whats_new_password_manager_content';

/** The app-anomaly engine as the dashboard asks it, for its missing permissions. */
export abstract class DashboardAppAnomaly extends AppAnomalyRepository {}

/**
 * codeChunk picks up objectProviders, holderProviders and drawings from this module by their
 * export names, and fills the objects before the holders.
 */
export const objectProviders: readonly ProviderSpec[] = [
  // Its own handle on the engine: the malware scanner's, with the rest of its code, comes later.
  repositoryProvider(DashboardAppAnomaly, (c) => new AppAnomalyRepository(c.read(VexonSdk))),
  repositoryProvider(DashboardCubitDelegate, (c) => {
    // Only the provider is read here. The delegate gets a function that asks for the mounted
    // context at each call, so it neither needs a page when it is created nor holds on to one that
    // has gone.
    const nav = c.read(GlobalNavContextProvider);
    const notificationPermission = c.read(NotificationPermissionHelper);
    // This is the same instance that DashboardCubit receives below, so the cubit and the
    // accessibility sheet ask one engine handle.
    const appAnomaly = c.read(DashboardAppAnomaly);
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
        // The void drops the promise: the delegate cannot wait for the sheet, and the sheet
        // appears only after its chunk has loaded.
        showDrawOverOtherAppsPermissionRequestModal: (context) =>
          void import('./widgets/suggested_draw_over_other_apps_sheet').then((sheet) =>
            sheet.showSuggestedDrawOverOtherAppsSheet(context),
          ),
        // The sheet's code lies with the malware scanner, but it works on the dashboard's own
        // engine handle, passed in as an argument.
        showAccessibilityPermissionRequestModal: (context) =>
          void import('../malware_scanner/modals/accessibility_permission_modal').then((sheet) =>
            sheet.showEnableAccessibilityBottomSheet(context, appAnomaly),
          ),
        // Without a CustomPartnerSubFeaturesCubit above the context, maybeRead gives nothing and
        // the section stays hidden instead of the read failing.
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

/**
 * The app configuration is taken from AppConfigCubit's state once, when the cubit is created; a
 * later state of that holder does not arrive through this argument.
 */
export const holderProviders: readonly ProviderSpec[] = [
  blocProvider(
    DashboardCubit,
    (c) =>
      new DashboardCubit(
        c.read(DashboardCubitDelegate),
        c.read(DashboardAppAnomaly),
        c.read(ConfigRepository),
        c.read(AppConfigCubit).state.appConfig,
      ),
  ),
];

/**
 * The reset steps call this through dashboardCode.run, which lets them stay free of a static
 * import of DashboardCubit. The context must lie below the deferred holders.
 */
export function resetDashboard(context: BuildContext): void {
  context.read(DashboardCubit).resetDashboardState();
}

/**
 * The property is optional in FeatureCodeProviders, so renaming this export would still compile,
 * yet the pictures would no longer be registered when the chunk loads.
 */
export const drawings = notificationDrawings;
