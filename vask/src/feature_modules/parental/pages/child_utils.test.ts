import { ActiveRoutine, ProfileInfo, TimeSpent } from 'vexon';
import { describe, expect, it } from 'vitest';
import { ChildAppState } from '../../../business_logic/bloc/child_app/child_app_state';
import { ChildUtils } from './child_utils';

const routine = new ActiveRoutine('bedtime', 1, 21 * 3600, 7 * 3600);

/** Today's report: `spentMs` of a `limit` s limit, with `granted` s extra. */
function report(
  spentMs: number,
  limit: number,
  options: { granted?: number; enabled?: boolean; blockAll?: boolean; routine?: ActiveRoutine | null } = {},
) {
  return new TimeSpent(
    0,
    0,
    86_400,
    0,
    options.granted ?? 0,
    spentMs,
    options.enabled ?? true,
    limit,
    options.routine ?? null,
    options.blockAll ?? false,
  );
}

describe('ChildUtils.resolveShouldShowRequestMoreTimeCard', () => {
  it.each([
    ['exactly 300 s left', report(3_300_000, 3600), true],
    ['301 s left', report(3_299_000, 3600), false],
    ['the limit used up', report(4_000_000, 3600), true],
    // The limit is seconds, the time spent milliseconds: 3600 spent seconds misread as ms would hide it.
    ['granted time counts to the limit', report(3_600_000, 3600, { granted: 1800 }), false],
    ['granted time that still leaves little', report(5_200_000, 3600, { granted: 1800 }), true],
    ['no daily limit', report(4_000_000, 3600, { enabled: false }), false],
    ['all internet blocked', report(4_000_000, 3600, { blockAll: true }), false],
    ['a routine running', report(4_000_000, 3600, { routine }), false],
    ['no report', null, false],
  ])('%s: shown %s', (_case, today, shown) => {
    expect(ChildUtils.resolveShouldShowRequestMoreTimeCard(today)).toBe(shown);
  });
});

describe('ChildUtils.formatCountdown', () => {
  it.each([
    [299, '04:59'],
    [65, '01:05'],
    [300, '05:00'],
    [0, '00:00'],
  ])('%i s is written %s', (seconds, text) => {
    expect(ChildUtils.formatCountdown(seconds)).toBe(text);
  });
});

describe('ChildUtils.grantedMinutes', () => {
  it.each([
    [90, 1],
    [1800, 30],
    [59, 0],
  ])('%i s granted are %i whole minutes', (seconds, minutes) => {
    expect(ChildUtils.grantedMinutes(seconds)).toBe(minutes);
  });
});

const allMet = ChildAppState.initial().copyWith({
  getActiveProfileStatus: 'successWithProfile',
  vpnPermissionStatus: 'given',
  locationPermissionStatus: 'given',
  deviceAdminStatus: 'enabled',
  unrestrictedBatteryOptimizationStatus: 'enabled',
});

describe('ChildUtils.infoBoxes', () => {
  it.each([
    ['every requirement met', allMet, []],
    [
      'no profile and no VPN: only the unassigned device',
      ChildAppState.initial().copyWith({ getActiveProfileStatus: 'successWithoutProfile' }),
      ['unassignedDevice'],
    ],
    [
      'no VPN hides the other missing requirements',
      ChildAppState.initial().copyWith({ getActiveProfileStatus: 'successWithProfile' }),
      ['vpnConfiguration'],
    ],
    [
      'location, administrator and battery missing, in that order',
      allMet.copyWith({
        locationPermissionStatus: 'notGiven',
        deviceAdminStatus: 'disabled',
        unrestrictedBatteryOptimizationStatus: 'disabled',
      }),
      ['location', 'adminPrivileges', 'batteryOptimization'],
    ],
    [
      'only the battery',
      allMet.copyWith({ unrestrictedBatteryOptimizationStatus: 'disabled' }),
      ['batteryOptimization'],
    ],
  ])('%s', (_case, state, boxes) => {
    expect(ChildUtils.infoBoxes(state)).toEqual(boxes);
  });
});

const mia = (type: 'child' | 'user' | 'unknown') => new ProfileInfo('profile-1', 'Mia', type, null);

describe('ChildUtils.pageContent', () => {
  it.each([
    ['the profile loading', allMet.copyWith({ getActiveProfileStatus: 'loading' }), 'loading'],
    ['the report loading', allMet.copyWith({ getProfileDailyReportStatus: 'loading' }), 'loading'],
    ['a failure before any report', allMet.copyWith({ getProfileDailyReportStatus: 'error' }), 'error'],
    [
      'no internet after a failed first load',
      allMet.copyWith({ getActiveProfileStatus: 'noInternetConnection', prefetchDataStatus: 'notCompleted' }),
      'error',
    ],
    [
      'a failure after a report was loaded keeps the content',
      allMet.copyWith({
        getProfileDailyReportStatus: 'error',
        prefetchDataStatus: 'completed',
        activeProfile: mia('child'),
      }),
      'child',
    ],
    ['no profile at all', allMet, 'child'],
    ['a child profile', allMet.copyWith({ activeProfile: mia('child') }), 'child'],
    ['a profile grown up', allMet.copyWith({ activeProfile: mia('user') }), 'adult'],
    ['a profile of unknown type', allMet.copyWith({ activeProfile: mia('unknown') }), 'adult'],
  ])('%s: %s', (_case, state, content) => {
    expect(ChildUtils.pageContent(state)).toBe(content);
  });
});
