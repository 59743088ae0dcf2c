/*
 * Runs the password manager's sign-out against the module's own blocs, repositories and services,
 * wired to in-memory stores, a simulated host and a recording plugin channel. The set-up rebuilds
 * this graph before each test and puts it behind `context`, which looks holders up by class. A
 * test fills some of them with an account's state, awaits `resetPasswordManager` and checks what
 * is left. Tests of a started module call `registerPmTestServices` first, while others empty the
 * service locator so that the sign-out has to open the phone's store itself.
 */
import { BehaviorSubject } from 'rxjs';
import { HostSimulator, memoryHostStateStore, passwordManagerMigrationHostFeature } from 'host_sim';
import { PreviousPasswordManagerStatus, VexonSdk } from 'vexon';
import {
  fixedDeviceInfo,
  memoryPreferencesStore,
  setDefaultHostMessenger,
  NavigatorKey,
  type BuildContext,
  type ProviderKey,
  builtPackageInfo,
  setDebugPrintHook,
} from 'platform';
import {
  AddItemBloc,
  AddItemCubit,
  AddItemRepository,
  Datastore,
  Folder,
  Item,
  MoveItemCubit,
  AutofillService,
  EventManagerImpl,
  FolderBloc,
  LockscreenApiClientImpl,
  LockscreenRepositoryImpl,
  MethodChannelTolvikMobilePlugin,
  PasswordManagerGlobalNavContextProvider,
  PluginNavigatorCubit,
  pmServiceLocator,
  SecureStorageKeys,
  VaultApiClientImpl,
  VaultBloc,
  VaultContentBloc,
  VaultContentBlocDelegate,
  VaultRepositoryImpl,
  ViewItemBloc,
  AddFolderBloc,
  GeneratorHistoryBloc,
  GeneratorHistoryRepositoryImpl,
  BulkActionsBloc,
  BulkActionsBlocDelegate,
  BulkActionsRepositoryImpl,
  DeleteContentBloc,
  VaultContentRepositoryImpl,
  ViewItemRepository,
  fetchHttpClient,
  OverflowApiClientImpl,
  SecurityReportRepository,
  EnableBiometrics,
  SettingsBloc,
  SettingsRepositoryImpl,
  SettingsState,
  PasswordGeneratorBloc,
  PasswordGeneratorRepository,
  QuickActionsGeneratePassword,
  SecurityReportBloc,
  SecurityReportBlocDelegate,
  BlacklistBloc,
  BlacklistService,
  PasswordHistoryBloc,
  PasswordHistoryRepositoryImpl,
  TimeTrackingBloc,
  GroupBloc,
  GroupDetailsBloc,
  GroupMembershipBloc,
  GroupsRepository,
  LinkShareBloc,
  ShareItemCubit,
  LinkShareRepository,
  SharingService,
  SharingLinksHandler,
  UserShareHandler,
  ReadGroupOverview,
  ShareBloc,
  ShareRepository,
  SharedByMeBloc,
  SharedWithMeBlocDelegate,
  SharedWithMeBloc,
  TrustedUsersBloc,
  UserBloc,
  UserApiClient,
  UserRepository,
  UserService,
  RecoveryBloc,
  RecoveryRepositoryImpl,
  ExportRecoveryKeyAsPdf,
  ExportBloc,
  ExportRepository,
  ImportBloc,
  ImportRepository,
  ImportApiClientImpl,
  LockscreenCubit,
  ScaffoldBloc,
  ChangeScaffoldVisibility,
  lookupAppLocalizations,
  PmDataCubit,
} from 'tolvik_mobile_plugin';
import {
  RecordingNavContext,
  registerPmTestServices,
  resetNativeSide,
  shippedPublicSuffixList,
} from 'tolvik_mobile_plugin/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PasswordManagerMigrationWizardCubit } from '../../business_logic/bloc/password_manager/password_manager_migration_wizard_cubit';
import { PasswordManagerShellCubit } from '../../business_logic/bloc/password_manager/password_manager_shell_cubit';
import { PasswordManagerSettingsCubit } from '../../business_logic/bloc/password_manager/password_manager_settings_cubit';
import { PasswordManagerShellDelegate } from '../../business_logic/bloc/password_manager_plugin/password_manager_shell_delegate';
import { PasswordManagerRepository } from '../../repository/password_manager/password_manager_repository';
import { GlobalNavContextProvider } from '../../router/global_nav_context_provider';
import { PasswordManagerMigrationReminderService } from '../../services/notifications/password_manager_migration_reminder_service';
import { PasswordManagerStorageService } from '../../services/storage/password_manager_storage_service';
import { nodeSecureStoreOpener } from '../../services/storage/secure_store_test_support';
import {
  VaskSecuredStorageUtils,
  type SecureStoreOpener,
} from '../../services/storage/vask_secured_storage_utils';
import { AccountStores } from '../account/account_stores';
import { resetPasswordManager } from './password_manager_sign_out';
import { moduleStoreName } from './utils/password_manager_helper';

