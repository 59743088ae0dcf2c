/*
 * Hosts the password manager module: an outer page supplies the frame and a nested navigator,
 * whose first route starts the module and then shows it. The start opens the vault's storage,
 * checks the autofill service and marks the shell initialised, with a loading screen until all
 * three are done. After that, changes of the vault's status drive the screen lock, the biometrics
 * offer, the home card and the visibility of the scaffold. The hooks that listen for them run
 * before any early return, because React needs the same hooks in the same order on each render.
 */
import {
  MultiProvider,
  Navigator,
  NavigatorKey,
  navigatorOf,
  pageRoute,
  useBlocState,
  useBuildContext,
  useRead,
  useStateListener,
  valueProvider,
  type RouteSettings,
} from 'platform';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  ModulePageNavigator,
  PasswordManagerGlobalNavContextProvider,
  PluginNavigatorCubit,
  PmDataCubit,
  ProtectedPageCubit,
  ChangeScaffoldVisibility,
  ScaffoldBloc,
  VaultBloc,
  VaultContentBloc,
  PasswordGeneratorBloc,
  SecurityReportBloc,
  SettingsBloc,
  ShareBloc,
  connectSourceOf,
  type VaultStatus,
} from 'tolvik_mobile_plugin';
import {
  LoadingScreen,
  OutOfSightLock,
  PasswordManagerScaffold,
  PasswordManagerScaffoldNavigationType,
  VaultFeature,
  GeneratorFeature,
  ShareFeature,
  SecurityFeature,
  SettingsFeature,
  GeneratePasswordScreen,
  SecurityReportPageShell,
  PasswordManagerSettingsNavigator,
  SettingsTabRouter,
  ShareTabNavigator,
  AutofillOnboardingRouter,
} from 'tolvik_mobile_plugin/ui';
import { PasswordManagerShellCubit } from '../../../business_logic/bloc/password_manager/password_manager_shell_cubit';
import { DashboardCubit } from '../../../business_logic/cubits/dashboard/dashboard_cubit';
import { GlobalAppCubit } from '../../../business_logic/cubits/global_app/global_app_cubit';
import { AppRouter } from '../../../router/app_router';
import { AccountStores } from '../../account/account_stores';
import { PasswordManagerHelper } from '../utils/password_manager_helper';
import { PasswordManagerPageFrame } from './password_manager_page_frame';
import { PasswordServiceProviderPage } from './password_service_provider_page';
import { BiometricsSetup } from './biometrics_setup';
import { useImportedPasswordsListener } from './imported_passwords_listener';
import { useScaffoldFollowsModuleLock } from './scaffold_follows_module_lock';
import { VaultFeaturePage } from './vault_feature_page';
import { PasswordManagerRouter } from '../router/password_manager_router';

/**
 * An unlock that comes straight from one of these statuses is the first after the master password
 * was set, and leads to the biometrics offer.
 */
const masterPasswordJustSet: readonly VaultStatus[] = ['masterPasswordSet', 'masterPasswordSetFromSettings'];

