// Crypto and encodings
export {
  CryptoLibrary,
  PublicPrivateKeyPair,
  maxImportKeyIterations,
} from './services/crypto/crypto_library';
export { EncryptedData } from './services/crypto/encrypted_data';
export { secretBoxOpen, secretBoxSeal, useLargeSecretBox } from './services/crypto/nacl_boxes';
export { Converter } from './services/crypto/converter';
export { Base58 } from './services/crypto/base58';
export { RecoveryCode, InvalidRecoveryCodeException } from './services/crypto/recovery_code';
export {
  BoxAuthenticationError,
  PasswordScryptException,
  KeyDerivationLimitException,
} from './services/crypto/crypto_errors';
export {
  computePasswordScrypt,
  computePasswordScryptAtOnce,
} from './services/crypto/compute_password_scrypt';
export {
  readComputePasswordScryptArgs,
  passwordScryptParameters,
  type ComputePasswordScryptArgs,
} from './services/crypto/compute_password_scrypt_args';

// Helpers
export { splitStringInChunks } from './utils/split_string_in_chunks';
export { ParsedUrl } from './utils/helper/parsed_url';
export { parseUrl, isIPv4Address, isUrlValid, websiteFieldToHistoryLabel } from './utils/helper/url_helper';
export {
  isValidEmail,
  isValidPhoneNumber,
  sanitizePhoneNumber,
  isValidPassword,
  hasNumber,
  hasUppercaseLetter,
  hasLowercaseLetter,
  hasSpecialCharacter,
  type PasswordValidationError,
} from './utils/helper/validation_helper';
export { parseTOTPUri, isValidTOTPCode, OtpUriException, type OTP } from './utils/helper/totp_uri';
export { getTitle, arrayStartsWith } from './utils/helper/list_helper';
export { dateTimeToIso, isoToDateTime, formatDate, formatDateAndTime } from './utils/helper/date_helper';
export { encodeColor, parseNoteColor } from './utils/helper/color_helper';
export { FileUtils, type ExportDirectory } from './utils/file_utils';
export { Pair } from './utils/pair';
export { Result } from './utils/result';
export { DeviceFingerprint } from './utils/device';
export { device } from './utils/device_instance';
export { errorText } from './utils/debug_print';
export { formatBoldRichText, splitBoldMarkers, type TextPiece } from './utils/text_utils';

// Password rating and generation
export {
  ratePasswordFromPasswordInfo,
  ratePassword,
  getPasswordStrength,
  strengthOfScore,
  type Rating,
  type PasswordInfo,
  type PasswordStrength,
  type PasswordStrengthData,
  type PasswordStrengthContext,
} from './utils/password_utils';
export {
  defaultPasswordGeneratorSettings,
  type PasswordGeneratorSettings,
} from './model/password_generator_settings';
export {
  generateWithSettings,
  generatePassword,
  isStrongEnough,
  EmptyPasswordPoolException,
} from './data/manager_datastore_password';

// REST and JSON-RPC clients
export { ApiClient, type RequestExtension } from './services/api/api_client';
export { call } from './services/api/rest_index';
export { restCall, type RestRequest } from './services/api/rest_call';
export { sessionCall, type SessionCallOptions } from './services/api_client/session_call';
export { RpcApiClient } from './services/api/rpc_api_client';
export { sendRequest, type RpcResultType } from './services/api/http_extensions';
export {
  fetchHttpClient,
  TimeoutException,
  NetworkException,
  httpHeadTimeoutMs,
  type HttpClient,
  type HttpRequest,
} from './services/api/http_client';
export { HttpResponse } from './services/api/http_response';
export { moduleHttpClient } from './services/api/http_fetch_worker_port';
export { buildRequestValidator } from './services/api/request_validator';
export * from './services/api/api_exception';
export { InvalidSessionException } from './services/api/invalid_session_exception';
export { Info, type AppFeatures } from './model/info';
export { Token, type TokenType } from './model/token';
export { ConnectSourceDto } from './model/connect_source_dto';

