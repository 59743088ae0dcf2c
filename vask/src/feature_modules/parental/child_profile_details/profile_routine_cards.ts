import { createContext, useContext, type ComponentType } from 'react';
import type { BuildContext } from 'platform';
import type { ActiveRoutine, ProfileInfo, ProfileStatistics } from 'vexon';

export type ProfileStatisticsStatus = 'initial' | 'loading' | 'success' | 'error';

/** What the details screen reads of the open profile's statistics. */
export interface ProfileStatisticsView {
  readonly profileStatisticsStatus: ProfileStatisticsStatus;
  readonly profileStatistics: ProfileStatistics | null;
}

/** The time-limit holder as the details screen uses it: its statistics drive the loading skeleton and the internet-usage card. */
export interface ProfileStatisticsLink {
  /** A hook: the current statistics, redrawn on change. */
  useStatistics(): ProfileStatisticsView;
  read(context: BuildContext): ProfileStatisticsView;
  fetchTimeLimitData(context: BuildContext, profileId: string, shouldAutoHandleTimeRequest: boolean): void;
  attemptAutoHandleTimeRequestIfNeeded(context: BuildContext): void;
  resetProfileReportsStatus(context: BuildContext): void;
  resetTimeLimitState(context: BuildContext): void;
}

export interface DtlRoutineCardPlacementProps {
  readonly profileInfo: ProfileInfo;
  readonly noRoutineHasScheduleSets: boolean;
  readonly activeRoutine: ActiveRoutine | null;
  readonly upgradeRequired: boolean;
}

/**
 * The routine and time-limit cards that stand on the details screen, and the profile actions; each
 * is optional and an absent one draws nothing.
 */
export interface ProfileRoutineCards {
  readonly DtlRoutineCardPlacementLogic?: ComponentType<DtlRoutineCardPlacementProps>;
  readonly UpdatedRoutinesAnnouncementProfileDetailsCard?: ComponentType<{
    readonly isRoutineActive: boolean;
  }>;
  readonly ScreenTimeByHours?: ComponentType;
  readonly DeviceUsageCard?: ComponentType;
  readonly LoadingDtlRoutineCard?: ComponentType;
  readonly ScreenTimeByHoursLoadingCard?: ComponentType;
  readonly LoadingDeviceUsageCard?: ComponentType;
  /** The resets of those cards' holders when the screen is left, each at its turn among the screen's own. */
  readonly resetDeviceUsageOnLeave?: (context: BuildContext) => void;
  readonly resetScreenTimePeriodOnLeave?: (context: BuildContext) => void;
  /** Answers the statistics' events on the screen: a request to handle, a failed limit change. */
  readonly TimeRequestsListener?: ComponentType;
  /** Opens the profile actions sheet. */
  readonly showProfileActions?: (context: BuildContext, profile: ProfileInfo) => void;
}

const RoutineCardsContext = createContext<ProfileRoutineCards>({});

export const ProfileRoutineCardsProvider = RoutineCardsContext.Provider;

export function useProfileRoutineCards(): ProfileRoutineCards {
  return useContext(RoutineCardsContext);
}
