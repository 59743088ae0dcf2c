/*
 * Assembles the providers that let the vault's list screens render in a test without a phone or a
 * service. The caller supplies the storage and the content holder; the other holders are defaulted
 * or built here, with their outside calls stubbed. Some pieces are shared: one event queue serves
 * the vault, bulk and delete holders, one autofill service serves password capturing and item
 * adding, and the vault's repository also backs the account info providers.
 */
import { ShareItemCubit } from '../business_logic/cubits/share_item/share_item_cubit';
import { AddItemCubit } from '../business_logic/cubits/add_item/add_item_cubit';
import { MoveItemCubit } from '../business_logic/cubits/move_item/move_item_cubit';
import { AppLifecycle, systemClock, valueProvider, type ProviderSpec } from 'platform';
import type { ReactNode } from 'react';
import { AddItemBloc } from '../business_logic/bloc/add_item/add_item_bloc';
import { BulkActionsBloc } from '../business_logic/bloc/bulk_actions/bulk_actions_bloc';
import { BulkActionsBlocDelegate } from '../business_logic/bloc/bulk_actions/bulk_actions_bloc_delegate';
import { DeleteContentBloc } from '../business_logic/bloc/delete_content/delete_content_bloc';
import { FolderBloc } from '../business_logic/bloc/folder/folder_bloc';
import { ImportBloc } from '../business_logic/bloc/import/import_bloc';
import { AddFolderBloc } from '../business_logic/bloc/add_folder/add_folder_bloc';
import { ImportRepository } from '../repository/import_repository';
import { ImportApiClientImpl } from '../services/api_client/user_report_resources';
import { PasswordHistoryBloc } from '../business_logic/bloc/password_history/password_history_bloc';
import { PasswordHistoryRepositoryImpl } from '../repository/password_history_repository';
import { ScaffoldBloc } from '../business_logic/bloc/scaffold/scaffold_bloc';
import { VaultBloc } from '../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../business_logic/bloc/vault_content/vault_content_bloc';
import { VaultContentBlocDelegate } from '../business_logic/bloc/vault_content/vault_content_bloc_delegate';
import { PasswordCapturingCubit } from '../business_logic/cubits/password_capturing/password_capturing_cubit';
import { PmDataCubit } from '../business_logic/cubits/pm_data/pm_data_cubit';
import { ProtectedPageCubit } from '../business_logic/cubits/protected_page/protected_page_cubit';
import { PublicSuffixListCubit } from '../business_logic/cubits/public_suffix_list/public_suffix_list_cubit';
import { PasswordManagerConfig } from '../config/password_manager_config';
import { NavigateFullScreenCallback } from '../module/navigate_full_screen_callback';
import { drawnFullScreenPage } from './full_screen_pages';
import { MethodChannelTolvikMobilePlugin } from '../module/method_channel_tolvik_mobile_plugin';
import { PasswordManagerGlobalNavContextProvider } from '../module/password_manager_global_nav_context_provider';
import { AddItemRepository } from '../repository/add_item_repository';
import { BulkActionsRepositoryImpl } from '../repository/bulk_actions_repository';
import { VaultContentRepositoryImpl } from '../repository/vault_content_repository';
import { AutofillService } from '../services/autofill/autofill_service';
import type { SecuredPhoneStorage } from '../services/storage/secured_phone_storage';
import { fakePageLifecycle } from './fake_page_lifecycle';
import { unreachableVaultParts } from './unreachable_vault';
import { RecordingNavContext } from './pm_test_services';
import { offlineProtectedPageDelegate } from './offline_protected_page_delegate';
import { loadedPublicSuffixListCubit, shippedPublicSuffixList } from './shipped_public_suffix_list';
import { accountInfoProviders } from './account_info_providers';

/** An empty vault's content holder, with nothing to report. */
export function emptyVaultContent(): VaultContentBloc {
  // This autofill service is separate from the one vaultScreenProviders builds, so a `channel`
  // option given there does not answer calls made through this content holder.
  const autofill = new AutofillService(
    new MethodChannelTolvikMobilePlugin({ invokeMethod: () => Promise.resolve(null) }),
  );
  return new VaultContentBloc(
    new VaultContentBlocDelegate({ updateSelectorsForDomains: () => Promise.resolve() }, autofill, {
      // Breach notices, sharing statistics and cache failures are dropped here; a test that wants
      // to observe one has to build its own delegate.
      showBreachProviderNotificationIfNeeded: () => undefined,
      reportSharingStats: () => undefined,
      showAutofillCacheFailure: () => undefined,
    }),
  );
}