// Storage, connectivity and the sync queue
export { SecuredPhoneStorage } from './services/storage/secured_phone_storage';
export { SecureStorageKeys, localVaultKeys } from './services/storage/secure_storage_keys';
export {
  isOfflineList,
  type Connectivity,
  type ConnectivityResult,
} from './services/connectivity/connectivity';
export type { Event } from './event_manager/event';
export type { EventManager } from './event_manager/event_manager';
export { EventManagerImpl, maxPendingEvents, unexpectedErrorText } from './event_manager/event_manager_impl';

// Module wiring
export { pmServiceLocator, type PmServices, type PmConfigSource } from './module/pm_service_locator';
export {
  PasswordManagerGlobalNavContextProvider,
  type PmNavContext,
  type SessionKeys,
} from './module/password_manager_global_nav_context_provider';
export {
  tolvikMobilePluginChannelName,
  type TolvikMobilePluginPlatform,
} from './module/tolvik_mobile_plugin_platform';
export {
  MethodChannelTolvikMobilePlugin,
  type PluginMethodChannel,
} from './module/method_channel_tolvik_mobile_plugin';

// Datastores and their tree
export { Datastore, type DatastoreFields } from './model/datastore/datastore';
export { Folder, nodeFromJson, type FolderFields } from './model/datastore/folder';
export { Item, type ItemFields } from './model/datastore/item';
export { ShareLocation, type ShareIndex } from './model/datastore/share_location';
export { TrustedUserData } from './model/user/trusted_user';
export { ShareRight, type ShareRightValues } from './model/share_right';
export { Share, type ShareFields } from './model/share';
export { Blueprint } from './model/blueprint';
export { getBlueprint, itemBlueprints } from './services/item_blueprint';
export { ItemType, itemTypeOf, mapStringToItemType } from './model/item_type';
export { ReadDatastoreList, ReadDatastoreListEntry } from './services/api_client/model/read_datastore_list';
export { ReadDatastore } from './services/api_client/model/read_datastore';
export { CreateDatastore } from './services/api_client/model/create_datastore';
export * as managerDatastore from './services/manager_datastore';
export * as managerDatastorePassword from './services/manager_datastore_password';
export { lockDatastore, type VaultLockParticipants } from './services/lock_datastore';
export type { DecryptedItem, ShareContext } from './services/manager_datastore_password';
export * as shareTree from './services/share_tree';
export { ObjectNotFound, type ChildItem, type ChildShare } from './services/share_tree';
export * as passwordDatastoreWriter from './services/password_datastore_writer';
export { getClosestParentShare, type ClosestParentShare } from './services/sharing/closest_parent_share';
export * as shareResources from './services/sharing/share_resources';
export { saveShare } from './services/sharing/share_save';
export { saveDatastore } from './services/datastore_save';
export {
  TavikTracker,
  type PasswordDatastoreReader,
  type SharingStatistics,
  type TavikTrackerOptions,
  type TavikTrackerParams,
  type TavikTrackingCallback,
  type VaultDatastore,
  type VaultFolderNode,
  type VaultItemNode,
  type VaultStatistics,
} from './services/tracking/tavik_tracker';

// Secrets and links
export { Secret, type SecretFields } from './model/secret';
export {
  ReadSecret,
  ReadSecretsBulk,
  CreateSecret,
  WriteSecret,
  EncryptedSecret,
  BulkCreateSecret,
  CreatedSecrets,
} from './services/api_client/model/read_secret';
export { createSecretBulk, readSecretBulk } from './services/api_client/secret_resources';
export * as managerSecret from './services/manager_secret';
export * as managerSecretLink from './services/manager_secret_link';
export * as managerFileLink from './services/manager_file_link';
export { DeleteFileLink, DeleteSecretLink, DeleteShareLink } from './model/link_deletion';

