/*
 * Pins down the decisions behind assigning a device using plain values, without rendering or a
 * host. It covers which event a device calls for, which statuses count as busy, which steps follow
 * a finished action, and what the picker lists. States start from DevicesState.initial() with just
 * the named fields changed, so a row shows the statuses that matter to it. Expected steps are
 * compared as arrays, which makes their order part of the result.
 */
import { describe, expect, it } from 'vitest';
import { AccountDevice, AccountDeviceApps } from 'vexon';
import {
  EnableAppForParentMode,
  GetShareLinkForParentMode,
  SetProfileActiveForParentMode,
} from '../../../business_logic/bloc/devices/devices_event';
import { DevicesState } from '../../../business_logic/bloc/devices/devices_state';
import { ProfileInfo } from 'vexon';
import {
  assignDeviceEvent,
  assignDeviceReaction,
  capitalised,
  isAssignActionBusy,
  isPreviousStateInLoadingStatus,
  owningProfileName,
  pickableDevices,
  type AssignReactionInput,
  type AssignReactionStep,
} from './assign_device_helper';

/**
 * The arguments run state then enable, the reverse of their order in the constructor call:
 * parental(1, 0) is an app with state 1 and enable 0, the pending removal case. The default id is
 * the 'corvalis' prefix used below joined to 'qvrparental'.
 */
const parental = (state: number | null, enable: number | null, appId = 'corvalis.qvrparental') =>
  new AccountDeviceApps(appId, enable, null, null, state);

/**
 * Only the fields the helper decides on are parameters. The profile and device id come in a
 * trailing object because just the picker tests need to change them.
 */
const device = (
  deviceOs: string | null,
  agentStatus: number | null,
  apps: AccountDeviceApps[] | null,
  { profileId = null as string | null, deviceId = 'd-1' } = {},
) =>
  new AccountDevice({
    profileId,
    deviceId,
    displayName: 'Device',
    friendlyName: null,
    deviceType: null,
    deviceOs,
    lastSeen: null,
    apps,
    agentStatus,
  });

// An installed app, state 1 with enable 1, leads straight to setting the profile. Failing that, a
// Windows or macOS computer with agent status 2 has the app enabled, and the rest get a link. The
// agent status counts for computers alone: 'windows' with 2 enables the app, while 'android' with
// 2 gets a link.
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
    // Compares the class alone; the values the events carry are checked in the next test.
    expect(assignDeviceEvent(profile, target, 'corvalis')).toBeInstanceOf(kind);
  });

  it('carries the profile, the device, the app id and the flags', () => {
    // The prefix and the app name are joined into one id for this event, and the direct flag
    // arrives as the last argument.
    expect(
      assignDeviceEvent(profile, device('windows', 2, null), 'corvalis', { isDirectDeviceAssign: true }),
    ).toEqual(new EnableAppForParentMode('d-1', 'corvalis.qvrparental', 'profile-1', true));
    // The link event takes the bare 'qvrparental' without the prefix, unlike the enabling event
    // above.
    expect(
      assignDeviceEvent(profile, device('android', null, null), 'corvalis', { isAssignRequest: false }),
    ).toEqual(new GetShareLinkForParentMode('profile-1', 'qvrparental', 'd-1', false, false));
  });
});

// Setting a profile inactive is left out here although isAssignActionBusy below counts it, so the
// two checks cannot stand in for each other.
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

// Loading the devices list or a general link does not make the assign action busy, even with both
// running at once.
describe('isAssignActionBusy', () => {
  it.each([
    [{ enableAppStatus: 'loading' }, true],
    [{ setProfileActiveStatus: 'loading' }, true],
    [{ getShareLinkStatus: 'loading' }, true],
    [{ profileSetInactiveStatus: 'loading' }, true],
    [{ devicesStatus: 'loading', getGeneralShareLinkStatus: 'loading' }, false],
  ] as const)('%j: %s', (changes, busy) => {
    expect(isAssignActionBusy(DevicesState.initial().copyWith(changes))).toBe(busy);
  });
});

