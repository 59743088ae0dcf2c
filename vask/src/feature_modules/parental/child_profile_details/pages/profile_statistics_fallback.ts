import { useWatch } from 'platform';
import { ProfileReportsCubit } from '../../../../business_logic/cubits/parental/profile_reports/profile_reports_cubit';
import { useProfileRoutineCards, type ProfileStatisticsLink } from '../profile_routine_cards';

/** Loads the statistics itself when the module gives no time-limit holder to read them from. */
export const profileStatisticsFallback: ProfileStatisticsLink = {
  useStatistics: () => useWatch(ProfileReportsCubit),
  read: (context) => context.read(ProfileReportsCubit).state,
  fetchTimeLimitData: (context, profileId) =>
    void context.read(ProfileReportsCubit).fetchStatistics(profileId),
  attemptAutoHandleTimeRequestIfNeeded: () => undefined,
  resetProfileReportsStatus: (context) => context.read(ProfileReportsCubit).resetStatus(),
  resetTimeLimitState: (context) => context.read(ProfileReportsCubit).reset(),
};

/** The module's time-limit holder when it gave one, else the screen's own statistics load. */
export function useStatisticsLink(): ProfileStatisticsLink {
  return useProfileRoutineCards().statistics ?? profileStatisticsFallback;
}