// Search, filters and sorting
export { searchTextMatches, searchTextMatchesItem, searchByNameOrFilter } from './utils/search';
export { sortItems } from './utils/sort';
export {
  FilterValues,
  TypeFilterValues,
  type ShareFilterValues,
  type ItemShareInfo,
} from './model/filter_values';
export { SortingOptions, SortingOrder, defaultSortingValue, type SortingValue } from './model/sorting';
export {
  BaseDatastoreViewAdapter,
  DatastoreFolderViewAdapter,
  DatastoreItemViewAdapter,
} from './model/datastore_view_adapter';

// Vault session
export { SessionData, type SessionDataFields } from './model/session_data';
export type * from './model/vault/vault_request_dtos';
export { VaultInfo } from './model/vault/vault_info';
export { InvalidSessionDataException, InvalidServerInfoException } from './model/vault/vault_exceptions';
export {
  VaultRepositoryImpl,
  MasterPasswordRequirements,
  type VaultRepository,
  type RecoveryData,
} from './repository/vault_repository';
export type { VaultRepositoryShellCommDelegate } from './repository/vault_repository_shell_comm_delegate';
export { VaultApiClientImpl, type VaultApiClient } from './services/vault/vault_api_client';
export { LockscreenApiClientImpl, type LockscreenApiClient } from './services/vault/lockscreen_api_client';
export { LocaleUtils } from './utils/locale_utils';

// Lock-screen data
export type { LockscreenData } from './model/lockscreen_data';
export type { BiometricService } from './services/lockscreen/biometric_service';
export { LockscreenRepositoryImpl, type LockscreenRepository } from './repository/lockscreen_repository';

// Folders and items
export {
  VaultContentRepositoryImpl,
  type VaultContentRepository,
} from './repository/vault_content_repository';
export { AddItemRepository, buildItemModel } from './repository/add_item_repository';
export { ViewItemRepository } from './repository/view_item_repository';
export { saveCapturedItem, buildCapturedItemModel } from './services/captured_item';
export { updatePasswordSecurity } from './services/password_security';
export { newNodeRights, secretTypeOf } from './services/new_node_rights';
export { ItemUtils, urlFiltersOf } from './utils/item_utils';

// Bulk move and delete
export { BulkActionsRepositoryImpl, type BulkActionsRepository } from './repository/bulk_actions_repository';
export { VaultContentApiClientImpl } from './services/api_client/vault_content_api_client';
export { BulkDeleteShareRightsDto, DeleteShareRightDto } from './model/bulk_delete_share_rights_dto';

// Master-password recovery
export {
  RecoveryRepositoryImpl,
  type RecoveryRepository,
  type WritableExportDirectory,
} from './repository/recovery_repository';
export { buildRecoveryPdf } from './utils/recovery_pdf';

// Users and trusted users
export {
  readUser,
  readUserStatus,
  UserNotFound,
  CannotAddYourselfAsTrustedUserException,
  TrustedUserAlreadyExists,
  NoUserDatastoreException,
  type User,
  type UserStatus,
} from './model/user/user';
export {
  readPasswordsSecurity,
  readPasswordSecurity,
  type PasswordSecurity,
  type PasswordCheckInfo,
  type HashedPasswordSecretDto,
  type PasswordsSecurity,
  type SecretLeaks,
  type Leak,
} from './model/user/breach_check';
export { UserApiClient } from './services/api_client/user_api_client';
export {
  sendSecurityReport,
  fetchLatestSecurityReport,
  ImportApiClientImpl,
  type ImportSummary,
} from './services/api_client/user_report_resources';
export { UserService } from './services/user_service';
export { UserRepository } from './repository/user_repository';