/**
 * Names of the methods invoked on the plugin channel, in call order. The tests look here for the
 * native cache and selector wipes.
 */
let nativeCalls: string[];
let context: BuildContext;
let reminderHost: HostSimulator;
let pmStorage: PasswordManagerStorageService;
let groups: GroupsRepository;
let sharing: SharingService;
/**
 * The queue registered under `EventManagerImpl`. The blocs below get queues of their own from
 * `queue()`, so their events do not count in this one's `pendingCount`.
 */
let syncQueue: EventManagerImpl;
/** The phone's encrypted stores, the module's among them, as they outlive a run of the app. */
let phoneStores: SecureStoreOpener;

// The messenger is a default for the whole process, so it is taken away again lest later code talk
// to a finished test's host.
afterEach(() => setDefaultHostMessenger(null));
beforeEach(() => {
  nativeCalls = [];
  reminderHost = new HostSimulator({
    features: [passwordManagerMigrationHostFeature],
    store: memoryHostStateStore(),
  });
  setDefaultHostMessenger(reminderHost);
  // The reminder service gets this same instance, so the reminder test can set the scheduled flag
  // here and read it back after the sign-out. The shell delegate has separate storage.
  pmStorage = new PasswordManagerStorageService(memoryPreferencesStore());
  const channel = new MethodChannelTolvikMobilePlugin({
    // The name is recorded before the answer is given. Only 'isAutofillEnabled' is answered with
    // true, and every other method gets null.
    invokeMethod: (method) => {
      nativeCalls.push(method);
      return Promise.resolve(method === 'isAutofillEnabled' ? true : null);
    },
  });
  const autofill = new AutofillService(channel);
  // Both the account stores and the tests open stores through this one opener. That lets a test
  // write as an earlier run would and read the result as the next run would.
  phoneStores = nodeSecureStoreOpener();
  const preferences = memoryPreferencesStore();
  const recorder = { recordError: () => undefined };
  const accountStores = new AccountStores(
    preferences,
    new VaskSecuredStorageUtils(phoneStores, preferences, recorder),
    recorder,
  );
  // A loopback address, so the API clients built on it cannot reach a server outside this machine.
  const nowhere = 'http://127.0.0.1:9';
  const lockscreenApi = new LockscreenApiClientImpl(nowhere, fetchHttpClient);
  resetNativeSide({
    platform: channel,
    deviceInfo: fixedDeviceInfo({
      sdkInt: 34,
      release: '14',
      manufacturer: 'S',
      model: 'S',
      brand: 'S',
      device: 's',
    }),
  });
  const shellDelegate = new PasswordManagerShellDelegate(
    new GlobalNavContextProvider(new NavigatorKey()),
    new PasswordManagerStorageService(memoryPreferencesStore()),
  );
  const settingsRepository = new SettingsRepositoryImpl(
    autofill,
    {
      isDeviceSupported: () => Promise.resolve(true),
      canCheckBiometrics: () => Promise.resolve(true),
      getAvailableBiometrics: () => Promise.resolve(['fingerprint']),
    },
    builtPackageInfo({ appName: 'app', packageName: 'p', version: '1.0.0', buildNumber: '1' }),
  );
  const vaultApi = new VaultApiClientImpl(nowhere, fetchHttpClient);
  const shellComm = {
    getPmToken: () => Promise.resolve(null),
    getPmDeviceId: () => Promise.resolve(''),
    getDeviceDescription: () => Promise.resolve(''),
  };
  const vaultRepository = new VaultRepositoryImpl(vaultApi, lockscreenApi, shellComm);
  const lockscreenRepository = new LockscreenRepositoryImpl(lockscreenApi);
  // One user repository serves the groups, the sharing and the user blocs, so they work on the
  // same users.
  const users = new UserRepository(new UserService(new UserApiClient('partner-1')));
  groups = new GroupsRepository(users);
  // The sharing service is given the groups service's own share handler, not a second one. Groups
  // that a test puts into that handler are therefore the ones both services see.
  sharing = new SharingService(
    new SharingLinksHandler(),
    groups.groupsService.groupShareHandler,
    new UserShareHandler(),
    users,
    () => 'http://127.0.0.1',
  );
  const shares = new ShareRepository(sharing);
  syncQueue = queue();
  // Keyed by class, as `context.read` asks for them. Every holder the sign-out reads, directly or
  // through the module's helpers, needs an entry: a missing one makes `read` throw and the
  // sign-out fail.
  const holders = new Map<unknown, unknown>([
    [ShareBloc, new ShareBloc(shares, users)],
    [TrustedUsersBloc, new TrustedUsersBloc(users)],
    [UserBloc, new UserBloc(users)],
    [
      GroupBloc,
      new GroupBloc(queue(), groups, {
        share: { add: () => undefined },
        vaultContent: { add: () => undefined },
      }),
    ],
    [GroupMembershipBloc, new GroupMembershipBloc(groups)],
    [
      GroupDetailsBloc,
      new GroupDetailsBloc(queue(), groups, {
        share: { add: () => undefined },
      }),
    ],
    [LinkShareBloc, new LinkShareBloc(new LinkShareRepository(sharing))],
    [ShareItemCubit, new ShareItemCubit()],
    [
      SharedWithMeBloc,
      new SharedWithMeBloc(shares, new SharedWithMeBlocDelegate(queue(), shares, { add: () => undefined })),
    ],
    [SharedByMeBloc, new SharedByMeBloc(queue(), shares)],
    [PasswordManagerShellCubit, new PasswordManagerShellCubit(shellDelegate)],
    [PasswordManagerSettingsCubit, new PasswordManagerSettingsCubit(shellDelegate)],
    [SettingsBloc, new SettingsBloc(settingsRepository)],
    [AutofillService, autofill],
    [AccountStores, accountStores],
    [GroupsRepository, groups],
    [SharingService, sharing],
    [MethodChannelTolvikMobilePlugin, channel],
    [PmDataCubit, new PmDataCubit()],
    [
      PasswordManagerGlobalNavContextProvider,
      new PasswordManagerGlobalNavContextProvider(() => new RecordingNavContext()),
    ],
    [
      VaultBloc,
      new VaultBloc(
        new EventManagerImpl(
          { onConnectivityChanged: new BehaviorSubject(['wifi'] as const) },
          new PasswordManagerGlobalNavContextProvider(() => new RecordingNavContext()),
        ),
        lockscreenRepository,
        vaultRepository,
        {
          context: () => null,
          lockDatastore: () => Promise.resolve(),
          finishPendingLock: () => Promise.resolve(),
          loadCatalogue: () => Promise.resolve(null),
          // A getter, so the locator is asked when the bloc needs the storage and not while this
          // map is built. The tests register their services only after this set-up has run, and a
          // plain property would keep whatever the locator held before. The functions returning
          // the storage further down serve the same end.
          get storage() {
            return pmServiceLocator.get().securedPhoneStorage;
          },
        },
      ),
    ],
    [
      VaultContentBloc,
      new VaultContentBloc(
        new VaultContentBlocDelegate({ updateSelectorsForDomains: () => Promise.resolve() }, autofill, {
          showBreachProviderNotificationIfNeeded: () => undefined,
          reportSharingStats: () => undefined,
          showAutofillCacheFailure: () => undefined,
        }),
      ),
    ],
    [FolderBloc, new FolderBloc()],
    [
      AddItemBloc,
      new AddItemBloc(autofill, new AddItemRepository(), {
        showNotificationPermissionSetupBottomSheetIfNeeded: () => Promise.resolve(),
        addItemErrorText: () => null,
        editItemErrorText: () => null,
        showEditedSecret: () => undefined,
        publicSuffixList: shippedPublicSuffixList,
      }),
    ],
    [
      ViewItemBloc,
      new ViewItemBloc(
        new SecurityReportRepository(new OverflowApiClientImpl(nowhere, fetchHttpClient)),
        { getExternalAuthToken: () => Promise.resolve(null), getDeviceId: () => Promise.resolve('') },
        new ViewItemRepository(),
      ),
    ],
    [AddFolderBloc, new AddFolderBloc(new VaultContentRepositoryImpl())],
    [GeneratorHistoryBloc, new GeneratorHistoryBloc(new GeneratorHistoryRepositoryImpl())],
    [
      PasswordGeneratorBloc,
      new PasswordGeneratorBloc(
        new PasswordGeneratorRepository(() => pmServiceLocator.get().securedPhoneStorage),
        { copyGeneratedPassword: () => Promise.resolve() },
      ),
    ],
    [PasswordHistoryBloc, new PasswordHistoryBloc(new PasswordHistoryRepositoryImpl())],
    [TimeTrackingBloc, new TimeTrackingBloc({ now: () => 0 })],
    [BlacklistBloc, new BlacklistBloc(queue(), new BlacklistService())],
    [
      SecurityReportBloc,
      new SecurityReportBloc(
        new SecurityReportBlocDelegate(
          { getExternalAuthToken: () => Promise.resolve(null) },
          new SecurityReportRepository(new OverflowApiClientImpl(nowhere, fetchHttpClient)),
          {
            checkIfBreachProviderNotificationShouldBeShown: () => Promise.resolve(false),
            markBreachProviderNotificationAsSeen: () => Promise.resolve(),
          },
          () => pmServiceLocator.get().securedPhoneStorage,
          {
            showNotice: () => undefined,
            closeNotice: () => undefined,
            navigateToSecurityScanPage: () => undefined,
          },
        ),
        new SecurityReportRepository(new OverflowApiClientImpl(nowhere, fetchHttpClient)),
        { getDeviceId: () => Promise.resolve('') },
        {
          appId: () => '',
          datastore: () => null,
          storage: () => pmServiceLocator.get().securedPhoneStorage,
          fetchFailedText: () => null,
        },
      ),
    ],
    [BulkActionsBloc, bulkActions()],
    [DeleteContentBloc, new DeleteContentBloc(queue(), new VaultContentRepositoryImpl(), () => null)],
    [PluginNavigatorCubit, new PluginNavigatorCubit()],
    [
      RecoveryBloc,
      new RecoveryBloc(
        new RecoveryRepositoryImpl(vaultApi, shellComm),
        vaultRepository,
        () => pmServiceLocator.get().securedPhoneStorage,
      ),
    ],
    [ExportBloc, new ExportBloc(new ExportRepository())],
    [ImportBloc, new ImportBloc(new ImportRepository(new ImportApiClientImpl()))],
    [LockscreenCubit, new LockscreenCubit(vaultRepository, lockscreenRepository)],
    [ScaffoldBloc, new ScaffoldBloc()],
    [AddItemCubit, new AddItemCubit()],
    [MoveItemCubit, new MoveItemCubit()],
    [PasswordManagerMigrationWizardCubit, new PasswordManagerMigrationWizardCubit()],
    [EventManagerImpl, syncQueue],
    [
      PasswordManagerMigrationReminderService,
      new PasswordManagerMigrationReminderService(
        new PasswordManagerRepository(VexonSdk.init()),
        {
          getPreviousPasswordManagerStatus: () => Promise.resolve(new PreviousPasswordManagerStatus(0, true)),
        },
        pmStorage,
      ),
    ],
  ]);
  const read = <T>(type: ProviderKey<T>): T => {
    // Names the missing type, so that a new dependency of the sign-out shows up as a clear message
    // and not as an undefined holder failing later.
    if (!holders.has(type)) throw new Error(`not provided: ${type.name}`);
    return holders.get(type) as T;
  };
  // The view counts as present by default. Tests for a view that is gone replace this object with
  // a copy whose `mounted` is false.
  context = { read, maybeRead: read, mounted: true };
});

