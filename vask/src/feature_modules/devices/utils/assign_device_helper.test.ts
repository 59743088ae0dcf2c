import { describe, expect, it } from 'vitest';
import { AccountDevice, AccountDeviceApps } from 'vexon';
import {
  EnableAppForParentMode,
  GetShareLinkForParentMode,
  SetProfileActiveForParentMode,
} from '../../../business_logic/bloc/devices/devices_event';
import { DevicesState } from '../../../business_logic/bloc/devices/devices_state';
import {
  assignDeviceEvent,
  isPreviousStateInLoadingStatus,
  resolveInstallationState,
} from './assign_device_helper';

const parental = (state: number | null, enable: number | null, appId = 'corvalis.qvrparental') =>
  new AccountDeviceApps(appId, enable, null, null, state);

const device = (deviceOs: string | null, agentStatus: number | null, apps: AccountDeviceApps[] | null) =>
  new AccountDevice({
    profileId: null,
    deviceId: 'd-1',
    displayName: 'Device',
    friendlyName: null,
    deviceType: null,
    deviceOs,
    lastSeen: null,
    apps,
    agentStatus,
  });

describe('resolveInstallationState', () => {
  it.each([
    [null, 'uninstalled'],
    [[parental(1, 1, 'other.qvrparental')], 'uninstalled'],
    [[parental(0, 0)], 'uninstalled'],
    [[parental(null, 0)], 'uninstalled'],
    [[parental(0, 1)], 'pendingInstallation'],
    [[parental(1, 0)], 'pendingUninstall'],
    [[parental(1, 1)], 'installed'],
    [[parental(2, null)], 'installed'],
  ])('apps %j give %s', (apps, state) => {
    expect(resolveInstallationState(apps, 'corvalis')).toBe(state);
  });
});

describe('assignDeviceEvent', () => {
  const profile = { profileId: 'profile-1' };
  it.each([
    [
      'a phone with the app installed',
      device('android', null, [parental(1, 1)]),
      SetProfileActiveForParentMode,
    ],
    [
      'a computer with the app installed',
      device('windows', 2, [parental(1, 1)]),
      SetProfileActiveForParentMode,
    ],
    ['a Windows computer whose agent installs apps', device('windows', 2, null), EnableAppForParentMode],
    [
      'a macOS computer whose agent installs apps',
      device('osx', 2, [parental(0, 1)]),
      EnableAppForParentMode,
    ],
    ['a computer with another agent status', device('windows', 1, null), GetShareLinkForParentMode],
    ['a phone without the app', device('android', 2, null), GetShareLinkForParentMode],
    [
      'a phone whose app is pending removal',
      device('ios', null, [parental(1, 0)]),
      GetShareLinkForParentMode,
    ],
    ['a device of unknown system', device(null, 2, null), GetShareLinkForParentMode],
  ])('assigns %s by %s', (_case, target, kind) => {
    expect(assignDeviceEvent(profile, target, 'corvalis')).toBeInstanceOf(kind);
  });

  it('carries the profile, the device, the app id and the flags', () => {
    expect(
      assignDeviceEvent(profile, device('windows', 2, null), 'corvalis', { isDirectDeviceAssign: true }),
    ).toEqual(new EnableAppForParentMode('d-1', 'corvalis.qvrparental', 'profile-1', true));
    expect(
      assignDeviceEvent(profile, device('android', null, null), 'corvalis', { isAssignRequest: false }),
    ).toEqual(new GetShareLinkForParentMode('profile-1', 'qvrparental', 'd-1', false, false));
  });
});

describe('isPreviousStateInLoadingStatus', () => {
  it.each([
    [{ enableAppStatus: 'loading' }, true],
    [{ setProfileActiveStatus: 'loading' }, true],
    [{ getShareLinkStatus: 'loading' }, true],
    [{ profileSetInactiveStatus: 'loading' }, false],
    [{}, false],
  ] as const)('previous %j: %s', (changes, reacts) => {
    expect(isPreviousStateInLoadingStatus(DevicesState.initial().copyWith(changes))).toBe(reacts);
  });
});