/** Starts the module's store, checks the autofill service, then shows the module or the provider prompt. */
function PasswordManagerShellPage({ isAutofill }: { readonly isAutofill: boolean }): ReactNode {
  const shellContext = useBuildContext();
  const shell = useRead(PasswordManagerShellCubit);
  const dashboard = useRead(DashboardCubit);
  const state = useBlocState(shell);
  const navigator = useRead(PluginNavigatorCubit);
  const config = useRead(PmDataCubit).state.config;
  const navContextProvider = useRead(PasswordManagerGlobalNavContextProvider);
  const stores = useRead(AccountStores);
  const vault = useRead(VaultBloc);
  const scaffold = useRead(ScaffoldBloc);
  const content = useRead(VaultContentBloc);
  // Kept here and not in the shell cubit, so a newly mounted page waits for its own storage set-up
  // even if the cubit is already initialised.
  const [storageReady, setStorageReady] = useState(false);
  const generator = useRead(PasswordGeneratorBloc);
  const securityReport = useRead(SecurityReportBloc);
  const settings = useRead(SettingsBloc);
  const share = useRead(ShareBloc);
  useEffect(() => {
    // Belongs to this run of the effect. When a dependency changes or the page goes, the cleanup
    // turns it off and the run that is still waiting stops after the storage step.
    let mounted = true;
    navigator.setAutofill(isAutofill);
    void (async () => {
      // Must finish before `storageReady` is set, since the features built after that read the
      // store as they are created.
      await PasswordManagerHelper.initVaultStorage(config, navContextProvider, (name) =>
        stores.securedStorage.openStore(name),
      );
      if (!mounted) return;
      setStorageReady(true);
      // Awaited before the shell is marked initialised, so the loading screen gives way once the
      // check has ended and does not flash the wrong page first.
      await shell.checkAutofillServiceStatus();
      shell.markInitialized();
    })();
    return () => {
      mounted = false;
    };
  }, [config, isAutofill, navContextProvider, navigator, shell, stores]);

  const protectedPage = useRead(ProtectedPageCubit);
  // Reacts to the step into `unlocked` only, so other state changes while the vault stays unlocked
  // do not call the lock again.
  useStateListener(
    vault,
    () => void protectedPage.tryLockScreen(),
    (previous, next) => previous.status !== 'unlocked' && next.status === 'unlocked',
  );
  // For example, `masterPasswordSet` to `unlocked` makes the offer, while an unlock from a status
  // outside the list does not.
  useStateListener(
    vault,
    () => void shell.showBiometricsSetup(),
    (previous, next) => masterPasswordJustSet.includes(previous.status) && next.status === 'unlocked',
  );
  useStateListener(
    vault,
    (next) => {
      if (next.status === 'masterPasswordSet' || next.status === 'masterPasswordSetFromSettings') {
        // The home tab's migration card shows once the master password is set.
        void shell.saveMasterPasswordWasSet().then(async () => {
          // Two things are waited for: the mark must be saved before the card is worked out again,
          // and the page may have gone in the meantime, in which case the sync is skipped.
          if (shellContext.mounted) {
            await dashboard.syncShouldShowPasswordManagerMigrationCard({ resetEngagementCardsState: true });
          }
        });
      }
      // Sent on each change of status. Of the two just-set statuses only `masterPasswordSet` shows
      // the scaffold; `masterPasswordSetFromSettings` hides it until the vault is unlocked.
      scaffold.add(
        new ChangeScaffoldVisibility(next.status === 'unlocked' || next.status === 'masterPasswordSet'),
      );
    },
    (previous, next) => previous.status !== next.status,
  );
  useScaffoldFollowsModuleLock();
  useImportedPasswordsListener();

  // The vault's holders are made once the store is set up: they read it when they are created.
  if (!storageReady || !state.isInitialized || state.serviceProviderStatus === 'initial')
    return <LoadingScreen />;
  // `initial` was held back above as not yet known, so `disabled` here is a real answer. Any other
  // status goes on to the module.
  if (state.serviceProviderStatus === 'disabled') return <PasswordServiceProviderPage />;
  // The relative position matters: the biometrics offer is placed absolutely and fills this box,
  // covering the scaffold while it shows.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <PasswordManagerScaffold
        navigationType={PasswordManagerScaffoldNavigationType.topNavigationBar}
        features={[
          new VaultFeature(content, vault, () => <VaultFeaturePage />),
          new GeneratorFeature(generator, vault, () => <GeneratePasswordScreen />),
          new ShareFeature(share, vault, content, () => <ShareTabNavigator />),
          new SecurityFeature(securityReport, vault, () => <SecurityReportPageShell />),
          new SettingsFeature(
            settings,
            () => connectSourceOf(config),
            () => (
              <PasswordManagerSettingsNavigator
                navigatorKey={SettingsTabRouter.settingsNav}
                inSettingsTab
                // The tab is a page of its own: there is nothing behind it for its back arrow to close.
                onClose={() => {}}
                onOpenVault={() => navigator.selectFeature('vault')}
              />
            ),
          ),
        ]}
      />
      {state.displayBiometricsSetup && (
        <BiometricsSetup
          onEnable={() => shell.requestToEnableBiometrics()}
          onLater={() => shell.dismissBiometricsSetup()}
        />
      )}
    </div>
  );
}

/** The password-manager tab: the module inside a navigator of its own. */
export function PasswordManagerPage({ isAutofill }: { readonly isAutofill: boolean }): ReactNode {
  // Made in the state initialiser so that the key stays the same across renders; a new key each
  // time would not keep its hold on the navigator.
  const [ownKey] = useState(() => new NavigatorKey('passwordManagerPage'));
  // As a tab of its own the tab's navigator holds this page; elsewhere this navigator takes the tab's key.
  const pageContext = useBuildContext();
  const destinations = useBlocState(useRead(GlobalAppCubit)).mainDestinationTypes;
  const isTab = destinations.includes('passwordManager');
  // With destinations `home` and `passwordManager` and no autofill, the key is `ownKey`. With
  // `home` and `services`, or for an autofill request, it is the router's shared tab key.
  const key = isTab && !isAutofill ? ownKey : AppRouter.passwordManagerTabNav;
  // The root is the module's shell, and any other name goes to the module's router with the key
  // chosen above, so pushed pages land in this same navigator.
  const routes = (settings: RouteSettings) =>
    settings.name === '/'
      ? pageRoute(<PasswordManagerShellPage isAutofill={isAutofill} />, settings)
      : PasswordManagerRouter.generatePasswordManagerNavigatorRoutes(settings, key);
  // Takes a function because the key has no navigator yet during the first render; the state is
  // looked up when it is needed. The memo keeps the provided object the same until the key
  // changes.
  const pages = useMemo(() => new ModulePageNavigator(() => key.currentState), [key]);
  return (
    <div
      data-testid="passwordManagerPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <OutOfSightLock />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PasswordManagerPageFrame
          isAutofill={isAutofill}
          mainDestinationTypes={destinations}
          onBack={() => navigatorOf(pageContext).pop()}
        >
          <MultiProvider providers={[valueProvider(ModulePageNavigator, pages)]}>
            <Navigator
              navigatorKey={key}
              onGenerateRoute={routes}
              observers={[AutofillOnboardingRouter.rootNavigatorRouteObserver]}
            />
          </MultiProvider>
        </PasswordManagerPageFrame>
      </div>
    </div>
  );
}
