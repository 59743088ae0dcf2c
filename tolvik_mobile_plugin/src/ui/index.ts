// The module's screens, loaded with the host's password-manager pages only.
export {
  PasswordManagerScaffold,
  PasswordManagerScaffoldNavigationType,
  VaultFeature,
  type Feature,
} from './scaffold/password_manager_scaffold';
export {
  GeneratorFeature,
  ShareFeature,
  SecurityFeature,
  SettingsFeature,
  FeatureNavigator,
  FeaturePageShell,
  singlePageTabRoutes,
  GeneratorRouter,
  SecurityRouter,
  SettingsTabRouter,
} from './scaffold/tool_features';
export { GeneratePasswordScreen } from './generator/generate_password_screen';
export { SetMasterPasswordScreen } from './vault/set_master_password_screen';
export { SecurityReportPageShell } from './security_report/security_report_page_shell';
export { ServiceChangeNotificationPage } from './security_report/service_change_notification_page';
export { EnableNotificationsPage } from '../module_settings/enable_notifications_page';
export {
  VaultSplashScreen,
  useConnectSource,
  entryPageFor,
  type EntryPage,
} from './vault/vault_splash_screen';
export { UnlockVaultPage } from './vault/unlock_vault_page';
export { LoginRequiredScreen } from './vault/login_required_screen';
export { recoveryRoute } from './lost_password/recovery_routes';
export { errorRoute } from './generator/generator_routes';
export { NoTransitionPageRoute } from './navigation/navigation_utils';
export { ResetMasterPasswordNavigationArgs } from './settings/settings_routes';
export { VaultScreen, type VaultScreenProps } from './vault/vault_screen';
export { openVaultAddItemSheet, vaultSheetOptions } from './vault/vault_sheets';
export { LoadingScreen } from './vault/loading_screen';
export { FullPageNotice } from './vault/full_page_notice';
export { BottomSheetUtils } from './components/bottom_sheet_utils';
export { AddItemNavigator } from './add_item/add_item_navigator';
export { AutofillAddItemNavigator } from './add_item/autofill_add_item_navigator';
export { ViewItemPageShell } from './view_item/view_item_page_shell';
export { LockScreen } from './vault/lock_screen';
export { ProtectedScreen } from './vault/protected_screen';
export { OutOfSightLock } from './components/out_of_sight_lock';
export {
  AutofillOnboardingRouter,
  AutofillOnboardingRouteObserver,
} from './autofill_onboarding/autofill_onboarding_router';
export { autofillOnboardingPresenter } from './autofill_onboarding/autofill_onboarding_navigator';
export { AndroidAutofillStatusTile } from './autofill_onboarding/android_autofill_status_tile';
export {
  PasswordManagerSettingsNavigator,
  SettingsRouter,
} from './settings/password_manager_settings_navigator';
export { RecoveryKeyScreen } from './recovery/recovery_key_screen';
export { useFirstRecoveryKeyRoute } from './recovery/first_recovery_key_route';
export { SharingScreen } from './share/sharing_hub_screen';
export { ShareRouter, ShareTabNavigator } from './share/share_router';
export { ShareWithTrustedUsersBottomSheet } from './share/share_with_trusted_users_sheet';
export { AddItemToGroupBottomSheet } from './share/add_to_groups_sheet';
export { PasswordManagerMigrationWizardPageView } from '../migration_wizard/password_manager_migration_wizard_page_view';
