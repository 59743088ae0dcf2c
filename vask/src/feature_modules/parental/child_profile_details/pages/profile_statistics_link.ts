import { useBlocState, useRead, type BuildContext } from 'platform';
import { ProfileStatisticsCubit } from '../../../../business_logic/cubits/parental/profile_statistics/profile_statistics_cubit';
import type { ProfileStatisticsLink } from '../profile_routine_cards';

const statistics = (context: BuildContext) => context.read(ProfileStatisticsCubit);

/** The details screen reads the time-limit holder's statistics, the ones its cards draw. */
export const profileStatisticsLink: ProfileStatisticsLink = {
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
