import type { ProfileStatistics } from 'vexon';
import type { GetProfileInfoStatus } from '../../../../business_logic/cubits/parental/profile_info/profile_info_state';
import type { RoutineSettingsStatus } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_state';
import type { ProfileStatisticsStatus } from '../profile_routine_cards';

export type ShellBody = 'loading' | 'page' | 'error' | 'empty';

/** The first rule that holds: still loading, the page, the error page, or nothing. */
export function resolveShellBody(
  profileStatus: GetProfileInfoStatus,
  statisticsStatus: ProfileStatisticsStatus,
  settingsStatus: RoutineSettingsStatus,
): ShellBody {
  if (profileStatus === 'loading' || profileStatus === 'initial' || statisticsStatus === 'loading')
    return 'loading';
  if (settingsStatus === 'loading') return 'loading';
  if (profileStatus === 'success') return 'page';
  if (profileStatus === 'error') return 'error';
  return 'empty';
}

type LoadStatus = 'initial' | 'loading' | 'success' | 'error';

/** A load that ended on its own, answered or failed; a reset while it ran is no ending. */
export function loadEnded(previous: LoadStatus, next: LoadStatus): boolean {
  return previous === 'loading' && (next === 'success' || next === 'error');
}

export type FollowUp =
  | { readonly kind: 'wait' }
  | { readonly kind: 'secondaryDataFailed' }
  | { readonly kind: 'load'; readonly statistics: ProfileStatistics | null };

/** What the last of the three loads to finish does: wait, report the failure, or load the usage cards. */
export function resolveFollowUp(
  profileStatus: GetProfileInfoStatus,
  settingsStatus: RoutineSettingsStatus,
  statisticsStatus: ProfileStatisticsStatus,
  statistics: ProfileStatistics | null,
): FollowUp {
  if (profileStatus !== 'success' || settingsStatus === 'loading' || statisticsStatus === 'loading')
    return { kind: 'wait' };
  if (settingsStatus === 'error' || statisticsStatus === 'error') return { kind: 'secondaryDataFailed' };
  if (settingsStatus === 'success' && statisticsStatus === 'success') return { kind: 'load', statistics };
  return { kind: 'wait' };
}
