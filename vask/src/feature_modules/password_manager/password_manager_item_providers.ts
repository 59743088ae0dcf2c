/*
 * Builds the holders that move accounts into, out of and within the vault, joining the plugin's
 * blocs to their repositories and API clients. Services and other holders come from the provider
 * context given to each factory, while error texts and the open item's holder are reached through
 * the application navigator's context. Several of these lookups sit inside callbacks, so they run
 * when a capture, save or edit happens and not when the holder is built.
 */
import { blocProvider, type ProviderSpec } from 'platform';
import {
  AddFolderBloc,
  AddItemBloc,
  AddItemCubit,
  AddItemRepository,
  ExportBloc,
  ExportRepository,
  ImportApiClientImpl,
  ImportBloc,
  ImportRepository,
  AutofillService,
  OverflowApiClientImpl,
  SecurityReportRepository,
  SavedAccountNotifications,
  AppLocalizations as ModuleAppLocalizations,
  VaultContentBloc,
  VaultContentRepositoryImpl,
  VaultRepositoryImpl,
  UpdateSecret,
  ViewItemBloc,
  ViewItemRepository,
  moduleHttpClient,
  PasswordCapturingCubit,
  PublicSuffixListCubit,
  FetchVaultContent,
  MoveItemCubit,
} from 'tolvik_mobile_plugin';
import { AppRouter } from '../../router/app_router';
import { moduleConfig } from './password_manager_provider_context';

/** The holders that bring items in and out of the vault: import, export, capture, editing and viewing. */
export const itemHolderProviders: readonly ProviderSpec[] = [
  blocProvider(ImportBloc, () => new ImportBloc(new ImportRepository(new ImportApiClientImpl()))),
  blocProvider(ExportBloc, () => new ExportBloc(new ExportRepository())),
  blocProvider(PasswordCapturingCubit, (c) => {
    // Taken once when the holder is built, so each capture refreshes the same content holder.
    const content = c.read(VaultContentBloc);
    return new PasswordCapturingCubit(c.read(AutofillService), {
      onPasswordCaptured: async (session) => {
        // The fetch is requested before the notification step is awaited, so a slow or failing
        // prompt cannot keep the vault content from being refreshed.
        content.add(new FetchVaultContent(session));
        await c.read(SavedAccountNotifications).afterPasswordCaptured();
      },
    });
  }),
  blocProvider(
    AddItemBloc,
    (c) =>
      new AddItemBloc(c.read(AutofillService), c.read(AddItemRepository), {
        // A prompt that cannot show must not turn a saved account into a failed save.
        showNotificationPermissionSetupBottomSheetIfNeeded: async (isAutofill) =>
          c.read(SavedAccountNotifications).afterAccountSaved(isAutofill),
        // Looked up when the error occurs, so the text follows the language in use then; the
        // result is null when the navigator has no mounted context to read it from.
        addItemErrorText: () => {
          const context = AppRouter.appNav.currentContext;
          return context?.mounted ? context.read(ModuleAppLocalizations).addItemError : null;
        },
        editItemErrorText: () => {
          const context = AppRouter.appNav.currentContext;
          return context?.mounted ? context.read(ModuleAppLocalizations).failedToEditSecret : null;
        },
        // Hands the edited secret to the holder behind the item view, so that view need not fetch
        // it again; without a mounted context the update is skipped.
        showEditedSecret: (secret, item, session) => {
          const context = AppRouter.appNav.currentContext;
          if (context?.mounted) context.read(ViewItemBloc).add(new UpdateSecret(secret, item, session));
        },
        // A function and not a value, so a suffix list that arrives after this holder was built is
        // used from the next call on.
        publicSuffixList: () => c.read(PublicSuffixListCubit).state.multiLevelTlds,
      }),
  ),
  blocProvider(
    ViewItemBloc,
    (c) =>
      new ViewItemBloc(
        new SecurityReportRepository(
          new OverflowApiClientImpl(moduleConfig(c).keyVoraAuthUrl, moduleHttpClient),
        ),
        c.read(VaultRepositoryImpl),
        c.read(ViewItemRepository),
      ),
  ),
  blocProvider(AddFolderBloc, () => new AddFolderBloc(new VaultContentRepositoryImpl())),
  blocProvider(MoveItemCubit, () => new MoveItemCubit()),
  blocProvider(AddItemCubit, () => new AddItemCubit()),
];
