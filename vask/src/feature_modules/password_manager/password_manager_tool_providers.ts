/*
 * Creates the state holders of the password tools and ties them to the app's clipboard, navigator
 * and module services. Values that can change, such as the secured storage, the app id and the
 * datastore, are passed as functions, so a holder looks them up when it needs them and not when it
 * is built. Messages and texts take their context from the app's navigator and are skipped while
 * none is mounted. The security report is the most connected part: its bloc and its delegate share
 * one repository, and the delegate also gets the host that shows and closes the breach notice.
 */
import { NimbraGlyphs } from 'nimbra';
import { createElement } from 'react';
import { blocProvider, systemClock, type BuildContext, type ProviderSpec } from 'platform';
import {
  GeneratorHistoryBloc,
  GeneratorHistoryRepositoryImpl,
  EventManagerImpl,
  UserRepository,
  FullScreenPage,
  NavigateFullScreenCallback,
  PluginNavigatorCubit,
  PmDataCubit,
  OverflowApiClientImpl,
  SecurityReportRepository,
  pmServiceLocator,
  AppLocalizations as ModuleAppLocalizations,
  VaultClipboard,
  VaultContentBloc,
  VaultRepositoryImpl,
  moduleHttpClient,
  PasswordGeneratorBloc,
  PasswordGeneratorRepository,
  SecurityReportBloc,
  SecurityReportBlocDelegate,
  BlacklistBloc,
  BlacklistService,
  PasswordHistoryBloc,
  PasswordHistoryRepositoryImpl,
  TimeTrackingBloc,
  type SecurityReportNoticeHost,
  showModuleSnackBar,
} from 'tolvik_mobile_plugin';
import { AppRouter } from '../../router/app_router';
import { moduleConfig } from './password_manager_provider_context';

/**
 * The breach-provider notice, full screen above the module; one at a time, and only while the app's
 * navigator context is mounted. Its page comes with the module's screens, loaded when first shown.
 */
function breachNoticeHost(c: BuildContext): SecurityReportNoticeHost {
  // Null means that no notice is loading or open. Otherwise it holds the function that closes the
  // notice, so one variable serves both as the guard and as the way out.
  let close: (() => void) | null = null;
  return {
    showNotice: () => {
      if (close !== null || AppRouter.appNav.currentContext?.mounted !== true) return;
      // Set before the import starts, so that a second showNotice during the load returns at the
      // check above instead of opening another page.
      close = () => undefined;
      void import('tolvik_mobile_plugin/ui')
        .then(({ ServiceChangeNotificationPage }) =>
          c.read(NavigateFullScreenCallback).callback({
            fullScreenPage: createElement(FullScreenPage, {
              page: (pop) => {
                // The real pop exists only once the page is built; from here on closeNotice closes
                // that page.
                close = pop;
                return createElement(ServiceChangeNotificationPage);
              },
            }),
          }),
        )
        .finally(() => {
          // Runs after success and failure alike, so a failed import does not leave the guard set
          // and block later notices.
          close = null;
        });
    },
    closeNotice: () => close?.(),
    navigateToSecurityScanPage: () => {
      if (AppRouter.appNav.currentContext?.mounted === true)
        c.read(PluginNavigatorCubit).selectFeature('security');
    },
  };
}

/** The tools' state holders: the generator and its history, the password history, the blocked sites and the security report. */
export const toolHolderProviders: readonly ProviderSpec[] = [
  blocProvider(GeneratorHistoryBloc, () => new GeneratorHistoryBloc(new GeneratorHistoryRepositoryImpl())),
  blocProvider(
    PasswordGeneratorBloc,
    (c) =>
      new PasswordGeneratorBloc(
        new PasswordGeneratorRepository(() => pmServiceLocator.get().securedPhoneStorage),
        {
          copyGeneratedPassword: async (password) => {
            // Awaited first: if the copy throws, no message claims that it worked.
            await c.read(VaultClipboard).copy(password, { secret: true });
            // Looked up after the wait, as the context may have changed meanwhile. Without a
            // mounted one the password is still copied and only the message is left out.
            const context = AppRouter.appNav.currentContext;
            if (context?.mounted)
              void showModuleSnackBar(
                context,
                context.read(ModuleAppLocalizations).passwordCopiedToClipboard,
                { leftIcon: NimbraGlyphs.check },
              );
          },
        },
      ),
  ),
  blocProvider(TimeTrackingBloc, () => new TimeTrackingBloc(systemClock)),
  blocProvider(PasswordHistoryBloc, () => new PasswordHistoryBloc(new PasswordHistoryRepositoryImpl())),
  blocProvider(BlacklistBloc, (c) => new BlacklistBloc(c.read(EventManagerImpl), new BlacklistService())),
  blocProvider(SecurityReportBloc, (c) => {
    // The address is read once, when the bloc is created, unlike the values below.
    const repository = new SecurityReportRepository(
      new OverflowApiClientImpl(moduleConfig(c).keyVoraAuthUrl, moduleHttpClient),
    );
    return new SecurityReportBloc(
      new SecurityReportBlocDelegate(
        c.read(VaultRepositoryImpl),
        repository,
        c.read(UserRepository),
        () => pmServiceLocator.get().securedPhoneStorage,
        breachNoticeHost(c),
      ),
      repository,
      c.read(VaultRepositoryImpl),
      {
        appId: () => c.read(PmDataCubit).state.config.appId,
        datastore: () => c.read(VaultContentBloc).state.datastore,
        storage: () => pmServiceLocator.get().securedPhoneStorage,
        fetchFailedText: () => {
          // Null tells the bloc that there is no mounted context to take a translated text from.
          const context = AppRouter.appNav.currentContext;
          return context?.mounted
            ? context.read(ModuleAppLocalizations).failedToFetchLatestSecurityReport
            : null;
        },
      },
    );
  }),
];
