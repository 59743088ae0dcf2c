// What other packages use of this one, by feature. Everything else stays inside the package.

// add folder
export { AddFolderBloc } from './business_logic/bloc/add_folder/add_folder_bloc';

// add item
export { AddItemBloc } from './business_logic/bloc/add_item/add_item_bloc';
export { AddItemCubit } from './business_logic/cubits/add_item/add_item_cubit';
export { MoveItemCubit } from './business_logic/cubits/move_item/move_item_cubit';

// api
export { ApiClient } from './services/api/api_client';
export { RpcApiClient } from './services/api/rpc_api_client';
export { fetchHttpClient, type HttpClient, type HttpRequest } from './services/api/http_client';
export { moduleHttpClient } from './services/api/http_fetch_worker_port';
export { buildRequestValidator } from './services/api/request_validator';
export { InvalidSessionException } from './services/api/invalid_session_exception';
export {
  BadRequestException,
  ServiceUnavailableException,
  UnauthorizedException,
  UnreadableReplyException,
} from './services/api/api_exception';

// api client
export { sessionCall } from './services/api_client/session_call';
export { EncryptedSecret } from './services/api_client/model/read_secret';
export { createSecretBulk, readSecretBulk } from './services/api_client/secret_resources';
export { UserApiClient } from './services/api_client/user_api_client';
export {
  sendSecurityReport,
  fetchLatestSecurityReport,
  ImportApiClientImpl,
} from './services/api_client/user_report_resources';

// autofill
export { AutofillService } from './services/autofill/autofill_service';
export { PasswordManagerService } from './services/autofill/password_manager_service';

// blacklist
export { BlacklistBloc, BlacklistBlocDelegate } from './business_logic/bloc/blacklist/blacklist_bloc';
export { BlacklistService } from './services/blacklist/blacklist_service';

// bloc
export { BlocsHelper } from './business_logic/bloc/blocs_helper';

// bulk actions
export { BulkActionsBloc } from './business_logic/bloc/bulk_actions/bulk_actions_bloc';
export { BulkActionsBlocDelegate } from './business_logic/bloc/bulk_actions/bulk_actions_bloc_delegate';

// clipboard
export { VaultClipboard } from './services/clipboard/vault_clipboard';

// config
export { PasswordManagerConfig } from './config/password_manager_config';

// crypto
export { CryptoLibrary } from './services/crypto/crypto_library';
export { EncryptedData } from './services/crypto/encrypted_data';
export { secretBoxOpen, secretBoxSeal, useLargeSecretBox } from './services/crypto/nacl_boxes';
export { Converter } from './services/crypto/converter';
export { Base58 } from './services/crypto/base58';
export { InvalidRecoveryCodeException } from './services/crypto/recovery_code';

// data
export { SelectorsApiClientImpl } from './data/selectors/selectors_api_client';
export { SelectorsRepositoryImpl } from './data/selectors/selectors_repository';

// datastore
export { Datastore } from './model/datastore/datastore';
export { Folder } from './model/datastore/folder';
export { Item } from './model/datastore/item';

// delete content
export { DeleteContentBloc } from './business_logic/bloc/delete_content/delete_content_bloc';

// event manager
export { EventManagerImpl } from './event_manager/event_manager_impl';

// export
export { ExportBloc } from './business_logic/bloc/export/export_bloc';

// folder
export { FolderBloc } from './business_logic/bloc/folder/folder_bloc';

// generator history
export { GeneratorHistoryBloc } from './business_logic/bloc/generator_history/generator_history_bloc';

// group
export { ReadGroupOverview } from './model/group/group';
export { GroupInvitation } from './model/group/group_invitation';
export { GroupBloc } from './business_logic/bloc/group/group_bloc';

// group details
export { GroupDetailsBloc } from './business_logic/bloc/group_details/group_details_bloc';

// group membership
export { GroupMembershipBloc } from './business_logic/bloc/group_membership/group_membership_bloc';

// helper
export { dateTimeToIso } from './utils/helper/date_helper';

// import
export { ImportBloc } from './business_logic/bloc/import/import_bloc';
export { ImportInfo } from './services/import/import_info';

// l10n
export {
  AppLocalizations,
  appLocalizationsCatalogues,
  lookupAppLocalizations,
} from '../l10n/generated/index';
export { hostModuleLocalizations } from './l10n/host_module_localizations';

// link share
export { LinkShareBloc } from './business_logic/bloc/link_share/link_share_bloc';

// lockscreen
export type { BiometricService } from './services/lockscreen/biometric_service';
export { BiometricPrompt, type BiometricPromptTexts } from './services/lockscreen/biometric_prompt';
export { LockscreenCubit } from './business_logic/cubits/lockscreen/lockscreen_cubit';

