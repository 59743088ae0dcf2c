/*
 * Drives the dashboard cubit through its public sync methods and checks the state each one leaves.
 * The setup joins a real delegate and real storage services to an in-memory store, a host with
 * prepared answers and a clock moved by hand. Tests prepare the stored values or host answers
 * first, then call a sync and read the state. Held replies and the fake clock let a reset fall
 * between the start of a read and its answer.
 */
import {
  memoryPreferencesStore,
  PlatformException,
  ScaffoldMessengerState,
  type BuildContext,
} from 'platform';
import { FakeClock, heldReply } from 'platform/testing';
import { DefaultAppSettings, EngagementCards, ModuleFilters, VexonSdk } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { PasswordManagerConfig } from '../../../models/config/password_manager_config';
import { ConfigRepository } from '../../../repository/config/config_repository';
import { installTestFacilities } from '../../../services/platform/testing/test_facilities';
import { testBuildContext } from '../../../services/platform/testing/test_build_context';
import { DashboardStorageService } from '../../../services/storage/dashboard_storage_service';
import { PasswordManagerStorageService } from '../../../services/storage/password_manager_storage_service';
import { globalAppFixture } from '../global_app/testing/global_app_fixture';
import { DashboardCubit, dashboardReadyDelayMs } from './dashboard_cubit';
import { DashboardCubitDelegate, type DashboardReceivers } from './dashboard_cubit_delegate';
import { DashboardState, DashboardSuggestedActionsSectionItem } from './dashboard_state';

interface SetUpOptions {
  readonly shareLinkEnabled?: boolean;
  readonly migratePasswordManager?: boolean;
  readonly overlayGranted?: boolean;
  /**
   * Left out, this means a source that reports nothing missing; null means there is no source at
   * all.
   */
  readonly missingAccessibility?: readonly unknown[] | null;
  readonly receivers?: DashboardReceivers;
}

/**
 * New mocks on each call, so call counts never carry over from one test to the next.
 */
const allSheets = (): DashboardReceivers => ({
  isNotificationPermissionGranted: async () => true,
  showNotificationPermissionRequestModal: vi.fn(),
  showDrawOverOtherAppsPermissionRequestModal: vi.fn(),
  showAccessibilityPermissionRequestModal: vi.fn(),
  showWhatsNewPasswordManagerSheet: vi.fn(),
});

/**
 * Builds a fresh cubit with its collaborators and returns the parts a test may prepare or inspect.
 * No sync has run yet, so stored values can still be set before the first read.
 */