// Module settings, onboarding and notification permission
export { AutofillService, type UpdateSelectorsDto } from './services/autofill/autofill_service';
export { PasswordManagerService } from './services/autofill/password_manager_service';
export {
  supportedBrowsers,
  emptyAutofillStatusData,
  ownAutofillServiceIconPath,
  type AndroidNativeAutofillStatus,
  type AutofillStatusData,
  type BrowserPackage,
} from './services/autofill/autofill_status';
export {
  isNativeCacheItemType,
  type NativeCacheEntry,
  type NativeCacheItemType,
} from './services/autofill/native_cache_entry';
export {
  autofillRequesterOf,
  itemMatchesRequester,
  urlFiltersMatchRequester,
  type AutofillRequester,
} from './services/autofill/autofill_request';
export { extractRootDomainWithPath, rootDomainOfHost } from './utils/helper/root_domain';
export { SettingsRepositoryImpl, SettingsRepository } from './module_settings/settings_repository';
export { OnboardingRepositoryImpl, type OnboardingRepository } from './module_settings/onboarding_repository';
export {
  FeatureFlagsRepositoryImpl,
  type FeatureFlagsRepository,
} from './module_settings/feature_flags_repository';
export { PermissionsStorageService } from './module_settings/permissions_storage_service';
export {
  NotificationPermissionHelper,
  type NotificationPermission,
  type NotificationPermissionDependencies,
} from './module_settings/notification_permission_helper';
export {
  enableNotificationsPageName,
  type NavigateFullScreenCallback,
} from './module_settings/navigate_full_screen_callback';
export { FullScreenNavigatorObserver } from './module_settings/full_screen_navigator_observer';
export {
  EnableNotificationsPage,
  enableNotificationsDescription,
  type EnableNotificationsPageProps,
  type EnableNotificationsPageTexts,
} from './module_settings/enable_notifications_page';

// Migration wizard steps
export {
  PasswordManagerMigrationWizardStepType,
  migrationWizardSteps,
  resolveMigrationWizardRedirectUrl,
  type PasswordManagerMigrationWizardStepPageConfig,
  type MigrationWizardHostConfig,
  type MigrationWizardAssetLook,
} from './migration_wizard/password_manager_migration_wizard_step_page_config';
export { PasswordManagerMigrationWizardBasePage } from './migration_wizard/password_manager_migration_wizard_base_page';
export {
  PasswordManagerMigrationWizardPageView,
  type PasswordManagerMigrationWizardPageViewProps,
} from './migration_wizard/password_manager_migration_wizard_page_view';
export {
  MigrationTaggedText,
  parseMigrationText,
  type MigrationTextRun,
} from './migration_wizard/migration_tagged_text';

// Texts
export {
  AppLocalizations,
  appLocalizationsCatalogues,
  appLocalizationsDelegate,
  appLocalizationsLocaleName,
  appLocalizationsSupportedLanguages,
  lookupAppLocalizations,
} from '../l10n/generated/index';
export type { CatalogueLocale } from './l10n/catalogue_locale';
export { hostModuleCatalogueKey, hostModuleLocalizations } from './l10n/host_module_localizations';

// Configuration handed over by the host
export { PasswordManagerConfig, type PasswordManagerConfigFields } from './config/password_manager_config';
export { AppConfigCubit } from './config/app_config_cubit';
export { AppConfigState, type AppConfigStatus } from './config/app_config_state';

// Vault lifecycle
export {
  VaultBloc,
  type VaultBlocContext,
  type VaultBlocDependencies,
  type VaultTexts,
} from './business_logic/bloc/vault/vault_bloc';
export * from './business_logic/bloc/vault/vault_event';
export {
  VaultState,
  type VaultStatus,
  type VaultStateChanges,
} from './business_logic/bloc/vault/vault_state';
export {
  unlockFailureText,
  isConnectionFailure,
  type VaultFailureTexts,
} from './business_logic/bloc/vault/vault_failure_text';
export { PmDataCubit } from './business_logic/cubits/pm_data/pm_data_cubit';
export { PmDataState, type PmDataStatus } from './business_logic/cubits/pm_data/pm_data_state';

