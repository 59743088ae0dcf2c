import { screen } from '@testing-library/react';
import { HostSimulator, memoryHostStateStore } from 'host_sim';
import { setDefaultHostMessenger, valueProvider } from 'platform';
import {
  DefaultAppSettings,
  ProfileInfo,
  RemoveRoutineScheduleSetEntryParams,
  routineTypeWire,
  VexonCloud,
  VexonSdk,
} from 'vexon';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppConfigCubit } from '../../../../business_logic/cubits/app_config/app_config_cubit';
import { GlobalAppCubit } from '../../../../business_logic/cubits/global_app/global_app_cubit';
import { globalAppFixture } from '../../../../business_logic/cubits/global_app/testing/global_app_fixture';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import { ProfileSettingsCubitDelegate } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit_delegate';
import { ProfileStatisticsCubit } from '../../../../business_logic/cubits/parental/profile_statistics/profile_statistics_cubit';
import { DtlRepository } from '../../../../repository/parental/dtl_repository';
import { ParentalSettingsRepository } from '../../../../repository/parental/parental_settings_repository';
import { ReportsRepository } from '../../../../repository/parental/reports_repository';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { DtlRoutineCardPlacementLogic } from './routine_card';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

const profileId = 'child-1';
const profile = new ProfileInfo(profileId, 'mIA', 'child');
// A new profile's bedtime runs 21:00 to 07:00 on weekdays, in schedule sets; nothing runs at noon.
const mondayNoon = new Date(2026, 11, 28, 12).getTime();
const mondayNight = new Date(2026, 11, 28, 22).getTime();

interface Setup {
  readonly now: number;
  readonly scheduleSets: boolean;
  readonly upgradeRequired: boolean;
  /** The child's routines keep no schedule set (the day-by-day form). */
  readonly withoutSets?: boolean;
}

async function renderPlacement(setup: Setup) {
  // The card reads the clock itself to place the running routine in the child's day.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(setup.now);
  const global = await globalAppFixture({ config: { enableRoutineScheduleSets: setup.scheduleSets } });
  await global.settingsService.saveCachedDefaultAppSettings(
    new DefaultAppSettings(null, null, null, setup.upgradeRequired),
  );
  await global.cubit.loadDefaultAppSettings();
  setDefaultHostMessenger(
    new HostSimulator({
      features: phoneWithCloudFeatures,
      store: memoryHostStateStore(),
      clock: () => setup.now,
    }),
  );
  const cloud = new VexonCloud(VexonSdk.init(), 'https://cloud.example');
  const repository = new ParentalSettingsRepository(cloud);
  if (setup.withoutSets === true) {
    for (const routine of await repository.getRoutines(profileId))
      for (const set of routine.scheduleSets ?? [])
        await repository.removeRoutineScheduleSetEntry(
          new RemoveRoutineScheduleSetEntryParams(profileId, routineTypeWire[routine.routine], set.id ?? ''),
        );
  }
  const statistics = new ProfileStatisticsCubit(new ReportsRepository(cloud), new DtlRepository(cloud));
  const settings = new ProfileSettingsCubit(
    new ProfileSettingsCubitDelegate(
      { mountedContext: () => null },
      {
        showGeneralErrorToast: vi.fn(),
        showScheduleSetDeleteToast: vi.fn(async () => false),
        parentalNavPop: vi.fn(),
        updateRoutineStatus: vi.fn(async () => {}),
      },
    ),
    repository,
    new DtlRepository(cloud),
  );
  await statistics.fetchTimeLimitData(profileId);
  await settings.fetchSettings(profileId);
  await renderWithApp(<DtlRoutineCardPlacementLogic profile={profile} />, [
    valueProvider(ProfileStatisticsCubit, statistics),
    valueProvider(ProfileSettingsCubit, settings),
    valueProvider(AppConfigCubit, global.appConfigCubit),
    valueProvider(GlobalAppCubit, global.cubit),
  ]);
}

const shown = () => ({
  dailyLimit: screen.queryByText('Daily time limit') !== null,
  routine:
    screen.queryByText('Bedtime') !== null ||
    screen.queryByText('Routines') !== null ||
    screen.queryByText('Set up routine') !== null,
});

describe('DtlRoutineCardPlacementLogic', () => {
  // The gauges name their gradients through CSS.escape, which the test DOM lacks.
  beforeAll(() => {
    if (typeof globalThis.CSS === 'undefined') vi.stubGlobal('CSS', { escape: (text: string) => text });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    // case, setup, daily limit shown, routine card shown
    [
      'schedule sets, nothing running',
      { now: mondayNoon, scheduleSets: true, upgradeRequired: false },
      true,
      false,
    ],
    [
      'schedule sets, bedtime running',
      { now: mondayNight, scheduleSets: true, upgradeRequired: false },
      false,
      true,
    ],
    [
      'routines in sets, bedtime running, an upgrade asked for',
      { now: mondayNight, scheduleSets: false, upgradeRequired: true },
      false,
      false,
    ],
    [
      'routines in sets, nothing running, an upgrade asked for',
      { now: mondayNoon, scheduleSets: false, upgradeRequired: true },
      true,
      false,
    ],
    [
      'no schedule sets at all',
      { now: mondayNoon, scheduleSets: true, upgradeRequired: false, withoutSets: true },
      true,
      true,
    ],
    [
      'no schedule sets, an upgrade asked for',
      { now: mondayNoon, scheduleSets: false, upgradeRequired: true, withoutSets: true },
      true,
      false,
    ],
  ])('with %s', async (_, setup, dailyLimit, routine) => {
    await renderPlacement(setup);
    expect(shown()).toEqual({ dailyLimit, routine });
  });

  it('heads the running routine with its name and the child’s times', async () => {
    await renderPlacement({ now: mondayNight, scheduleSets: true, upgradeRequired: false });
    expect(screen.getByText('Bedtime')).toBeTruthy();
    expect(screen.getByText(/^21:00 - 07:00$|^09:00 PM - 07:00 AM$/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
  });

  it.each([
    [true, 'Set up routine', /balance school, rest, and screen time/],
    [false, 'Create routine', /^To manage Mia’s weekly online and screen time/],
  ])(
    'under the daily limit, with schedule sets %s, invites the parent with "%s"',
    async (scheduleSets, button, message) => {
      await renderPlacement({ now: mondayNoon, scheduleSets, upgradeRequired: false, withoutSets: true });
      expect(screen.getByText('Routines')).toBeTruthy();
      expect(screen.getByRole('button', { name: button })).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
    },
  );
});