export interface VaultScreenProviderOptions {
  /**
   * Goes to both the vault holder and the protected page holder, so what a test stores is seen by
   * both.
   */
  readonly storage: SecuredPhoneStorage;
  /**
   * Has no default: a test keeps this reference so that it can add events, such as
   * LoadVaultContent, after rendering.
   */
  readonly content: VaultContentBloc;
  /**
   * When left out, this and the other optional holders are created anew on each call, so no state
   * passes through them from one test to the next.
   */
  readonly scaffold?: ScaffoldBloc;
  /** Answers the module's native channel. */
  readonly channel?: (method: string) => unknown;
  /** Receives each page pushed full screen. */
  readonly opened?: (page: ReactNode) => void;
  /** The open folder's holder, for a test that opens a folder as its opener would. */
  readonly folder?: FolderBloc;
  readonly importBloc?: ImportBloc;
  readonly addFolder?: AddFolderBloc;
}

/** The state holders the vault's list screens read, on a locked vault whose service is out of reach. */
export function vaultScreenProviders({
  storage,
  content,
  scaffold = new ScaffoldBloc(),
  channel = () => null,
  opened = () => undefined,
  folder = new FolderBloc(),
  importBloc = new ImportBloc(new ImportRepository(new ImportApiClientImpl())),
  addFolder = new AddFolderBloc(new VaultContentRepositoryImpl()),
}: VaultScreenProviderOptions): ProviderSpec[] {
  // The callback makes a new context whenever it runs and keeps no reference to it, so a test
  // cannot read back toasts or fetches recorded there. The context that registerPmTestServices
  // returns is the one to inspect.
  const [queue, lockscreen, repository] = unreachableVaultParts(
    new PasswordManagerGlobalNavContextProvider(() => new RecordingNavContext()),
  );
  // The bulk bloc and its delegate get this same instance, so both act through one repository.
  const bulk = new BulkActionsRepositoryImpl();
  const none = () => null;
  // No unlocked state is emitted here, unlike in UnlockedVault, so a screen that needs session
  // data has to be given another VaultBloc provider.
  const vault = new VaultBloc(queue, lockscreen, repository, {
    context: () => null,
    lockDatastore: () => Promise.resolve(),
    finishPendingLock: () => Promise.resolve(),
    loadCatalogue: () => Promise.resolve(null),
    storage,
  });
  const pmData = new PmDataCubit();
  // The configuration is put in before the holder is provided, so the first draw already finds
  // one.
  pmData.initPmData(PasswordManagerConfig.initial());
  // Only the method name reaches `channel`, not the arguments. A rejected promise it returns fails
  // the call as a host error would, while a plain throw escapes synchronously, before there is a
  // promise to reject.
  const autofill = new AutofillService(
    new MethodChannelTolvikMobilePlugin({ invokeMethod: (method) => Promise.resolve(channel(method)) }),
  );
  // Each entry pairs a class, the key that readers look up, with a ready instance. Tests append
  // their own pairs after this list to replace a holder, so these defaults must stay in front of
  // the overrides.
  return [
    valueProvider(VaultContentBloc, content),
    valueProvider(VaultBloc, vault),
    valueProvider(ScaffoldBloc, scaffold),
    valueProvider(AutofillService, autofill),
    valueProvider(
      PasswordCapturingCubit,
      new PasswordCapturingCubit(autofill, { onPasswordCaptured: () => Promise.resolve() }),
    ),
    valueProvider(PmDataCubit, pmData),
    valueProvider(
      AddItemBloc,
      new AddItemBloc(autofill, new AddItemRepository(), {
        showNotificationPermissionSetupBottomSheetIfNeeded: () => Promise.resolve(),
        // With null here, a refused add is reported with the sheet's general adding text.
        addItemErrorText: () => null,
        editItemErrorText: () => null,
        showEditedSecret: () => undefined,
        publicSuffixList: shippedPublicSuffixList,
      }),
    ),
    valueProvider(
      BulkActionsBloc,
      new BulkActionsBloc(bulk, new BulkActionsBlocDelegate(queue, bulk, none), none),
    ),
    valueProvider(DeleteContentBloc, new DeleteContentBloc(queue, new VaultContentRepositoryImpl(), none)),
    valueProvider(FolderBloc, folder),
    valueProvider(ImportBloc, importBloc),
    valueProvider(AddFolderBloc, addFolder),
    valueProvider(ShareItemCubit, new ShareItemCubit()),
    valueProvider(AddItemCubit, new AddItemCubit()),
    valueProvider(MoveItemCubit, new MoveItemCubit()),
    valueProvider(PasswordHistoryBloc, new PasswordHistoryBloc(new PasswordHistoryRepositoryImpl())),
    ...accountInfoProviders(repository),
    valueProvider(PublicSuffixListCubit, loadedPublicSuffixListCubit()),
    valueProvider(
      ProtectedPageCubit,
      new ProtectedPageCubit(offlineProtectedPageDelegate(), () => storage, systemClock),
    ),
    valueProvider(AppLifecycle, fakePageLifecycle()),
    valueProvider(
      NavigateFullScreenCallback,
      new NavigateFullScreenCallback(async ({ fullScreenPage }) =>
        opened(drawnFullScreenPage(fullScreenPage)),
      ),
    ),
  ];
}
