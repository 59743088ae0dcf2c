/*
 * Renders nothing: the component exists for two listeners on the statistics cubit. Each has a
 * condition comparing the previous state with the current one, so its side effect runs on a
 * transition and not again for later states that still hold the same value.
 */
import type { ReactNode } from 'react';
import { useBuildContext, useRead, useStateListener } from 'platform';
import { SnackBarHelper } from 'sarvio_ui';
import { ProfileInfoCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { ProfileStatisticsCubit } from '../../../../business_logic/cubits/parental/profile_statistics/profile_statistics_cubit';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { dtlFigures } from '../../../../utils/features/parental/routines/dtl_figures';
import { DtlUtils } from './grant_more_time_sheet';

/**
 * On a child's profile details: opens the grant sheet for the child's request when the screen was
 * opened to answer it, and tells the parent when changing the daily limit failed.
 */
export function ProfileTimeRequestsListener(): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const statistics = useRead(ProfileStatisticsCubit);
  const profileInfo = useRead(ProfileInfoCubit);
  useStateListener(
    statistics,
    (state) => {
      const profile = profileInfo.state.profileInfo;
      // Without a loaded profile this trigger is dropped. The listener fires again only after the
      // status has left 'triggered' and come back to it.
      if (profile === null) return;
      const { allowedSeconds } = dtlFigures(state.profileStatistics?.timeSpentToday ?? null);
      void DtlUtils.handleGrantMoreTime(context, profile, allowedSeconds, state.mostRecentActiveTimeRequest);
    },
    (previous, current) =>
      previous.autoHandleTimeRequestStatus !== 'triggered' &&
      current.autoHandleTimeRequestStatus === 'triggered',
  );
  useStateListener(
    statistics,
    () => {
      void SnackBarHelper.showSnackBar(texts.oopsSomethingWentWrongErrorMessage, context, 'error');
      // Leaving 'error' readies the status for the next attempt. The reset does not match the
      // loading-to-error condition, so it cannot show a second message.
      statistics.resetUpdateTimeLimitStatusStatus();
    },
    (previous, current) =>
      previous.updateTimeLimitStatusStatus === 'loading' && current.updateTimeLimitStatusStatus === 'error',
  );
  return null;
}
