import type { ReactNode } from 'react';
import { useBlocState, useRead, type BuildContext } from 'platform';
import { DeviceUsageCubit } from '../../../business_logic/cubits/parental/device_usage/device_usage_cubit';
import { ProfileInfoCubit } from '../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { ProfileStatisticsCubit } from '../../../business_logic/cubits/parental/profile_statistics/profile_statistics_cubit';
import type {
  DtlRoutineCardPlacementProps,
  ProfileRoutineCards,
  ProfileStatisticsLink,
} from '../child_profile_details/profile_routine_cards';
import {
  DeviceUsageCard,
  DtlRoutineCardPlacementLogic,
  ScreenTimeByHoursCard,
} from './profile_routine_cards';

const statistics = (context: BuildContext) => context.read(ProfileStatisticsCubit);

/** The details screen reads the time-limit holder's statistics, the one its cards draw. */
const statisticsLink: ProfileStatisticsLink = {
  useStatistics: () => useBlocState(useRead(ProfileStatisticsCubit)),
  read: (context) => statistics(context).state,
  fetchTimeLimitData: (context, profileId, shouldAutoHandleTimeRequest) =>
    // A failed load shows in the holder's status.
    void statistics(context)
      .fetchTimeLimitData(profileId, { shouldAutoHandleTimeRequest })
      .catch(() => undefined),
  attemptAutoHandleTimeRequestIfNeeded: (context) =>
    statistics(context).attemptAutoHandleTimeRequestIfNeeded(),
  resetProfileReportsStatus: (context) => statistics(context).resetProfileReportsStatus(),
  resetTimeLimitState: (context) => statistics(context).resetTimeLimitState(),
};

// Each inset from the screen's sides, as its other cards stand.
const inset = { margin: '0 16px' } as const;
function RoutineCards({ profileInfo }: DtlRoutineCardPlacementProps): ReactNode {
  return (
    <div style={inset}>
      <DtlRoutineCardPlacementLogic profile={profileInfo} />
    </div>
  );
}

function ScreenTimeByHours(): ReactNode {
  const profile = useBlocState(useRead(ProfileInfoCubit)).profileInfo;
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

/** The routine, time-limit and usage cards of a child's profile details, as that screen places them. */
export const profileDetailsRoutineCards: ProfileRoutineCards = {
  statistics: statisticsLink,
  DtlRoutineCardPlacementLogic: RoutineCards,
  ScreenTimeByHours,
  DeviceUsageCard: DeviceUsage,
  resetOnLeave: (context) => context.read(DeviceUsageCubit).resetState(),
};