// Password capture
export { saveCapturedData } from './services/capture_data/save_captured_data';
export {
  PasswordCapturingCubit,
  type PasswordCapturingCubitDelegate,
} from './business_logic/cubits/password_capturing/password_capturing_cubit';
export {
  PasswordCapturingState,
  type PasswordCapturingStatus,
} from './business_logic/cubits/password_capturing/password_capturing_state';

// Autofill selectors
export { SelectorsApiClientImpl } from './data/selectors/selectors_api_client';
export { SelectorsRepositoryImpl } from './data/selectors/selectors_repository';

// Vault list content
export { VaultContentBloc } from './business_logic/bloc/vault_content/vault_content_bloc';
export {
  VaultContentBlocDelegate,
  type SelectorsRepository,
  type VaultContentHost,
} from './business_logic/bloc/vault_content/vault_content_bloc_delegate';
export * from './business_logic/bloc/vault_content/vault_content_event';
export {
  VaultContentState,
  type VaultContentFields,
  type VaultContentStatus,
} from './business_logic/bloc/vault_content/vault_content_state';
export {
  topLevelEntries,
  shownEntries,
  sortEntries,
} from './business_logic/bloc/vault_content/vault_entries';

// Vault tree utilities
export { VaultUtils, getAllFoldersExcludingCurrent, openUrl } from './utils/vault_utils';
export { LocalPlatformService } from './module/local_platform_service';
export { PlatformShareSheet, type ShareSheetResult } from './module/platform_share_sheet';
export { SharingService, getSharedItems, type SharingOverviewSource } from './repository/sharing_service';
export {
  SharingStats,
  emptySharingData,
  type SharedItems,
  type SharingData,
} from './model/share/sharing_overview';

// Module settings state
export { SettingsBloc } from './business_logic/bloc/settings/settings_bloc';
export * from './business_logic/bloc/settings/settings_event';
export {
  SettingsState,
  type SettingsFields,
  type SettingsStatus,
} from './business_logic/bloc/settings/settings_state';

// Folder content
export { FolderBloc } from './business_logic/bloc/folder/folder_bloc';
export * from './business_logic/bloc/folder/folder_event';
export {
  FolderState,
  type FolderStateFields,
  type FolderStatus,
} from './business_logic/bloc/folder/folder_state';
export { getItemsViewAdapters } from './business_logic/bloc/vault_content/vault_entries';

// Module start-up and the state holders of the module's frame
export { PmHomeUtil, connectSourceOf, type PmStartupServices } from './module/pm_home_util';
export { FullScreenPageNavigator, type FullScreenPageBuilder } from './module/full_screen_page_navigator';
export {
  PluginNavigatorCubit,
  PluginNavigatorState,
  configuredFeatures,
  featureTypes,
  type FeatureType,
} from './business_logic/cubits/plugin_navigator/plugin_navigator_cubit';
export {
  ScaffoldBloc,
  ChangeScaffoldVisibility,
  type ScaffoldStatus,
} from './business_logic/bloc/scaffold/scaffold_bloc';
export { VaultClipboard, secretClipboardLifetimeMs } from './services/clipboard/vault_clipboard';

