import { useEffect, type ReactNode } from 'react';
import {
  useBlocState,
  useBuildContext,
  useRead,
  useStateListener,
  VisibilityDetector,
  type BuildContext,
} from 'platform';
import { AppTestKeys, SnackBarHelper, VaskCustomScaffold, VaskTextButton } from 'sarvio_ui';
import type { RoutineSettings } from 'vexon';
import { ProfileInfoCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { ProfileRefreshCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_refresh_cubit';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { RouterHelper } from '../../../../router/router_helper';
import { PullToRefresh } from 'sarvio_ui';
import { showChildProfileActions } from '../actions/child_profile_actions';
import { useProfileRoutineCards, type ProfileStatisticsLink } from '../profile_routine_cards';
import { InstallParentalCard } from '../widgets/install_parental_card';
import { ProfileInfoCard } from '../widgets/profile_info_card';
import { ProfileInfoComponentsPlacementLogic } from '../widgets/profile_info_components_placement_logic';
import { profileStatisticsLink } from './profile_statistics_link';

/** True when no routine has a schedule set; false while the routines are not known. */
export function noRoutineHasScheduleSets(routines: readonly RoutineSettings[] | null): boolean {
  if (routines === null) return false;
  return routines.every((routine) => (routine.scheduleSets ?? []).length === 0);
}

function refresh(context: BuildContext, statisticsLink: ProfileStatisticsLink): void {
  const profileId = context.read(ProfileInfoCubit).state.profileInfo?.profileId;
  if (profileId === undefined) return;
  void context.read(ProfileInfoCubit).getProfileDataForParentMode(profileId);
  statisticsLink.fetchTimeLimitData(context, profileId, false);
  void context.read(ProfileSettingsCubit).fetchSettings(profileId);
}

/** A child profile's summary, feature cards and install invitation. */
export function ChildProfileInfoPage(): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const statisticsLink = profileStatisticsLink;
  const statistics = statisticsLink.useStatistics();
  const settingsCubit = useRead(ProfileSettingsCubit);
  const settings = useBlocState(settingsCubit);
  const profile = useBlocState(useRead(ProfileInfoCubit)).profileInfo;
  const refreshCubit = useRead(ProfileRefreshCubit);
  const { TimeRequestsListener } = useProfileRoutineCards();
  // Shown once its loads have ended: a request the screen was opened to answer is looked at now.
  useEffect(() => statisticsLink.attemptAutoHandleTimeRequestIfNeeded(context), [context, statisticsLink]);

  useStateListener(
    settingsCubit,
    (state) => {
      const name = profile?.firstName ?? '';
      const stopping = state.exceptionSettings?.blockAllInternet !== true;
      void SnackBarHelper.showSnackBar(
        stopping ? texts.stopInternetErrorMessage(name) : texts.resumeInternetErrorMessage(name),
        context,
        'error',
      );
      settingsCubit.resetUpdateBlockAllInternetStatus();
    },
    (previous, next) =>
      previous.blockAllInternetStatus === 'loading' && next.blockAllInternetStatus === 'error',
  );

  if (profile === null) return null;
  const activeRoutine = statistics.profileStatistics?.timeSpentToday.activeRoutine ?? null;
  const parentalNav = () => RouterHelper.resolveNavigatorForService(context, 'parental').currentState;
  return (
    <VisibilityDetector
      onVisibilityChanged={(info) => {
        if (info.visibleFraction === 1 && refreshCubit.state.shouldRefresh) {
          refreshCubit.resetShouldRefresh();
          refresh(context, statisticsLink);
        }
      }}
    >
      <VaskCustomScaffold
        title={texts.profileDetails}
        titleSemanticsLabel={AppTestKeys.childProfileScreenAppBarTitle}
        backButtonSemanticsLabel={AppTestKeys.profileInfoPageBackButton}
        onBackPressed={() => parentalNav()?.pop()}
        action={
          <VaskTextButton
            text={texts.actions}
            semanticsLabel={AppTestKeys.profileInfoCardActionsText}
            onPressed={() => showChildProfileActions(context, profile)}
          />
        }
        body={
          <PullToRefresh onRefresh={() => refresh(context, statisticsLink)}>
            <div style={{ paddingBottom: 30 }}>
              {TimeRequestsListener && <TimeRequestsListener />}
              <ProfileInfoCard />
              <ProfileInfoComponentsPlacementLogic
                profileInfo={profile}
                noRoutineHasScheduleSets={noRoutineHasScheduleSets(settings.routineSettings)}
                activeRoutine={activeRoutine}
              />
              {(profile.devices ?? []).length === 0 && <InstallParentalCard profileInfo={profile} />}
            </div>
          </PullToRefresh>
        }
      />
    </VisibilityDetector>
  );
}
