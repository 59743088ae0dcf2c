/*
 * Checks when the cubit raises and lowers its announcement flags, using the real delegate over
 * in-memory storage and the global app fixture. setUp builds a case in which the routines
 * announcement is due, and each test then changes one condition or makes a storage call fail. The
 * expectations read both the cubit's state and the stored flags, since a flag has to be stored
 * before the state changes.
 */
import { memoryPreferencesStore } from 'platform';
import { DefaultAppSettings } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { testBuildContext } from '../../../services/platform/testing/test_build_context';
import { PhoneStorageService } from '../../../services/storage/phone_storage_service';
import type { AppMode } from '../global_app/app_mode';
import { globalAppFixture } from '../global_app/testing/global_app_fixture';
import { FeatureAnnouncementCubitDelegate } from './feature_announcement_cubit_delegate';
import { featureAnnouncementCubit } from './testing/feature_announcement_fixture';

/**
 * Each field overrides one condition of the routines announcement; left out, it takes the value
 * that lets the announcement through.
 */
interface Setting {
  readonly routinesUpgradeRequired?: boolean | null;
  readonly appMode?: AppMode;
  readonly scheduleSets?: boolean;
}

/**
 * Parameter defaults replace undefined but not null, so routinesUpgradeRequired: null really
 * reaches the settings as null.
 */
async function setUp({
  routinesUpgradeRequired = true,
  appMode = 'parent',
  scheduleSets = false,
}: Setting = {}) {
  const global = await globalAppFixture({ config: { enableRoutineScheduleSets: scheduleSets } });
  // The settings are cached before the load below, so that the global cubit has them to pick up.
  await global.settingsService.saveCachedDefaultAppSettings(
    new DefaultAppSettings(null, null, null, routinesUpgradeRequired),
  );
  await global.cubit.loadDefaultAppSettings();
  // 'initial' stands for a mode not chosen yet, so nothing is marked in that case.
  if (appMode !== 'initial') await global.cubit.markAppModeSelection(appMode);
  // Provides the two cubits that the delegate looks up through the context.
  const context = testBuildContext([global.cubit, global.appConfigCubit]);
  // A new store for each call keeps a shown flag from leaking into the next test.
  const storage = new PhoneStorageService(memoryPreferencesStore());
  // The context is tested for being mounted at each call, so a test can unmount it after setUp has
  // returned.
  const cubit = featureAnnouncementCubit(
    new FeatureAnnouncementCubitDelegate(
      { mountedContext: () => (context.mounted ? context : null) },
      storage,
    ),
  );
  return { cubit, storage, context };
}

describe('FeatureAnnouncementCubit routines announcement', () => {
  it('is due once in parent mode when the settings ask for it, and never after it was shown', async () => {
    const { cubit, storage } = await setUp();
    await cubit.checkForFeatureAnnouncements();
    expect(cubit.state.shouldShowUpdatedParentalRoutinesModal).toBe(true);

    await cubit.markShouldNotShowUpdatedParentalRoutinesModal();
    expect(cubit.state.shouldShowUpdatedParentalRoutinesModal).toBe(false);
    expect(await storage.getHasShownUpdatedRoutinesAnnouncementModal()).toBe(true);
    // The second check would raise the flag again if only the state had been lowered; the stored
    // flag is what stops it.
    await cubit.checkForFeatureAnnouncements();
    expect(cubit.state.shouldShowUpdatedParentalRoutinesModal).toBe(false);
  });

  // Each row breaks a single rule and leaves the others satisfied, so that rule alone has to stop
  // the announcement.
  it.each<[string, Setting]>([
    ['the settings do not ask for it', { routinesUpgradeRequired: false }],
    ['the settings say nothing', { routinesUpgradeRequired: null }],
    ['child mode', { appMode: 'child' }],
    ['the app mode is not known yet', { appMode: 'initial' }],
    ['routine schedule sets are on', { scheduleSets: true }],
  ])('is not due when %s', async (_name, setting) => {
    const { cubit } = await setUp(setting);
    await cubit.checkForFeatureAnnouncements();
    expect(cubit.state.shouldShowUpdatedParentalRoutinesModal).toBe(false);
  });

  it('is not due without the navigator context', async () => {
    const { cubit, context } = await setUp();
    // Without a context the delegate returns null settings, and the first rule already skips the
    // announcement.
    context.mounted = false;
    await cubit.checkShouldUpdatedParentalRoutinesModal();
    expect(cubit.state.shouldShowUpdatedParentalRoutinesModal).toBe(false);
  });

  it('keeps its flag when the stored flags cannot be read or written', async () => {
    const { cubit, storage } = await setUp();
    await cubit.checkShouldUpdatedParentalRoutinesModal();
    // The save comes before the emit, so a failed save leaves the flag raised at true.
    vi.spyOn(storage, 'saveHasShownUpdatedRoutinesAnnouncementModal').mockRejectedValue(new Error('full'));
    await cubit.markShouldNotShowUpdatedParentalRoutinesModal();
    expect(cubit.state.shouldShowUpdatedParentalRoutinesModal).toBe(true);

    vi.spyOn(storage, 'getHasShownUpdatedRoutinesAnnouncementModal').mockRejectedValue(new Error('locked'));
    // The read error is caught inside the cubit: the check still resolves, and the flag keeps its
    // earlier true.
    await expect(cubit.checkForFeatureAnnouncements()).resolves.toBeUndefined();
    expect(cubit.state.shouldShowUpdatedParentalRoutinesModal).toBe(true);
  });
});

describe('FeatureAnnouncementCubit identity-protection upgrade', () => {
  it.each([
    [true, 'automaticProvision'],
    [false, 'manual'],
  ] as const)('offered with automatic %s is shown as %s and stored as shown', async (automatic, type) => {
    const { cubit, storage } = await setUp();
    await cubit.showAccountPrivacyUpgradeToQipModal(automatic);
    expect(cubit.state.upgradeToQipModalTypeToBeShown).toBe(type);
    // Offering the upgrade already stores false, before the user has closed the notice.
    expect(await storage.getShouldShowAccountPrivacyUpgradeToQipModal()).toBe(false);

    await cubit.markShouldNotShowAccountPrivacyUpgradeToQipModal();
    expect(cubit.state.upgradeToQipModalTypeToBeShown).toBe('none');
  });

  // The failed save skips the emit, so the type stays at its initial 'none'.
  it('is not offered when the notice cannot be stored as shown', async () => {
    const { cubit, storage } = await setUp();
    vi.spyOn(storage, 'saveShouldShowAccountPrivacyUpgradeToQipModal').mockRejectedValue(new Error('full'));
    await cubit.showAccountPrivacyUpgradeToQipModal(true);
    expect(cubit.state.upgradeToQipModalTypeToBeShown).toBe('none');
  });

  it('is never announced on Android by the check', async () => {
    const { cubit } = await setUp();
    await cubit.checkForFeatureAnnouncements();
    expect(cubit.state.upgradeToQipModalTypeToBeShown).toBe('none');
  });
});
