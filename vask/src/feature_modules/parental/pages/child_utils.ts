import type { TimeSpent } from 'vexon';
import type { ChildAppState } from '../../../business_logic/bloc/child_app/child_app_state';
import type { ScreenTimeAccessErrorType } from '../../../models/parental/screen_time_access_error_type';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';

/** Seconds left of today's limit at or below which the child may ask for more. */
export const approachingLimitSeconds = 300;

/** The requirement boxes of a child's device, in the order they show. */
export type ChildInfoBox =
  | 'unassignedDevice'
  | 'vpnConfiguration'
  | 'location'
  | 'adminPrivileges'
  | 'batteryOptimization'
  | 'screenTimeAccess';

export const ChildUtils = {
  /**
   * The request card belongs on the page while a daily limit applies, internet is not blocked, no
   * routine runs and little or nothing is left of the limit (with the granted time).
   */
  resolveShouldShowRequestMoreTimeCard(report: TimeSpent | null): boolean {
    if (report === null || !report.dailyTimeLimitEnabled || report.blockAll || report.activeRoutine !== null)
      return false;
    return ChildUtils._isApproachingDtlLimit(report);
  },

  /** At most 300 seconds left of the limit with the granted time; none or less left counts too. */
  _isApproachingDtlLimit(report: TimeSpent): boolean {
    const leftSeconds = report.dailyTimeLimit + report.grantedTime - report.timeSpentToday / 1000;
    return leftSeconds <= approachingLimitSeconds;
  },

  /** "mm:ss" of a countdown in seconds. */
  formatCountdown(seconds: number): string {
    const two = (value: number) => String(value).padStart(2, '0');
    return `${two(Math.trunc(seconds / 60))}:${two(seconds % 60)}`;
  },

  /** A device without profile or without the VPN shows only that; otherwise each missing requirement. */
  infoBoxes(state: ChildAppState): readonly ChildInfoBox[] {
    if (state.getActiveProfileStatus === 'successWithoutProfile') return ['unassignedDevice'];
    if (state.vpnPermissionStatus === 'notGiven') return ['vpnConfiguration'];
    const boxes: ChildInfoBox[] = [];
    if (state.locationPermissionStatus === 'notGiven') boxes.push('location');
    if (state.deviceAdminStatus === 'disabled') boxes.push('adminPrivileges');
    if (state.unrestrictedBatteryOptimizationStatus === 'disabled') boxes.push('batteryOptimization');
    const screenTimeError = state.screenTimeAccessErrorType;
    if (screenTimeError !== null && screenTimeError !== 'unknownError') boxes.push('screenTimeAccess');
    return boxes;
  },

  /** What the Screen Time box says of a refusal. */
  resolveScreenTimeAccessErrorMessage(type: ScreenTimeAccessErrorType, texts: AppLocalizations): string {
    switch (type) {
      case 'restricted':
        return texts.screenTimeRestrictedErrorModalDescription;
      case 'adultAccount':
        return texts.screenTimeAdultAccountErrorModalDescription;
      case 'usedByOtherApp':
        return texts.screenTimeUsedByOtherAppErrorModalDescription;
      case 'missingPasscode':
        return texts.screenTimeMissingPasscodeErrorModalDescription;
      case 'networkError':
        return texts.screenTimeNetworkErrorModalDescription;
      case 'unknownError':
        return '';
    }
  },

  /** The Screen Time box's button: a network failure offers one retry, then only OK. */
  resolveScreenTimeAccessInfoBoxButtonLabel(
    type: ScreenTimeAccessErrorType,
    hasRetried: boolean,
    texts: AppLocalizations,
  ): string {
    switch (type) {
      case 'restricted':
        return texts.okCta;
      case 'missingPasscode':
        return texts.setAPasscode;
      case 'networkError':
        return hasRetried ? texts.okCta : texts.retry;
      case 'adultAccount':
      case 'usedByOtherApp':
      case 'unknownError':
        return texts.goToDeviceSettings;
    }
  },

  /** What the child's page draws for the state, in the order the page decides. */
  pageContent(state: ChildAppState): 'loading' | 'error' | 'child' | 'adult' {
    if (state.getActiveProfileStatus === 'loading' || state.getProfileDailyReportStatus === 'loading')
      return 'loading';
    const failed = (status: string) => status === 'error' || status === 'noInternetConnection';
    if (
      (failed(state.getActiveProfileStatus) || failed(state.getProfileDailyReportStatus)) &&
      state.prefetchDataStatus !== 'completed'
    )
      return 'error';
    const profile = state.activeProfile;
    return profile === null || profile.type === 'child' ? 'child' : 'adult';
  },

  /** Whole minutes of a grant, as the accepted sheet writes them. */
  grantedMinutes(durationSeconds: number): number {
    return Math.trunc(durationSeconds / 60);
  },
};