/**
 * Makes a new queue on each call. A BehaviorSubject hands its current value to a subscriber at
 * once, so a queue listening here learns of the wifi connection without the test sending a change.
 */
function queue(): EventManagerImpl {
  return new EventManagerImpl(
    { onConnectivityChanged: new BehaviorSubject(['wifi'] as const) },
    new PasswordManagerGlobalNavContextProvider(() => new RecordingNavContext()),
  );
}

/**
 * The bloc and its delegate must work on the same repository, hence the local variable.
 */
function bulkActions(): BulkActionsBloc {
  const repository = new BulkActionsRepositoryImpl();
  return new BulkActionsBloc(
    repository,
    new BulkActionsBlocDelegate(queue(), repository, () => null),
    () => null,
  );
}

describe('the password manager at sign-out', () => {
  // Covers the usual case, a module already started in this run. The locator holds services, so
  // the sign-out uses the very `storage` that is filled here and opens no other.
  it('wipes the stored session, so that the next account cannot open this vault, and switches biometrics off', async () => {
    const { storage } = registerPmTestServices();
    await storage.save(SecureStorageKeys.token, 'session-token');
    await storage.save(SecureStorageKeys.sessionSecretKey, 'ab');
    await context.read(PasswordManagerShellCubit).checkAutofillServiceStatus();
    // The spy still runs the real `reset`. It is needed because this cubit's reset is checked by
    // its call and not by its state.
    const settingsPageReset = vi.spyOn(context.read(PasswordManagerSettingsCubit), 'reset');
    groups.groupsService.groupShareHandler.groups = [new ReadGroupOverview('g1', 'Family')];
    const settings = context.read(SettingsBloc);
    // The `false` is not the setting asked for: after this event the state reads true, as the next
    // line waits for. The tests use it to start from biometrics switched on.
    settings.add(new EnableBiometrics(false));
    // Adding an event only hands it to the bloc, which handles it later, so the state is polled
    // until it has changed. Signing out earlier could let the change land after the reset.
    await vi.waitFor(() => expect(settings.state.isBiometricsEnabled).toBe(true));
    const generator = context.read(PasswordGeneratorBloc);
    generator.add(new QuickActionsGeneratePassword());
    // Makes sure the generator has settings to lose. Without this, the null expected at the end
    // could be the value it started with.
    await vi.waitFor(() => expect(generator.state.settings).not.toBeNull());

    await resetPasswordManager(context);

    expect(await storage.get(SecureStorageKeys.token)).toBeNull();
    expect(await storage.get(SecureStorageKeys.sessionSecretKey)).toBeNull();
    // The stored string 'false' is expected, not a missing key as for the session. The sign-out
    // writes it after `lockDatastore` has finished, so the wipe cannot take it away again.
    expect(await storage.get(SecureStorageKeys.canUseBiometrics)).toBe('false');
    // The two names come from the callbacks handed to `lockDatastore`. Other calls may stand
    // between them, and their order is left open.
    expect(nativeCalls).toEqual(expect.arrayContaining(['clearNativeCache', 'clearSelectors']));
    expect(context.read(PasswordManagerShellCubit).state.serviceProviderStatus).toBe('initial');
    expect(context.read(VaultBloc).state.status).toBe('initial');
    expect(settingsPageReset).toHaveBeenCalledOnce();
    // The groups the account was in and their opened keys go with it.
    await vi.waitFor(() =>
      expect([
        groups.groupsService.groupShareHandler.groups,
        groups.groupsService.groupShareHandler.secretKeyCache.size,
      ]).toEqual([[], 0]),
    );
    // The module's blocs are reset in the last step, which the sign-out does not wait for, so
    // their states may still change after it has resolved.
    await vi.waitFor(() => expect(settings.state).toEqual(SettingsState.initial()));
    await vi.waitFor(() => expect(generator.state.settings).toBeNull());
  });

  it("leaves nothing of the account's recovery key, lock settings, import, export or tab bar to the next one", async () => {
    registerPmTestServices();
    const recovery = context.read(RecoveryBloc);
    // A place to save to whose file can be created but not written. The export therefore fails
    // halfway and leaves the recovery bloc in its error state, which gives the sign-out both a
    // status and an error to clear.
    const broken = {
      exists: () => Promise.resolve(false),
      createEmpty: (name: string) => Promise.resolve(name),
      writeBytes: () => Promise.reject(new Error('read-only')),
    };
    const texts = await lookupAppLocalizations({ languageCode: 'en', countryCode: null });
    recovery.add(new ExportRecoveryKeyAsPdf('Recovery key', 'KEY-1', broken, texts, 'vault'));
    await vi.waitFor(() => expect(recovery.state.status).toBe('error'));
    const lock = context.read(LockscreenCubit);
    lock.updateSelectedInterval(300);
    const scaffold = context.read(ScaffoldBloc);
    scaffold.add(new ChangeScaffoldVisibility(false));
    // Import and export hold nothing here that could be seen to vanish, so the events sent to them
    // are recorded instead.
    const imports = vi.spyOn(context.read(ImportBloc), 'add');
    const exports = vi.spyOn(context.read(ExportBloc), 'add');
    const work = new Folder({ id: 'f1', name: 'Work' });
    // Both bottom sheets are opened on the account's own folder, and the second also on an item of
    // it. If the cubits kept them, the next account would be offered this one's content.
    context.read(AddItemCubit).openAddItemBottomSheet(new Datastore(), work);
    context.read(MoveItemCubit).openMoveItemBottomSheet([], [new Item({ id: 'i1' })], work);

    await resetPasswordManager(context);

    await vi.waitFor(() => expect(recovery.state.status).toBe('initial'));
    expect(recovery.state.error).toBeNull();
    expect(lock.state.status).toBe('initial');
    expect(scaffold.state.status).toBe('visible');
    expect([context.read(AddItemCubit).state.parent, context.read(MoveItemCubit).state.items]).toEqual([
      null,
      null,
    ]);
    // Comparing the whole list demands exactly one event for each bloc. A second reset would fail
    // the test just as a missing one would.
    expect(imports.mock.calls.map(([event]) => event.constructor.name)).toEqual(['ResetImportBloc']);
    expect(exports.mock.calls.map(([event]) => event.constructor.name)).toEqual(['ResetExportBloc']);
  });

  it("drops the server calls still waiting in the sync queue: the next account's unlock starts it afresh", async () => {
    registerPmTestServices();
    syncQueue.initialize();
    // Assigned inside the first action, so it stays undefined until the queue has started that
    // action. The `!` tells the compiler that it is set before use.
    let finishRunning!: () => void;
    const runningDone = vi.fn();
    syncQueue.addEvent({
      action: () => new Promise<void>((resolve) => (finishRunning = resolve)),
      onDone: runningDone,
    });
    const waiting = { action: vi.fn(() => Promise.resolve()), onSuccess: vi.fn(), onDone: vi.fn() };
    syncQueue.addEvent(waiting);
    // Once this is a function, the first call is running and the second waits behind it. Signing
    // out before that point would not tell a running call from a waiting one.
    await vi.waitFor(() => expect(finishRunning).toBeTypeOf('function'));

    await resetPasswordManager(context);
    // A call already under way is not taken back, and its `onDone` still runs. Its end is also the
    // moment when a queue that had kept its events would move on to the waiting one, so the checks
    // come after it.
    finishRunning();
    await vi.waitFor(() => expect(runningDone).toHaveBeenCalledOnce());

    expect(syncQueue.pendingCount).toBe(0);
    // None of the three callbacks may run: a dropped call is neither sent nor reported as
    // finished.
    expect([waiting.action, waiting.onSuccess, waiting.onDone].map((spy) => spy.mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
    // The same queue object serves the next account and takes up work again once initialized.
    syncQueue.initialize();
    const next = { action: vi.fn(() => Promise.resolve()), onDone: vi.fn() };
    syncQueue.addEvent(next);
    await vi.waitFor(() => expect(next.onDone).toHaveBeenCalledOnce());
    // Checked again after `next` is done, because a call that was merely paused could have come
    // back with the restart.
    expect(waiting.action).not.toHaveBeenCalled();
    expect(syncQueue.pendingCount).toBe(0);
  });

  it('in a run that never opened the tab, wipes the session an earlier run stored, so that the next account cannot open it', async () => {
    // Written straight into the phone's store under the module's name, past the locator, which is
    // how a session from an earlier run is found.
    const earlierRun = await phoneStores(moduleStoreName);
    for (const key of [
      SecureStorageKeys.token,
      SecureStorageKeys.sessionSecretKey,
      SecureStorageKeys.secretKey,
      SecureStorageKeys.recoveryKeyUnconfirmed,
    ])
      await earlierRun.write(key, `${key}-of-the-account`);
    await earlierRun.write(SecureStorageKeys.authkeySalt, 'salt');
    // With nothing registered, `moduleServices` finds no started services and has to set up the
    // vault storage before anything can be wiped. This is the branch under test.
    pmServiceLocator.reset();
    context.read(PasswordManagerMigrationWizardCubit).changeWizardPage();

    await resetPasswordManager(context);

    // The store is opened afresh, as the next run would do it, so the nulls speak for the stored
    // data and not for a cached copy.
    const nextRun = await phoneStores(moduleStoreName);
    expect(
      await Promise.all(
        [
          SecureStorageKeys.token,
          SecureStorageKeys.sessionSecretKey,
          SecureStorageKeys.secretKey,
          SecureStorageKeys.authkeySalt,
          SecureStorageKeys.recoveryKeyUnconfirmed,
        ].map((key) => nextRun.read(key)),
      ),
    ).toEqual([null, null, null, null, null]);
    // The biometrics switch is written even though the module was never started in this run, so
    // here too the key holds 'false' and is not just absent.
    expect(await nextRun.read(SecureStorageKeys.canUseBiometrics)).toBe('false');
    expect(nativeCalls).toEqual(expect.arrayContaining(['clearNativeCache', 'clearSelectors']));
    expect(context.read(PasswordManagerMigrationWizardCubit).state.selectedWizardItemIndex).toBe(0);
    expect(context.read(VaultBloc).state.status).toBe('initial');
  });

  // Each row gives the title's ending, whether the view is mounted and how often the sharing
  // service must end. With a view the counts are 1 for sharing and 1 + 1 = 2 for groups; without
  // one they are 0 and 0 + 1 = 1.
  it.each([
    ['while its view is there', true, 1],
    ['not once its view is gone', false, 0],
  ])('ends the sharing and groups services %s', async (_, mounted, ended) => {
    registerPmTestServices();
    const sharingEnded = vi.spyOn(sharing, 'onLogout');
    const groupsEnded = vi.spyOn(groups.groupsService, 'onLogout');
    // A copy, so that every holder stays the same and only `mounted` differs. The sign-out returns
    // before resetting the blocs when it is false.
    context = { ...context, mounted };

    await resetPasswordManager(context);

    expect(sharingEnded).toHaveBeenCalledTimes(ended);
    // The groups manager's own step ends the groups service also without a view.
    expect(groupsEnded).toHaveBeenCalledTimes(ended + 1);
  });

  it('forgets the groups also when no view is left to reset the module', async () => {
    registerPmTestServices();
    groups.groupsService.groupShareHandler.groups = [new ReadGroupOverview('g1', 'Family')];
    // Without a view the final reset of the blocs is skipped, so the groups have to go during the
    // lock, through the callback that calls the repository's `onLogout`.
    context = { ...context, mounted: false };

    await resetPasswordManager(context);

    // Checked at once, without polling: the groups must be gone by the time the sign-out resolves.
    expect(groups.groupsService.groupShareHandler.groups).toEqual([]);
  });

  it('wipes the stored session also when the reminders cannot be cancelled', async () => {
    const { storage } = registerPmTestServices();
    await storage.save(SecureStorageKeys.token, 'session-token');
    // The sign-out does not wait for the cancelling and swallows its failure. If it awaited the
    // call without a catch, this rejection would end it before the vault is locked.
    vi.spyOn(context.read(PasswordManagerMigrationReminderService), 'cancelAll').mockRejectedValue(
      new Error('preferences gone'),
    );

    await resetPasswordManager(context);

    expect(await storage.get(SecureStorageKeys.token)).toBeNull();
    expect(await storage.get(SecureStorageKeys.canUseBiometrics)).toBe('false');
  });

  it('still resets the module when biometrics cannot be switched off, and says why', async () => {
    const { storage } = registerPmTestServices();
    const settings = context.read(SettingsBloc);
    settings.add(new EnableBiometrics(false));
    await vi.waitFor(() => expect(settings.state.isBiometricsEnabled).toBe(true));
    // Taken before the spy replaces the method, and bound to keep its `this`. Calling
    // `storage.save` inside the mock would call the mock again without end.
    const save = storage.save.bind(storage);
    // Only the biometrics key fails. Saves of other keys still reach the real storage, so the
    // failure stays limited to the step under test.
    vi.spyOn(storage, 'save').mockImplementation((key, value) =>
      key === SecureStorageKeys.canUseBiometrics ? Promise.reject(new Error('disk full')) : save(key, value),
    );
    const lines: string[] = [];
    setDebugPrintHook((line) => lines.push(line));
    try {
      await resetPasswordManager(context);
    } finally {
      // The hook is global, so it is replaced even when the sign-out throws. Otherwise later tests
      // would go on writing into this test's array.
      setDebugPrintHook(() => {});
    }

    // The sign-out appends `String(error)` to its fixed text, and an Error with the message 'disk
    // full' turns into 'Error: disk full'.
    expect(lines).toContain('Failed to reset password manager biometrics setting: Error: disk full');
    await vi.waitFor(() => expect(settings.state).toEqual(SettingsState.initial()));
  });

  it('cancels the migration reminders, so that the next account is not reminded', async () => {
    pmServiceLocator.reset();
    // Scheduled directly on the simulated host, with the matching flag set by hand below.
    // Cancelling has to clear both, the host's list and the stored flag.
    await reminderHost.invokeMethod('vexon', 'schedulePasswordManagerMigrationReminder', {
      notificationId: 52,
      daysUntilTrigger: 1,
      deadline: 'January 20',
    });
    await pmStorage.setPmMigrationRemindersScheduled(true);
    await resetPasswordManager(context);
    // The sign-out starts the cancelling without awaiting it, so these checks count on it being
    // done by the time the rest of the sign-out has finished.
    expect(reminderHost.stateOf(passwordManagerMigrationHostFeature).reminders).toEqual([]);
    expect(await pmStorage.getPmMigrationRemindersScheduled()).toBe(false);
  });
});