// Adding and viewing items
export { AddItemBloc, type AddItemBlocDelegate } from './business_logic/bloc/add_item/add_item_bloc';
export { AddFolderBloc } from './business_logic/bloc/add_folder/add_folder_bloc';
export { ResetAddFolderBloc } from './business_logic/bloc/add_folder/add_folder_event';
export { BulkActionsBloc } from './business_logic/bloc/bulk_actions/bulk_actions_bloc';
export { BulkActionsBlocDelegate } from './business_logic/bloc/bulk_actions/bulk_actions_bloc_delegate';
export { ResetBulkActionsBloc } from './business_logic/bloc/bulk_actions/bulk_actions_event';
export {
  DeleteContentBloc,
  ResetDeleteContentBloc,
} from './business_logic/bloc/delete_content/delete_content_bloc';
export {
  AddItem,
  EditItem,
  ResetAddItemBloc,
  type AddItemEvent,
} from './business_logic/bloc/add_item/add_item_event';
export { AddItemState, type AddItemStatus } from './business_logic/bloc/add_item/add_item_state';
export {
  ViewItemBloc,
  ViewItemState,
  FetchItem,
  ResetViewItemBloc,
  UpdateSecret,
  CheckPasswordEvent,
  PasswordCheck,
  type PasswordCheckDelegate,
  type PasswordCheckStatus,
  type ViewItemStatus,
} from './business_logic/bloc/view_item/view_item_bloc';
export { SecurityReportRepository } from './repository/security_report_repository';
export { PasswordCheckRepository } from './repository/password_check_repository';
export {
  OverflowApiClientImpl,
  type OverflowApiClient,
} from './services/security_report/overflow_api_client';
export {
  ProtectedPageCubit,
  defaultAutoLockMs,
  type ProtectedPageStatus,
} from './business_logic/cubits/protected_page/protected_page_cubit';
export {
  OnboardingCubit,
  autofillSetupInstructionsRoute,
  browsersAutofillSetupInstructionsRoute,
  type OnboardingCubitDependencies,
  type PresentAutofillOnboarding,
} from './business_logic/cubits/onboarding/onboarding_cubit';
export {
  OnboardingState,
  type AutofillLoadStatus,
} from './business_logic/cubits/onboarding/onboarding_state';

