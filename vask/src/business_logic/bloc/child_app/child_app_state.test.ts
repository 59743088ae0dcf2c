/*
 * Pins the text form of the child-mode state: the wording of its values, the number of its fields
 * and their order. A field that is added, removed or moved in the state's record has to be changed
 * here as well.
 */
import { ProfileInfo } from 'vexon';
import { describe, expect, it } from 'vitest';
import { ChildAppState } from './child_app_state';

describe('ChildAppState text form', () => {
  it('names the state and lists every field, enumeration values as their enumeration and member', () => {
    const state = ChildAppState.initial().withActiveProfile(
      new ProfileInfo('p1', 'Mia', 'child'),
      'successWithProfile',
    );
    const text = String(state);
    expect(
      text.startsWith(
        'ChildAppState{activeProfile: ProfileInfo{profileId: p1, type: ProfileInfoType.child, name: Mia, ',
      ),
    ).toBe(true);
    expect(text).toContain(', getActiveProfileStatus: GetActiveProfileStatus.successWithProfile, ');
    expect(text).toContain(', vpnPermissionStatus: VpnPermissionStatus.notGiven, ');
    expect(text).toContain(
      ', pendingPrerequisitesList: [PendingPrerequisitesItem.activeProfile, PendingPrerequisitesItem.profiles, ' +
        'PendingPrerequisitesItem.permissions], ',
    );
    expect(text).toContain(', prefetchDataStatus: PrefetchDataStatus.initial, ');
    expect(text).toContain(', isDataAlreadyAvailable: false, ');
    expect(text.endsWith(', screenTimeAccessErrorType: null, isScreenTimeErrorInfoBoxShown: false}')).toBe(
      true,
    );
    // Counts the name and value pairs: 22 fields of the state itself and 10 inside the text of the
    // nested profile. A new field in either class changes the sum.
    expect(text.match(/: /g)).toHaveLength(22 + 10);
  });

  it('lists its fields in the order of its record', () => {
    // Takes each word that follows an opening brace or a comma and stands before a colon. The
    // initial state holds no profile, report or answer, so no nested names get into the list.
    const names = [...String(ChildAppState.initial()).matchAll(/(?:{|, )(\w+): /g)].map((match) => match[1]);
    expect(names).toEqual([
      'activeProfile',
      'profileDailyReport',
      'getProfileDailyReportStatus',
      'setActiveProfileStatus',
      'getActiveProfileStatus',
      'deviceAdminStatus',
      'locationPermissionStatus',
      'vpnPermissionStatus',
      'screenTimeAccessStatus',
      'removeMobileDeviceProfilesStatus',
      'appleFamilyControlStatus',
      'pendingPrerequisitesFetchingStatus',
      'pendingPrerequisitesList',
      'parentalAgreementStatus',
      'requestMoreTimeStatus',
      'requestMoreTimeCooldownValue',
      'grantedTimeEvent',
      'isDataAlreadyAvailable',
      'prefetchDataStatus',
      'unrestrictedBatteryOptimizationStatus',
      'screenTimeAccessErrorType',
      'isScreenTimeErrorInfoBoxShown',
    ]);
  });

  it('prints a held screen-time error reason as its member', () => {
    // The first test covers the same field while it is null, which prints as plain null without
    // the enumeration's name.
    const failed = ChildAppState.initial().copyWith({ screenTimeAccessErrorType: 'adultAccount' });
    expect(String(failed)).toContain(', screenTimeAccessErrorType: ScreenTimeAccessErrorType.adultAccount, ');
  });
});
