/*
 * Sets up parental cubits for tests, with the simulated cloud behind them and stubs in place of
 * the views. A test first calls the fixture, which installs the simulated host as the default
 * messenger, and passes the returned cloud to the statistics or settings builder, so that both
 * work on the same data. The two profile-details holders need no fixture value: one starts without
 * a profile, the other is put into its loaded state directly.
 */
import { vi } from 'vitest';
import { HostSimulator, memoryHostStateStore } from 'host_sim';
import { setDefaultHostMessenger, type BuildContext } from 'platform';
import { VexonCloud, VexonMainEventsRepository, VexonSdk, type ProfileInfo } from 'vexon';
import { DtlRepository } from '../../../../repository/parental/dtl_repository';
import { ParentalSettingsRepository } from '../../../../repository/parental/parental_settings_repository';
import { ReportsRepository } from '../../../../repository/parental/reports_repository';
import { ManagementRepository } from '../../../../repository/parental/management_repository';
import { ParentalRepository } from '../../../../repository/parental/parental_repository';
import { ProfileInfoCubit } from '../profile_info/profile_info_cubit';
import { ProfileInfoCubitDelegate } from '../profile_info/profile_info_cubit_delegate';
import { ProfileSettingsCubit } from '../profile_settings/profile_settings_cubit';
import {
  ProfileSettingsCubitDelegate,
  type ProfileSettingsViews,
} from '../profile_settings/profile_settings_cubit_delegate';
import { ProfileStatisticsCubit } from '../profile_statistics/profile_statistics_cubit';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

/** A simulated phone whose parental service answers the cloud the holders below are built on. */
export function parentalCloudFixture(options: { readonly clock?: () => number } = {}) {
  // The clock is spread in only when one was given, so the simulator otherwise gets no `clock` key
  // at all rather than one set to undefined.
  const host = new HostSimulator({
    features: phoneWithCloudFeatures,
    store: memoryHostStateStore(),
    ...(options.clock === undefined ? {} : { clock: options.clock }),
  });
  // The default messenger is shared, so calling the fixture again replaces the earlier host as the
  // default.
  setDefaultHostMessenger(host);
  const cloud = new VexonCloud(VexonSdk.init(), 'https://cloud.example');
  return { host, cloud };
}

/** The statistics holder over `cloud`'s reports and limits. */
export function profileStatisticsCubitFor(cloud: VexonCloud): ProfileStatisticsCubit {
  // Both repositories share one cloud, so a limit switched through the one shows up in statistics
  // read through the other.
  return new ProfileStatisticsCubit(new ReportsRepository(cloud), new DtlRepository(cloud));
}

/**
 * The settings holder over `cloud`, its views answered quietly (no undo offered on a deletion) unless
 * `views` answers them.
 */
export function profileSettingsCubitFor(
  cloud: VexonCloud,
  mountedContext: () => BuildContext | null = () => null,
  views: Partial<ProfileSettingsViews> = {},
): ProfileSettingsCubit {
  // `views` is spread last, so a test can replace single answers and keep the rest. The default
  // stubs are created here and not handed back; a test that wants to check calls to one must pass
  // its own. By default there is no mounted context either.
  return new ProfileSettingsCubit(
    new ProfileSettingsCubitDelegate(
      { mountedContext },
      {
        showGeneralErrorToast: vi.fn(),
        showScheduleSetDeleteToast: vi.fn(async () => 'timeout' as const),
        parentalNavPop: vi.fn(),
        updateRoutineStatus: vi.fn(async () => {}),
        fetchTimeLimitData: vi.fn(async () => {}),
        ...views,
      },
    ),
    new ParentalSettingsRepository(cloud),
    new DtlRepository(cloud),
  );
}

/** A profile-details holder that has loaded no profile; its views are answered quietly. */
export function emptyProfileInfoCubit(): ProfileInfoCubit {
  // This holder gets a cloud of its own rather than one from the caller, and its device lookup
  // answers with an empty list.
  const sdk = VexonSdk.init();
  return new ProfileInfoCubit(
    new ProfileInfoCubitDelegate(
      { mountedContext: () => null },
      { unnamedProfileText: () => 'unnamed', resolveLocationFunctionalityInfoForProfileDevices: () => {} },
    ),
    { getProfileDevicesInfoForParentMode: () => Promise.resolve([]) },
    new ManagementRepository(sdk),
    new ParentalRepository(sdk, new VexonCloud(sdk, 'https://cloud.example')),
    new VexonMainEventsRepository(sdk),
  );
}

/** The details screen's holder once it has loaded `profile`; its views are answered quietly. */
export class LoadedProfileInfoCubit extends ProfileInfoCubit {
  /**
   * The parental repository comes from the caller, so a test can decide what it works on; the
   * other collaborators are made here.
   */
  constructor(profile: ProfileInfo, parental: ParentalRepository) {
    const sdk = VexonSdk.init();
    super(
      new ProfileInfoCubitDelegate(
        { mountedContext: () => null },
        { unnamedProfileText: () => 'unnamed', resolveLocationFunctionalityInfoForProfileDevices: () => {} },
      ),
      { getProfileDevicesInfoForParentMode: () => Promise.resolve([]) },
      new ManagementRepository(sdk),
      parental,
      new VexonMainEventsRepository(sdk),
    );
    // The loaded state is set directly instead of through a load. It is emitted during
    // construction, before anyone can subscribe, so listeners find it as the current state and do
    // not see the step from the initial one.
    this.emit(this.state.copyWith({ status: 'success', profileInfo: profile }));
  }
}