describe('assignDeviceReaction', () => {
  const close: AssignReactionStep = { kind: 'closeCurrent' };
  const success: AssignReactionStep = { kind: 'openSuccess' };
  const assignError: AssignReactionStep = { kind: 'openAssignError' };
  const enableError: AssignReactionStep = { kind: 'openEnableAppError' };
  const modal: AssignReactionInput = {
    hasDevice: true,
    startPoint: 'childDashboard',
    isBottomModal: true,
    isRetrying: false,
  };
  // Differs from the sheet in one flag, so differing results between the two rows come from that
  // flag.
  const page: AssignReactionInput = { ...modal, isBottomModal: false };
  // Merged into the state's changes, not into the input: whether an assignment is direct is read
  // from DevicesState.
  const direct = { isDirectDeviceAssign: true } as const;

  // A row holds its name, the changes to the state, the input and the expected steps. Link,
  // activation and enabling are looked at in that order, and more than one may add steps: in the
  // last row the link gives close and open link, then the set profile adds close and success. A
  // failed activation on retry ends the run early, so the enabling error beside it adds nothing,
  // though on its own it would give two steps.
  it.each<[string, Parameters<DevicesState['copyWith']>[0], AssignReactionInput, AssignReactionStep[]]>([
    ['nothing has ended', {}, modal, []],
    [
      'a link for a new device, in a sheet',
      { getShareLinkStatus: 'loadedForNewDevice' },
      modal,
      [close, { kind: 'openShareLinkModal', isNewDevice: true }],
    ],
    [
      'a link for this device, assigned directly',
      { getShareLinkStatus: 'loadedForExistingDevice', ...direct },
      modal,
      [{ kind: 'openShareLinkModal', isNewDevice: false }],
    ],
    [
      'a failed link, in a page',
      { getShareLinkStatus: 'error' },
      page,
      [{ kind: 'pushShareLinkPage', isNewDevice: false }],
    ],
    [
      'a link for a new device, in a page',
      { getShareLinkStatus: 'loadedForNewDevice' },
      page,
      [{ kind: 'pushShareLinkPage', isNewDevice: true }],
    ],
    ['a set profile, in a sheet', { setProfileActiveStatus: 'loaded' }, modal, [close, success]],
    ['a set profile, in a page', { setProfileActiveStatus: 'loaded' }, page, [success]],
    ['a set profile, assigned directly', { setProfileActiveStatus: 'loaded', ...direct }, modal, [success]],
    [
      'a set profile while creating the profile',
      { setProfileActiveStatus: 'loaded' },
      { ...modal, startPoint: 'createProfile' },
      [{ kind: 'pushSuccessPage' }],
    ],
    [
      'a set profile without a device',
      { setProfileActiveStatus: 'loaded' },
      { ...modal, hasDevice: false },
      [],
    ],
    ['a failed activation', { setProfileActiveStatus: 'error' }, modal, [close, assignError]],
    ['a failed activation, in a page', { setProfileActiveStatus: 'error' }, page, [close, assignError]],
    ['a failed activation on retry', { setProfileActiveStatus: 'error' }, { ...modal, isRetrying: true }, []],
    ['a failed activation, assigned directly', { setProfileActiveStatus: 'error', ...direct }, modal, []],
    ['a failed first step', { setProfileActiveStatus: 'combinedError' }, modal, [close, assignError]],
    [
      'a failed first step, assigned directly',
      { setProfileActiveStatus: 'combinedError', ...direct },
      modal,
      [close, assignError],
    ],
    [
      'a failed first step on retry',
      { setProfileActiveStatus: 'combinedError' },
      { ...modal, isRetrying: true },
      [],
    ],
    ['an enabled app', { enableAppStatus: 'loaded' }, modal, [close, success]],
    ['an enabled app, assigned directly', { enableAppStatus: 'loaded', ...direct }, modal, [success]],
    ['an enabled app without a device', { enableAppStatus: 'loaded' }, { ...modal, hasDevice: false }, []],
    ['a failed enabling', { enableAppStatus: 'error' }, modal, [close, enableError]],
    ['a failed enabling, assigned directly', { enableAppStatus: 'error', ...direct }, modal, [enableError]],
    [
      'a failed enabling on retry',
      { enableAppStatus: 'error' },
      { ...modal, isRetrying: true },
      [close, enableError],
    ],
    [
      'a failed retried activation stops before an earlier enabling',
      { setProfileActiveStatus: 'error', enableAppStatus: 'error' },
      { ...modal, isRetrying: true },
      [],
    ],
    [
      'a link left from before and a set profile',
      { getShareLinkStatus: 'loadedForNewDevice', setProfileActiveStatus: 'loaded' },
      modal,
      [close, { kind: 'openShareLinkModal', isNewDevice: true }, close, success],
    ],
  ])('%s', (_case, changes, input, steps) => {
    expect(assignDeviceReaction(DevicesState.initial().copyWith(changes), input)).toEqual(steps);
  });
});

describe('the picker', () => {
  // The first name is in lower case and the second is not, and the owner check below expects 'Ben'
  // just as it is written here.
  const profiles = [new ProfileInfo('p-anna', 'anna', 'child'), new ProfileInfo('p-ben', 'Ben', 'child')];

  it('leaves out this device and the devices already in the profile, in list order', () => {
    // One device for each case: this phone, one in another profile, one in the chosen profile, and
    // one with profile id '0', which counts as having no owner.
    const devices = [
      device('android', null, null, { deviceId: 'this-phone' }),
      device('windows', 2, null, { deviceId: 'desk', profileId: 'p-ben' }),
      device('ios', null, null, { deviceId: 'tablet', profileId: 'p-anna' }),
      device('android', null, null, { deviceId: 'old', profileId: '0' }),
    ];
    // The tablet drops out because it is already Anna's, and this phone because of its id. The
    // desk stays although it belongs to Ben, so a device can be picked from another profile.
    expect(pickableDevices(devices, 'p-anna', 'this-phone').map((d) => d.deviceId)).toEqual(['desk', 'old']);
    // With no id known for this device, just the profile rule applies and this phone is listed
    // too.
    expect(pickableDevices(devices, 'p-anna', null).map((d) => d.deviceId)).toEqual([
      'this-phone',
      'desk',
      'old',
    ]);
  });

  it.each([
    [null, ''],
    ['0', ''],
    ['p-ben', 'Ben'],
    ['p-gone', ''],
  ])('a device of profile %s is shown as belonging to "%s"', (profileId, name) => {
    // No profile, the id '0' and an id missing from the list all give an empty name rather than
    // null.
    expect(owningProfileName(device('android', null, null, { profileId }), profiles)).toBe(name);
  });

  it.each([
    ['', ''],
    ['anna', 'Anna'],
    ['BEN', 'Ben'],
    ['é', 'É'],
  ])('capitalises "%s" as "%s"', (text, expected) => {
    // The rest of the word is lowered as well, which turns 'BEN' into 'Ben'; an empty text stays
    // empty.
    expect(capitalised(text)).toBe(expected);
  });
});
