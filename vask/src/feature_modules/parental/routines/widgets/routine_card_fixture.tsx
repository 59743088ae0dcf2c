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
import { vi } from 'vitest';
import { AppConfigCubit } from '../../../../business_logic/cubits/app_config/app_config_cubit';
import { GlobalAppCubit } from '../../../../business_logic/cubits/global_app/global_app_cubit';
import { globalAppFixture } from '../../../../business_logic/cubits/global_app/testing/global_app_fixture';
import { ProfileInfoCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { LoadedProfileInfoCubit } from '../../../../business_logic/cubits/parental/testing/parental_cloud_fixture';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import { ProfileSettingsCubitDelegate } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit_delegate';
import { ProfileStatisticsCubit } from '../../../../business_logic/cubits/parental/profile_statistics/profile_statistics_cubit';
import { DtlRepository } from '../../../../repository/parental/dtl_repository';
import { ParentalRepository } from '../../../../repository/parental/parental_repository';
import { ParentalSettingsRepository } from '../../../../repository/parental/parental_settings_repository';
import { ReportsRepository } from '../../../../repository/parental/reports_repository';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { noRoutineHasScheduleSets } from '../../child_profile_details/pages/child_profile_info_page';
import { DtlRoutineCardPlacementLogic } from './routine_card';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

const profileId = 'child-1';
const profile = new ProfileInfo(profileId, 'mIA', 'child');
// A new profile's bedtime runs 21:00 to 07:00 on weekdays, in schedule sets; nothing runs at noon.
export const mondayNoon = new Date(2026, 11, 28, 12).getTime();
export const mondayNight = new Date(2026, 11, 28, 22).getTime();

export interface Setup {
  readonly now: number;
  readonly scheduleSets: boolean;
  readonly upgradeRequired: boolean;
  /** The child's routines keep no schedule set (the day-by-day form). */
  readonly withoutSets?: boolean;
  /** The parent has paused all of the child's internet. */
  readonly blockAll?: boolean;
  /** Placement inputs handed in as given, in place of those the details screen works out. */
  readonly placement?: Partial<PlacementInputs>;
  /** The child's first name as the details screen last loaded it, where it differs from the card's. */
  readonly loadedFirstName?: string;
}

type PlacementInputs = Omit<Parameters<typeof DtlRoutineCardPlacementLogic>[0], 'profile'>;

/** The card placement of a child's details over the simulated parental service, on the fake clock. */
export async function renderPlacement(setup: Setup) {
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
  const sdk = VexonSdk.init();
  const cloud = new VexonCloud(sdk, 'https://cloud.example');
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
        showScheduleSetDeleteToast: vi.fn(async () => 'timeout' as const),
        parentalNavPop: vi.fn(),
        updateRoutineStatus: vi.fn(async () => {}),
      },
    ),
    repository,
    new DtlRepository(cloud),
  );
  await statistics.fetchTimeLimitData(profileId);
  await settings.fetchSettings(profileId);
  if (setup.blockAll === true) await settings.setBlockAllInternet(profileId, true);
  // As the details screen works them out from the same holders.
  const computed: PlacementInputs = {
    noRoutineScheduleSets: noRoutineHasScheduleSets(settings.state.routineSettings),
    active: statistics.state.profileStatistics?.timeSpentToday.activeRoutine ?? null,
    showsUpgradeNotice: !setup.scheduleSets && setup.upgradeRequired,
  };
  await renderWithApp(<DtlRoutineCardPlacementLogic profile={profile} {...computed} {...setup.placement} />, [
    valueProvider(ProfileStatisticsCubit, statistics),
    valueProvider(ProfileSettingsCubit, settings),
    valueProvider(
      ProfileInfoCubit,
      new LoadedProfileInfoCubit(
        profile.copyWith({ firstName: setup.loadedFirstName ?? profile.firstName }),
        new ParentalRepository(sdk, cloud),
      ),
    ),
    valueProvider(AppConfigCubit, global.appConfigCubit),
    valueProvider(GlobalAppCubit, global.cubit),
  ]);
}