async function setUp(options: SetUpOptions = {}) {
  const global = await globalAppFixture({
    config: {
      shareLinkEnabled: options.shareLinkEnabled ?? true,
      passwordManagerConfig: new PasswordManagerConfig({
        ...PasswordManagerConfig.defaultValue().fields,
        migratePasswordManager: options.migratePasswordManager ?? false,
        displayName: 'Keyvault',
      }),
    },
  });
  const facilities = installTestFacilities();
  // The overlay permission is answered by this host, while the advanced-protection call is
  // answered by the host of the global fixture.
  facilities.host.answer(
    'permissions_and_settings',
    'isManageOverlayPermissionGranted',
    options.overlayGranted ?? true,
  );
  const messenger = new ScaffoldMessengerState();
  // The delegate looks up the configuration, global cubit, texts and messenger through this
  // context, so they all have to be provided here.
  const context: BuildContext & { mounted: boolean } = testBuildContext([
    global.appConfigCubit,
    global.cubit,
    new AppLocalizationsEn(),
    messenger,
  ]);
  // One store backs both storage services, as each covers its own part of the preferences.
  const preferences = memoryPreferencesStore();
  const dashboardStorage = new DashboardStorageService(preferences);
  const pmStorage = new PasswordManagerStorageService(preferences);
  const receivers = options.receivers ?? allSheets();
  const delegate = new DashboardCubitDelegate(
    () => (context.mounted ? context : null),
    dashboardStorage,
    pmStorage,
    receivers,
  );
  // Compared with undefined instead of using ??, which would turn an explicit null into an empty
  // list and lose the case without a source.
  const missing = options.missingAccessibility === undefined ? [] : options.missingAccessibility;
  // Time stands still until a test advances it, so the 200 ms wait never slows a run or ends
  // early.
  const clock = new FakeClock(0);
  const configRepository = new ConfigRepository(VexonSdk.init());
  const cubit = new DashboardCubit(
    delegate,
    missing === null ? null : { getMissingPermissions: async () => missing },
    configRepository,
    global.appConfigCubit.state.appConfig,
    clock,
  );
  return { global, facilities, context, messenger, dashboardStorage, pmStorage, receivers, cubit, clock };
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets syncs that were
 * started but not awaited finish. It uses real time and leaves the fake clock alone.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DashboardCubit', () => {
  it('starts every sync and turns ready 200 ms later', async () => {
    const { cubit, clock } = await setUp({ overlayGranted: false });
    const started = cubit.initDashboardState();
    // The syncs finish here while the start itself still waits on the fake clock, so their results
    // can be seen before the page is ready.
    await settle();
    expect(cubit.state.status).toBe('notReady');
    // Only the overlay permission is missing, so a single suggested action with its default
    // priority of 20 is expected.
    expect(cubit.state).toMatchObject({
      securityCenterStatusSubject: 'malwareScanner',
      notificationPermissionStatus: 'granted',
      servicesOverviewSectionItems: [
        'qip',
        'malwareScanner',
        'webProtection',
        'scamAlert',
        'appLock',
        'accountPrivacy',
        'vpn',
      ],
      suggestedActionsSectionItems: [
        new DashboardSuggestedActionsSectionItem('drawOverTheAppsPermission', 20),
      ],
      shouldShowAdvancedProtectionModeCard: false,
    });
    await clock.advance(dashboardReadyDelayMs);
    await started;
    expect(cubit.state.status).toBe('ready');
    // Also fixes the start of the text form, where the enum value is written with its type name.
    expect(String(cubit.state)).toMatch(
      /^DashboardState\{notificationPermissionStatus: NotificationPermissionStatus\.granted, /,
    );
  });

  describe('suggested actions', () => {
    // The columns are notifications granted, overlay granted, missing accessibility permissions
    // and the expected cards. The cards are expected by rising priority, which is the reverse of
    // the order in which the cubit examines them.
    it.each([
      ['every permission granted', true, true, [], []],
      [
        'notifications and accessibility missing',
        false,
        true,
        ['a11y'],
        ['notificationsPermission', 'accessibilityPermission'],
      ],
      [
        'all missing',
        false,
        false,
        ['a11y'],
        ['notificationsPermission', 'drawOverTheAppsPermission', 'accessibilityPermission'],
      ],
    ])('%s', async (_name, notifications, overlay, missing, expected) => {
      const { cubit } = await setUp({
        overlayGranted: overlay,
        missingAccessibility: missing,
        receivers: { ...allSheets(), isNotificationPermissionGranted: async () => notifications },
      });
      await cubit.syncSuggestedActionsSectionItems();
      expect(cubit.state.suggestedActionsSectionItems.map((item) => item.type)).toEqual(expected);
      // With everything missing this compares 10, 20 and 40, so a card with the right type but a
      // wrong priority fails.
      expect(cubit.state.suggestedActionsSectionItems.map((item) => item.priority)).toEqual(
        expected.map(
          (type) =>
            ({ notificationsPermission: 10, drawOverTheAppsPermission: 20, accessibilityPermission: 40 })[
              type
            ],
        ),
      );
    });

    it('offers no card whose permission sheet or source is not in the app, and no notification status', async () => {
      // The overlay permission is refused, yet no card may appear, because there is no sheet to
      // open for it. Without a notification source the status must also stay undetermined and not
      // turn into a refusal.
      const { cubit } = await setUp({ overlayGranted: false, missingAccessibility: null, receivers: {} });
      await cubit.syncNotificationPermissionStatus();
      await cubit.syncSuggestedActionsSectionItems();
      expect(cubit.state.notificationPermissionStatus).toBe('undetermined');
      expect(cubit.state.suggestedActionsSectionItems).toEqual([]);
    });

    it('opens the sheet of the tapped card', async () => {
      const { cubit, receivers, context } = await setUp();
      // No sync is needed first: the type alone selects the sheet, whether or not its card is in
      // the state.
      cubit.handleSuggestedActionsAction('drawOverTheAppsPermission');
      expect(receivers.showDrawOverOtherAppsPermissionRequestModal).toHaveBeenCalledWith(context);
      expect(receivers.showNotificationPermissionRequestModal).not.toHaveBeenCalled();
    });
  });

  describe('quick actions', () => {
    // On a first start nothing is stored, so the defaults decide: the VPN action is on, and so is
    // the install action if share links are enabled. With links off the install action is absent,
    // not merely switched off.
    it.each([
      [
        true,
        {
          vpnConnectDisconnect: true,
          accountPrivacy: false,
          addCredentials: false,
          webProtection: false,
          lockApps: false,
          installOnAnotherDevice: true,
        },
      ],
      [
        false,
        {
          vpnConnectDisconnect: true,
          accountPrivacy: false,
          addCredentials: false,
          webProtection: false,
          lockApps: false,
        },
      ],
    ])('first start with share links %s', async (shareLinkEnabled, expected) => {
      const { cubit } = await setUp({ shareLinkEnabled });
      await cubit.syncQuickActionsSectionItems();
      expect(
        Object.fromEntries(cubit.state.quickActionsSectionItems.map((i) => [i.type, i.isActivated])),
      ).toEqual(expected);
      // Object equality ignores key order, so the order of the actions needs this separate check.
      expect(cubit.state.quickActionsSectionItems.map((i) => i.type)).toEqual(Object.keys(expected));
    });

    it('follows stored choices; a stored install choice is ignored while share links are off', async () => {
      const { cubit, dashboardStorage } = await setUp({ shareLinkEnabled: false });
      // These choices go into the store before the sync. The VPN action is on by default, so its
      // stored false proves that a stored value wins over the default.
      await dashboardStorage.setQuickActionUserSetting('installOnAnotherDevice', true);
      await dashboardStorage.setQuickActionUserSetting('vpnConnectDisconnect', false);
      await dashboardStorage.setQuickActionUserSetting('lockApps', true);
      await cubit.syncQuickActionsSectionItems();
      expect(cubit.state.quickActionsSectionItems.filter((i) => i.isActivated).map((i) => i.type)).toEqual([
        'lockApps',
      ]);
      // The filter above would also pass if the action were listed but inactive; this shows that
      // it is not listed at all.
      expect(cubit.state.quickActionsSectionItems.some((i) => i.type === 'installOnAnotherDevice')).toBe(
        false,
      );
    });

    it('refuses to switch off the last shown action with the warning, and switches off one of two', async () => {
      const { cubit, dashboardStorage, messenger } = await setUp({ shareLinkEnabled: false });
      // With share links off the VPN action is the only active one, which makes it the last that
      // may not be switched off.
      await cubit.syncQuickActionsSectionItems();
      const before = cubit.state;
      await cubit.updateQuickActionsSectionItem('vpnConnectDisconnect');
      // The same state object and an unset stored choice show that the refusal neither emits nor
      // writes anything.
      expect(cubit.state).toBe(before);
      expect(await dashboardStorage.getQuickActionUserSettingState('vpnConnectDisconnect')).toBeNull();
      expect(messenger.current).not.toBeNull();

      // Switching on a second action first lifts the refusal, so the same call on the VPN action
      // now succeeds and is stored.
      await cubit.updateQuickActionsSectionItem('lockApps');
      await cubit.updateQuickActionsSectionItem('vpnConnectDisconnect');
      expect(cubit.state.quickActionsSectionItems.filter((i) => i.isActivated).map((i) => i.type)).toEqual([
        'lockApps',
      ]);
      expect(await dashboardStorage.getQuickActionUserSettingState('vpnConnectDisconnect')).toBe(false);
      expect(await dashboardStorage.getQuickActionUserSettingState('lockApps')).toBe(true);
    });
  });

  describe('engagement cards', () => {
    // Each given state becomes one module filter in order; with no states the card has an empty
    // filter list.
    const card = (
      type: 'keyVoraWhatsNew' | 'keyVoraExtendUsage',
      ...states: ('newFeature' | 'activeFeature')[]
    ) =>
      new EngagementCards(
        type,
        states.map((state) => new ModuleFilters('keyVora', state)),
      );

    it('only requests the default settings while they are not loaded', async () => {
      const { cubit, global } = await setUp();
      // The call ends after asking for the settings, so the card status stays initial and a later
      // sync can still read the cards.
      await cubit.syncMoreWithEngagementCards();
      expect(cubit.state.engagementCardsFetchStatus).toBe('initial');
      expect(cubit.state.moreWithEngagementCards).toEqual([]);
      expect(global.cubit.state.defaultAppSettingsStatus).toBe('loading');
    });

    // The stored master password alone decides which of the two card types survives.
    it.each([
      ['master password not set', false, ['keyVoraWhatsNew']],
      ['master password set', true, ['keyVoraExtendUsage']],
    ])('with the %s keeps %j', async (_name, masterPasswordSet, expected) => {
      const { cubit, global, pmStorage, receivers } = await setUp();
      if (masterPasswordSet) await pmStorage.saveMasterPasswordWasSet();
      // Of the four cards, the first has the wrong state for its type and the second has no
      // filter, so both are dropped in either case. The third needs the master password to be
      // unset and the fourth needs it to be set.
      await global.settingsService.saveCachedDefaultAppSettings(
        new DefaultAppSettings(null, [
          card('keyVoraWhatsNew', 'activeFeature'),
          card('keyVoraWhatsNew'),
          card('keyVoraWhatsNew', 'newFeature'),
          card('keyVoraExtendUsage', 'activeFeature'),
        ]),
      );
      // The cached settings must be loaded before the sync, which otherwise only requests them and
      // returns.
      await global.cubit.loadDefaultAppSettings();
      await cubit.syncMoreWithEngagementCards();
      // The sheet is opened without being awaited by the sync, so its call is given time to
      // happen.
      await settle();
      expect(cubit.state.moreWithEngagementCards.map((c) => c.cardType)).toEqual(expected);
      expect(cubit.state.engagementCardsFetchStatus).toBe('completed');
      expect(cubit.state.passwordManagerProperties).toMatchObject({
        migratePasswordManager: false,
        displayName: 'Keyvault',
      });
      expect(String(cubit.state.passwordManagerProperties)).toBe(
        'PasswordManagerProperties {displayName: Keyvault, migratePasswordManager: false}',
      );
      // Only the what's-new card opens the sheet, and that card is kept only while no master
      // password is set.
      expect(receivers.showWhatsNewPasswordManagerSheet).toHaveBeenCalledTimes(masterPasswordSet ? 0 : 1);
      // Once completed, further syncs do nothing.
      await cubit.syncMoreWithEngagementCards();
      expect(receivers.showWhatsNewPasswordManagerSheet).toHaveBeenCalledTimes(masterPasswordSet ? 0 : 1);
    });

    // Both cases must end at the initial status with no cards, one through the error path and the
    // other through the reset. A further sync then has to complete normally.
    it.each([
      ['a store that fails: the next sync reads the cards again', false],
      ['a reset before the store answers: the signed-out user\u2019s cards are not shown', true],
    ])('with %s', async (_name, resetMeanwhile) => {
      const { cubit, global, pmStorage } = await setUp();
      await global.settingsService.saveCachedDefaultAppSettings(
        new DefaultAppSettings(null, [card('keyVoraExtendUsage', 'activeFeature')]),
      );
      await global.cubit.loadDefaultAppSettings();
      await pmStorage.saveMasterPasswordWasSet();
      const answer = heldReply<boolean>();
      // Only the next call gets the held reply; later calls reach the real storage, which answers
      // true from the value saved above.
      vi.spyOn(pmStorage, 'isMasterPasswordSet').mockReturnValueOnce(answer.promise);
      const synced = cubit.syncMoreWithEngagementCards();
      // The status changes before the first await in the sync, so it can be checked without
      // settling.
      expect(cubit.state.engagementCardsFetchStatus).toBe('loading');
      if (resetMeanwhile) {
        // The reset comes before the answer, so the sync resumes with an ended session and has to
        // drop what it read.
        cubit.resetDashboardState();
        answer.resolve(true);
      } else answer.reject(new Error('store closed'));
      await synced;
      expect(cubit.state.engagementCardsFetchStatus).toBe('initial');
      expect(cubit.state.moreWithEngagementCards).toEqual([]);
      await cubit.syncMoreWithEngagementCards();
      expect(cubit.state.engagementCardsFetchStatus).toBe('completed');
      expect(cubit.state.moreWithEngagementCards.map((c) => c.cardType)).toEqual(['keyVoraExtendUsage']);
    });

    it('opens the what\u2019s-new sheet once per installation', async () => {
      const { cubit, global, receivers, dashboardStorage } = await setUp();
      await global.settingsService.saveCachedDefaultAppSettings(
        new DefaultAppSettings(null, [card('keyVoraWhatsNew', 'newFeature')]),
      );
      await global.cubit.loadDefaultAppSettings();
      await cubit.syncMoreWithEngagementCards();
      await settle();
      // Puts the fetch status back to initial so that the cards are read a second time; without it
      // the completed status would stop the next sync.
      await cubit.syncShouldShowPasswordManagerMigrationCard({ resetEngagementCardsState: true });
      expect(cubit.state.engagementCardsFetchStatus).toBe('initial');
      await cubit.syncMoreWithEngagementCards();
      await settle();
      // The card is still offered on the second read; only the sheet is held back, by the stored
      // flag checked below.
      expect(cubit.state.moreWithEngagementCards).toHaveLength(1);
      expect(receivers.showWhatsNewPasswordManagerSheet).toHaveBeenCalledTimes(1);
      expect(await dashboardStorage.getPmNewFeatureBottomSheetActive()).toBe(false);
    });
  });

  describe('password-manager migration card', () => {
    // The columns are migration asked, master password set, passwords imported and card shown.
    // Starting from the one case that shows the card, each other row changes a single condition.
    it.each([
      ['asked, master password set', true, true, false, true],
      ['not asked', false, true, false, false],
      ['no master password', true, false, false, false],
      ['already imported', true, true, true, false],
    ])('%s', async (_name, migrate, masterPasswordSet, imported, shown) => {
      const { cubit, pmStorage } = await setUp({ migratePasswordManager: migrate });
      if (masterPasswordSet) await pmStorage.saveMasterPasswordWasSet();
      if (imported) await pmStorage.saveHasImportedPasswords();
      await cubit.syncShouldShowPasswordManagerMigrationCard();
      expect(cubit.state.shouldShowPasswordManagerMigrationCard).toBe(shown);
    });

    it('stays hidden once dismissed', async () => {
      const { cubit, pmStorage } = await setUp({ migratePasswordManager: true });
      await pmStorage.saveMasterPasswordWasSet();
      await cubit.syncShouldShowPasswordManagerMigrationCard();
      await cubit.markHasDismissedPasswordManagerMigrationCard();
      expect(cubit.state.shouldShowPasswordManagerMigrationCard).toBe(false);
      // A second sync works the answer out again from storage, so this proves that the dismissal
      // was stored and not just set in the state.
      await cubit.syncShouldShowPasswordManagerMigrationCard();
      expect(cubit.state.shouldShowPasswordManagerMigrationCard).toBe(false);
    });

    it('is not shown for a user who signed out while it was being read', async () => {
      const { cubit, pmStorage } = await setUp({ migratePasswordManager: true });
      const answer = heldReply<boolean>();
      vi.spyOn(pmStorage, 'isMasterPasswordSet').mockReturnValueOnce(answer.promise);
      const synced = cubit.syncShouldShowPasswordManagerMigrationCard();
      // Another stored value is read before the master password, so the sync needs this turn to
      // reach the held reply.
      await settle();
      cubit.resetDashboardState();
      answer.resolve(true);
      await synced;
      // The answer would have shown the card, as migration is asked and nothing was imported or
      // dismissed; the ended session must keep the state untouched.
      expect(cubit.state).toEqual(DashboardState.initial());
    });
  });

  it('keeps the advanced-protection notice as it was when the host fails', async () => {
    const { cubit, global } = await setUp();
    // The first sync sets the card to true, a value that differs from the initial one, so that a
    // failure resetting it would be noticed.
    global.host.answer('vexon', 'checkIsAdvancedProtectionEnabledAndApplicable', true);
    await cubit.syncShouldShowAdvancedProtectionModeCardOnAndroid();
    expect(cubit.state.shouldShowAdvancedProtectionModeCard).toBe(true);
    global.host.fail(
      'vexon',
      'checkIsAdvancedProtectionEnabledAndApplicable',
      new PlatformException({ code: 'x' }),
    );
    await cubit.syncShouldShowAdvancedProtectionModeCardOnAndroid();
    expect(cubit.state.shouldShowAdvancedProtectionModeCard).toBe(true);
  });

  it('resets to the initial state, drawing nothing until started again', async () => {
    const { cubit, clock } = await setUp();
    const started = cubit.initDashboardState();
    // The start runs without a pause up to its delay, so the clock can be advanced at once.
    await clock.advance(dashboardReadyDelayMs);
    await started;
    cubit.resetDashboardState();
    expect(cubit.state).toEqual(DashboardState.initial());
  });

  // The start is already waiting when the reset comes, so its remaining step must notice the ended
  // session once the delay runs out.
  it('stays not ready when reset within the 200 ms after its start', async () => {
    const { cubit, clock } = await setUp();
    const started = cubit.initDashboardState();
    await settle();
    cubit.resetDashboardState();
    // The delay still elapses after the reset; the start finishes, but without turning the page
    // ready.
    await clock.advance(dashboardReadyDelayMs);
    await started;
    expect(cubit.state.status).toBe('notReady');
  });
});