// Import and export
export { ImportBloc } from './business_logic/bloc/import/import_bloc';
export { ImportDatastore, ResetImportBloc } from './business_logic/bloc/import/import_event';
export { ImportState, type ImportStatus } from './business_logic/bloc/import/import_state';
export { ImportRepository } from './repository/import_repository';
export { ExportBloc } from './business_logic/bloc/export/export_bloc';
export { ExportVault, ResetExportBloc } from './business_logic/bloc/export/export_event';
export { ExportState, type ExportStatus } from './business_logic/bloc/export/export_state';
export { ExportRepository } from './repository/export_repository';
export { ImportInfo } from './services/import/import_info';
export { importTypes, type ImportType } from './services/import/import_type';
export { ImportHistory } from './services/import/import_history';
export { GeneratorHistoryBloc } from './business_logic/bloc/generator_history/generator_history_bloc';
export {
  PasswordGeneratorBloc,
  type PasswordGeneratorBlocDelegate,
} from './business_logic/bloc/password_generator_settings/password_generator_bloc';
export {
  ResetPasswordGeneratorBloc,
  QuickActionsGeneratePassword,
} from './business_logic/bloc/password_generator_settings/password_generator_event';
export { PasswordGeneratorRepository } from './repository/password_generator_repository';
export {
  SecurityReportBloc,
  type SecurityReportContext,
} from './business_logic/bloc/security_report/security_report_bloc';
export {
  ResetSecurityReportBloc,
  ShowBreachProviderNotificationIfNeeded,
} from './business_logic/bloc/security_report/security_report_event';
export {
  SecurityReportBlocDelegate,
  type SecurityReportNoticeHost,
} from './business_logic/bloc/security_report/security_report_bloc_delegate';
export { BlacklistBloc, BlacklistBlocDelegate } from './business_logic/bloc/blacklist/blacklist_bloc';
export { ResetBlacklistBloc } from './business_logic/bloc/blacklist/blacklist_event';
export { BlacklistService } from './services/blacklist/blacklist_service';
export {
  PasswordHistoryBloc,
  ResetPasswordHistoryBloc,
} from './business_logic/bloc/password_history/password_history_bloc';
export { PasswordHistoryRepositoryImpl } from './repository/password_history_repository';
export { BiometricPrompt } from './services/lockscreen/biometric_prompt';
export {
  TimeTrackingBloc,
  ResetTimeTrackingBloc,
} from './business_logic/bloc/time_tracking/time_tracking_bloc';
export {
  AddGeneratedPasswordEntry,
  LoadPasswordGeneratorHistory,
  ResetGeneratorHistoryBloc,
} from './business_logic/bloc/generator_history/generator_history_event';
export { GeneratorHistoryRepositoryImpl } from './repository/generator_history_repository';
export { QrCodeCamera } from './ui/tfa/qr/qr_code_camera';
export * as shareApi from './services/sharing/share_api';
export * as managerShare from './services/sharing/manager_share';
export { ShareRepository, type ShareWithContactOutcome } from './repository/share_repository';
export * from './model/share_rights';
export { ShareBloc } from './business_logic/bloc/share/share_bloc';
export * from './business_logic/bloc/share/share_event';
export { ShareState, type ShareStatus } from './business_logic/bloc/share/share_state';
export * from './model/share/share_lists';
export * from './business_logic/bloc/trusted_users/trusted_users_bloc';
// Groups and link shares
export * from './model/group/group';
export * from './model/share/sharing_link';
export * as groupsApi from './services/groups/groups_api';
export * as managerGroups from './services/groups/manager_groups';
export * from './services/groups/group_keys';
export { GroupShareHandler } from './services/groups/group_share_handler';
export {
  SharingLinksHandler,
  buildLinkText,
  linkNode,
  type CreateLinkShareRequest,
} from './services/share_link/sharing_links_handler';
export { GroupsRepository, type GroupsData, type OutstandingShare } from './repository/groups_repository';
export { LinkShareRepository } from './repository/link_share_repository';
export { LinkRemovalError } from './services/share_link/sharing_links_handler';
export * from './business_logic/bloc/group/group_bloc';
export * from './business_logic/bloc/group_membership/group_membership_bloc';
export * from './business_logic/bloc/group_details/group_details_bloc';
export { GroupDetailsBlocDelegate } from './business_logic/bloc/group_details/group_details_delegate';
export { GroupBlocDelegate } from './business_logic/bloc/group/group_delegate';
export * from './business_logic/bloc/link_share/link_share_bloc';
export * from './business_logic/cubits/share_item/share_item_cubit';
export * from './business_logic/bloc/shared_with_me/shared_with_me_bloc';
export * from './business_logic/bloc/shared_by_me/shared_by_me_bloc';
// Both lists load with `GetShares`; the shared-by-me one keeps the plain name here.
export { GetShares } from './business_logic/bloc/shared_by_me/shared_by_me_bloc';
export { GetShares as GetSharedWithMeShares } from './business_logic/bloc/shared_with_me/shared_with_me_bloc';
export { SharedByMeBlocDelegate } from './business_logic/bloc/shared_by_me/shared_by_me_delegate';
export { SharedWithMeBlocDelegate } from './business_logic/bloc/shared_with_me/shared_with_me_delegate';
export { resetSharingHolders } from './business_logic/bloc/sharing_reset';
export { BlocsHelper } from './business_logic/bloc/blocs_helper';
// The module lock's settings and the recovery key
export { LockscreenCubit } from './business_logic/cubits/lockscreen/lockscreen_cubit';
export { LockscreenState, type LockscreenStatus } from './business_logic/cubits/lockscreen/lockscreen_state';
export { RecoveryBloc } from './business_logic/bloc/recovery/recovery_bloc';
export {
  ExportRecoveryKeyAsPdf,
  GenerateRecoveryInformation,
  InitPasswordReset,
  ResetRecoveryBloc,
} from './business_logic/bloc/recovery/recovery_event';
export { RecoveryState, type RecoveryStatus } from './business_logic/bloc/recovery/recovery_state';