// migration wizard
export {
  PasswordManagerMigrationWizardStepType,
  migrationWizardSteps,
  type PasswordManagerMigrationWizardStepPageConfig,
  type MigrationWizardHostConfig,
} from './migration_wizard/password_manager_migration_wizard_step_page_config';

// model
export { Token } from './model/token';
export { ConnectSourceDto } from './model/connect_source_dto';
export { ShareRight } from './model/share_right';
export { ItemType } from './model/item_type';
export { SessionData } from './model/session_data';
export { requestedRight, type ReadShareOverview } from './model/share_rights';

// module
export { pmServiceLocator } from './module/pm_service_locator';
export {
  PasswordManagerGlobalNavContextProvider,
  type PmNavContext,
} from './module/password_manager_global_nav_context_provider';
export {
  tolvikMobilePluginChannelName,
  type TolvikMobilePluginPlatform,
} from './module/tolvik_mobile_plugin_platform';
export {
  MethodChannelTolvikMobilePlugin,
  type PluginMethodChannel,
} from './module/method_channel_tolvik_mobile_plugin';
export { LocalPlatformService } from './module/local_platform_service';
export { PlatformShareSheet } from './module/platform_share_sheet';
export { PmHomeUtil, connectSourceOf } from './module/pm_home_util';
export {
  NavigateFullScreenCallback,
  type FullScreenPageRequest,
} from './module/navigate_full_screen_callback';
export { FullScreenPage, useCloseOwnPage } from './module/full_screen_page';
export { ModulePageNavigator } from './module/module_page_navigator';
export { showModuleErrorToast, showModuleSnackBar } from './ui/components/module_snack_bar';

// module settings
export { SettingsRepositoryImpl, SettingsRepository } from './module_settings/settings_repository';
export { OnboardingRepositoryImpl } from './module_settings/onboarding_repository';
export { FeatureFlagsRepositoryImpl } from './module_settings/feature_flags_repository';
export {
  NotificationPermissionHelper,
  type NotificationPermission,
} from './module_settings/notification_permission_helper';
export { PermissionsStorageService } from './module_settings/permissions_storage_service';
export { SavedAccountNotifications } from './module_settings/saved_account_notifications';

// onboarding
export { OnboardingCubit } from './business_logic/cubits/onboarding/onboarding_cubit';

// password capturing
export { PasswordCapturingCubit } from './business_logic/cubits/password_capturing/password_capturing_cubit';
export type { PasswordCapturingStatus } from './business_logic/cubits/password_capturing/password_capturing_state';

// password generator settings
export { PasswordGeneratorBloc } from './business_logic/bloc/password_generator_settings/password_generator_bloc';
export { QuickActionsGeneratePassword } from './business_logic/bloc/password_generator_settings/password_generator_event';

// password history
export { PasswordHistoryBloc } from './business_logic/bloc/password_history/password_history_bloc';

// plugin navigator
export {
  PluginNavigatorCubit,
  PluginNavigatorState,
  configuredFeatures,
} from './business_logic/cubits/plugin_navigator/plugin_navigator_cubit';

// pm data
export { PmDataCubit } from './business_logic/cubits/pm_data/pm_data_cubit';

// protected page
export {
  ProtectedPageCubit,
  defaultAutoLockMs,
} from './business_logic/cubits/protected_page/protected_page_cubit';
export { ProtectedPageCubitDelegate } from './business_logic/cubits/protected_page/protected_page_cubit_delegate';
export { ProtectedPageState } from './business_logic/cubits/protected_page/protected_page_state';

// public suffix list
export { PublicSuffixListCubit } from './business_logic/cubits/public_suffix_list/public_suffix_list_cubit';
export { PublicSuffixListUtils } from './utils/helper/public_suffix_list_utils';

// recovery
export { RecoveryBloc } from './business_logic/bloc/recovery/recovery_bloc';
export { ExportRecoveryKeyAsPdf } from './business_logic/bloc/recovery/recovery_event';

