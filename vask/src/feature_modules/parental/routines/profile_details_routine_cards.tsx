/*
 * Fits the routine, time-limit and usage cards into the child's profile details by giving them
 * that screen's side margins, then collects them in one object of the type the screen asks for.
 * The finished cards stand in `inset`; the loading ones pass through `loading`, which adds a
 * margin above. The hours card alone looks up its profile here, from ProfileInfoCubit. The last
 * two entries are plain functions that clear cubit state through the context they are given.
 */
import type { ReactNode } from 'react';
import { useBlocState, useRead } from 'platform';
import { DeviceUsageCubit } from '../../../business_logic/cubits/parental/device_usage/device_usage_cubit';
import { ScreenTimePeriodCubit } from '../../../business_logic/cubits/parental/screen_time_period/screen_time_period_cubit';
import { ProfileInfoCubit } from '../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import type {
  DtlRoutineCardPlacementProps,
  ProfileRoutineCards,
} from '../child_profile_details/profile_routine_cards';
import {
  DeviceUsageCard,
  DtlRoutineCardPlacementLogic,
  ScreenTimeByHoursCard,
} from './profile_routine_cards';
import { UpdatedRoutinesAnnouncementProfileDetailsCard } from './widgets/updated_routines_announcement_card';
import { LoadingDtlRoutineCard } from './widgets/dtl_card';
import { LoadingDeviceUsageCard, ScreenTimeByHoursLoadingCard } from './widgets/loading_cards';
import { ProfileTimeRequestsListener } from './widgets/profile_time_requests_listener';

// Each inset from the screen's sides, as its other cards stand.
const inset = { margin: '0 16px' } as const;
/**
 * The screen's prop names differ from the card's, so they are mapped by hand here: `activeRoutine`
 * becomes `active`, `upgradeRequired` becomes `showsUpgradeNotice`.
 */
function RoutineCards({
  profileInfo,
  noRoutineHasScheduleSets,
  activeRoutine,
  upgradeRequired,
}: DtlRoutineCardPlacementProps): ReactNode {
  return (
    <div style={inset}>
      <DtlRoutineCardPlacementLogic
        profile={profileInfo}
        noRoutineScheduleSets={noRoutineHasScheduleSets}
        active={activeRoutine}
        showsUpgradeNotice={upgradeRequired}
      />
    </div>
  );
}

function RoutinesAnnouncement({ isRoutineActive }: { readonly isRoutineActive: boolean }): ReactNode {
  return (
    <div style={inset}>
      <UpdatedRoutinesAnnouncementProfileDetailsCard hasActiveRoutine={isRoutineActive} />
    </div>
  );
}

function ScreenTimeByHours(): ReactNode {
  const profile = useBlocState(useRead(ProfileInfoCubit)).profileInfo;
  // Without a profile the inset box goes too, so no empty element is left in the layout.
  return profile === null ? null : (
    <div style={inset}>
      <ScreenTimeByHoursCard profile={profile} />
    </div>
  );
}

function DeviceUsage(): ReactNode {
  return (
    <div style={inset}>
      <DeviceUsageCard />
    </div>
  );
}

/** The placeholders stand where their cards will, inset like them. */
const inset16 = { margin: '16px 16px 0' } as const;
/**
 * Call this at module level, as below: a call during render would create a new component type each
 * time, and React would remount the placeholder.
 */
const loading = (Card: () => ReactNode) =>
  function Placeholder(): ReactNode {
    return (
      <div style={inset16}>
        <Card />
      </div>
    );
  };

/** The routine, time-limit and usage cards of a child's profile details, as that screen places them. */
export const profileDetailsRoutineCards: ProfileRoutineCards = {
  DtlRoutineCardPlacementLogic: RoutineCards,
  UpdatedRoutinesAnnouncementProfileDetailsCard: RoutinesAnnouncement,
  ScreenTimeByHours,
  DeviceUsageCard: DeviceUsage,
  LoadingDtlRoutineCard: loading(() => <LoadingDtlRoutineCard />),
  ScreenTimeByHoursLoadingCard: loading(ScreenTimeByHoursLoadingCard),
  LoadingDeviceUsageCard: loading(LoadingDeviceUsageCard),
  TimeRequestsListener: ProfileTimeRequestsListener,
  // The cubit is looked up when the function runs, so the context must still reach its provider
  // then.
  resetDeviceUsageOnLeave: (context) => context.read(DeviceUsageCubit).resetState(),
  resetScreenTimePeriodOnLeave: (context) => context.read(ScreenTimePeriodCubit).resetSelectedPeriod(),
};
