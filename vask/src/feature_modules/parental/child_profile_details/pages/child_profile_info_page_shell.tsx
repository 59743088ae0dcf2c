import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  isFirstRoute,
  useBlocState,
  useBuildContext,
  useRead,
  useStateListener,
  type BuildContext,
} from 'platform';
import { SnackBarHelper, VaskErrorPage } from 'sarvio_ui';
import { AppLocalizations } from '../../../../../l10n/generated/app_localizations';
import { BlockedContentCubit } from '../../../../business_logic/cubits/blocked_content/blocked_content_cubit';
import { DeviceLocationCubit } from '../../../../business_logic/cubits/device_location/device_location_cubit';
import { InternetUsageCubit } from '../../../../business_logic/cubits/internet_usage/internet_usage_cubit';
import { ProfileInfoCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { ProfileRefreshCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_refresh_cubit';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import { TavikParentalTracking } from '../../../../business_logic/tracking/features/tavik_parental_tracking';
import { TavikTrackingHelper } from '../../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { InternetCategoriesUtils } from '../../../../models/internet_categories/internet_categories_utils';
import { AppRouter } from '../../../../router/app_router';
import { RouterHelper } from '../../../../router/router_helper';
import {
  useProfileRoutineCards,
  type ProfileRoutineCards,
  type ProfileStatisticsLink,
} from '../profile_routine_cards';
import { ChildProfileInfoLoadingPage } from '../widgets/child_profile_info_loading_page';
import { loadEnded, resolveFollowUp, resolveShellBody } from './child_profile_follow_up';
import { ChildProfileInfoPage } from './child_profile_info_page';
import { profileStatisticsLink } from './profile_statistics_link';

/** Once all three loads have ended: the usage cards' data, or one toast for what failed. */
function runFollowUp(context: BuildContext, statisticsLink: ProfileStatisticsLink): void {
  const profile = context.read(ProfileInfoCubit).state;
  const settings = context.read(ProfileSettingsCubit);
  const statistics = statisticsLink.read(context);
  const next = resolveFollowUp(
    profile.status,
    settings.state.getSettingsStatus,
    statistics.profileStatisticsStatus,
    statistics.profileStatistics,
  );
  if (next.kind === 'wait') return;
  if (next.kind === 'secondaryDataFailed') {
    statisticsLink.resetProfileReportsStatus(context);
    settings.resetGetSettingsStatus();
    void SnackBarHelper.showSnackBar(
      context.read(AppLocalizations).loadChildProfileSecondaryDataErrorMessage,
      context,
      'error',
    );
    void context.read(InternetUsageCubit).resetState();
    return;
  }
  if (!context.mounted || next.statistics === null) return;
  const catalogue = InternetCategoriesUtils.resolveTrafficCategoriesConfig(context.read(AppLocalizations));
  void context.read(InternetUsageCubit).loadForData(catalogue, next.statistics, settings.state.topicSettings);
  const profileId = profile.profileInfo?.profileId;
  if (profileId !== undefined)
    void context.read(BlockedContentCubit).getTopBlockedAppsAndWebsites('sevenDays', profileId);
}

/** Every per-profile holder forgets the profile, so that the next one opened starts clean. */
export function resetOnLeave(
  context: BuildContext,
  statisticsLink: Pick<ProfileStatisticsLink, 'resetTimeLimitState'>,
  cards: Pick<ProfileRoutineCards, 'resetDeviceUsageOnLeave' | 'resetScreenTimePeriodOnLeave'>,
) {
  context.read(ProfileInfoCubit).resetProfileInfoState();
  statisticsLink.resetTimeLimitState(context);
  cards.resetDeviceUsageOnLeave?.(context);
  void context.read(DeviceLocationCubit).resetSelectedDevice();
  context.read(ProfileSettingsCubit).resetProfileSettingsState();
  void context.read(InternetUsageCubit).resetState();
  cards.resetScreenTimePeriodOnLeave?.(context);
  context.read(ProfileRefreshCubit).resetShouldRefresh();
  context.read(BlockedContentCubit).resetState();
}

/** The route's page: starts the three loads, shows the skeleton, the page or the error page. */
export function ChildProfileInfoPageShell(props: {
  readonly profileId: string;
  readonly shouldAutoHandleTimeRequest: boolean;
}): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const cards = useProfileRoutineCards();
  const { resetDeviceUsageOnLeave, resetScreenTimePeriodOnLeave } = cards;
  const statisticsLink = profileStatisticsLink;
  const profileInfoCubit = useRead(ProfileInfoCubit);
  const settingsCubit = useRead(ProfileSettingsCubit);
  const profile = useBlocState(profileInfoCubit);
  const settings = useBlocState(settingsCubit);
  const statistics = statisticsLink.useStatistics();
  const [rootContext] = useState(() => AppRouter.appNav.currentContext);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void profileInfoCubit.getProfileDataForParentMode(props.profileId);
    statisticsLink.fetchTimeLimitData(context, props.profileId, props.shouldAutoHandleTimeRequest);
    void settingsCubit.fetchSettings(props.profileId);
    TavikTrackingHelper.trackFeatureOpened(TavikParentalTracking.generateChildDashboardFeatureOpenedParams());
  }, [context, profileInfoCubit, props, settingsCubit, statisticsLink]);

  useEffect(
    () => () => {
      if (rootContext !== null && rootContext.mounted)
        resetOnLeave(rootContext, statisticsLink, { resetDeviceUsageOnLeave, resetScreenTimePeriodOnLeave });
    },
    [resetDeviceUsageOnLeave, resetScreenTimePeriodOnLeave, rootContext, statisticsLink],
  );

  useStateListener(
    settingsCubit,
    () => runFollowUp(context, statisticsLink),
    (previous, next) => loadEnded(previous.getSettingsStatus, next.getSettingsStatus),
  );
  useStateListener(
    profileInfoCubit,
    () => runFollowUp(context, statisticsLink),
    (previous, next) => previous.status === 'loading' && next.status === 'success',
  );
  const previousStatisticsStatus = useRef(statistics.profileStatisticsStatus);
  useEffect(() => {
    const previous = previousStatisticsStatus.current;
    previousStatisticsStatus.current = statistics.profileStatisticsStatus;
    if (loadEnded(previous, statistics.profileStatisticsStatus)) runFollowUp(context, statisticsLink);
  }, [context, statistics.profileStatisticsStatus, statisticsLink]);

  switch (resolveShellBody(profile.status, statistics.profileStatisticsStatus, settings.getSettingsStatus)) {
    case 'loading':
      return <ChildProfileInfoLoadingPage />;
    case 'page':
      return <ChildProfileInfoPage />;
    case 'error':
      return (
        <VaskErrorPage
          message={texts.loadChildProfileMainDataErrorMessage}
          buttonText={texts.returnToDashboard}
          onRetry={() =>
            RouterHelper.resolveNavigatorForService(context, 'parental').currentState?.popUntil(isFirstRoute)
          }
        />
      );
    case 'empty':
      return <div style={{ height: '100%' }} />;
  }
}