// repository
export { VaultRepositoryImpl, type RecoveryData } from './repository/vault_repository';
export type { VaultRepositoryShellCommDelegate } from './repository/vault_repository_shell_comm_delegate';
export { LockscreenRepositoryImpl } from './repository/lockscreen_repository';
export { VaultContentRepositoryImpl } from './repository/vault_content_repository';
export { AddItemRepository } from './repository/add_item_repository';
export { ViewItemRepository } from './repository/view_item_repository';
export { BulkActionsRepositoryImpl } from './repository/bulk_actions_repository';
export { RecoveryRepositoryImpl, type WritableExportDirectory } from './repository/recovery_repository';
export { UserRepository } from './repository/user_repository';
export { UserBloc } from './business_logic/bloc/user/user_bloc';
export { SharingService } from './repository/sharing_service';
export { SecurityReportRepository } from './repository/security_report_repository';
export { ImportRepository } from './repository/import_repository';
export { ExportRepository } from './repository/export_repository';
export { PasswordGeneratorRepository } from './repository/password_generator_repository';
export { PasswordHistoryRepositoryImpl } from './repository/password_history_repository';
export { GeneratorHistoryRepositoryImpl } from './repository/generator_history_repository';
export { ShareRepository } from './repository/share_repository';
export { GroupsRepository } from './repository/groups_repository';
export { LinkShareRepository } from './repository/link_share_repository';
export { UserShareHandler } from './services/sharing/user_share_handler';
export { SharingLinksHandler } from './services/share_link/sharing_links_handler';

// scaffold
export { ScaffoldBloc, ChangeScaffoldVisibility } from './business_logic/bloc/scaffold/scaffold_bloc';

// security report
export { OverflowApiClientImpl } from './services/security_report/overflow_api_client';
export { SecurityReportBloc } from './business_logic/bloc/security_report/security_report_bloc';
export { ShowBreachProviderNotificationIfNeeded } from './business_logic/bloc/security_report/security_report_event';
export {
  SecurityReportBlocDelegate,
  type SecurityReportNoticeHost,
} from './business_logic/bloc/security_report/security_report_bloc_delegate';

// services
export {
  finishPendingAutofillClear,
  lockDatastore,
  type VaultLockParticipants,
} from './services/lock_datastore';
export { saveDatastore } from './services/datastore_save';
export { saveCapturedItem } from './services/captured_item';
export { updatePasswordSecurity } from './services/password_security';
export { newNodeRights } from './services/new_node_rights';
export { UserService } from './services/user_service';
export * as managerDatastore from './services/manager_datastore';
export * as managerDatastorePassword from './services/manager_datastore_password';
export * as passwordDatastoreWriter from './services/password_datastore_writer';
export * as managerSecret from './services/manager_secret';
export * as managerSecretLink from './services/manager_secret_link';

// settings
export { SettingsBloc } from './business_logic/bloc/settings/settings_bloc';
export { SettingsState } from './business_logic/bloc/settings/settings_state';
export { EnableBiometrics } from './business_logic/bloc/settings/settings_event';

// share
export { ShareBloc } from './business_logic/bloc/share/share_bloc';
export { UpdateRemovedSharingStats } from './business_logic/bloc/share/share_event';

// share item
export { ShareItemCubit } from './business_logic/cubits/share_item/share_item_cubit';

// shared by me
export { SharedByMeBloc } from './business_logic/bloc/shared_by_me/shared_by_me_bloc';

// shared with me
export { SharedWithMeBlocDelegate } from './business_logic/bloc/shared_with_me/shared_with_me_delegate';
export { SharedWithMeBloc } from './business_logic/bloc/shared_with_me/shared_with_me_bloc';

// sharing
export * as shareResources from './services/sharing/share_resources';
export * as shareApi from './services/sharing/share_api';

// storage
export { SecureStorageKeys, localVaultKeys } from './services/storage/secure_storage_keys';

// tfa
export { QrCodeCamera } from './ui/tfa/qr/qr_code_camera';

// time tracking
export { TimeTrackingBloc } from './business_logic/bloc/time_tracking/time_tracking_bloc';

// tracking
export { TavikTracker, type TavikTrackerParams } from './services/tracking/tavik_tracker';

// trusted users
export { TrustedUsersBloc } from './business_logic/bloc/trusted_users/trusted_users_bloc';

// user
export { TrustedUserData } from './model/user/trusted_user';
export {
  UserNotFound,
  CannotAddYourselfAsTrustedUserException,
  TrustedUserAlreadyExists,
} from './model/user/user';

// utils
export { splitStringInChunks } from './utils/split_string_in_chunks';
export { device } from './utils/device_instance';

// vault
export { VaultApiClientImpl } from './services/vault/vault_api_client';
export { LockscreenApiClientImpl } from './services/vault/lockscreen_api_client';
export { VaultBloc } from './business_logic/bloc/vault/vault_bloc';
export type { VaultStatus } from './business_logic/bloc/vault/vault_state';
export { DeleteSessionData } from './business_logic/bloc/vault/vault_event';

// vault content
export { VaultContentBloc } from './business_logic/bloc/vault_content/vault_content_bloc';
export { VaultContentBlocDelegate } from './business_logic/bloc/vault_content/vault_content_bloc_delegate';
export { FetchVaultContent } from './business_logic/bloc/vault_content/vault_content_event';

// view item
export { ViewItemBloc, UpdateSecret } from './business_logic/bloc/view_item/view_item_bloc';
