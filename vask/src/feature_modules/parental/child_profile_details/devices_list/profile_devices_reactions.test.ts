import { describe, expect, it } from 'vitest';
import { AccountDevice, ProfileInfo } from 'vexon';
import { DevicesState } from '../../../../business_logic/bloc/devices/devices_state';
import { installCardLinkEnded } from '../widgets/install_parental_card_rules';
import {
  addDeviceReactionDevice,
  directAssignReactionDevice,
  isDirectAssignEnded,
} from './profile_devices_reactions';

const device = (deviceId: string) =>
  new AccountDevice({
    profileId: null,
    deviceId,
    displayName: `Device ${deviceId}`,
    friendlyName: null,
    deviceType: null,
    deviceOs: 'android',
    lastSeen: null,
    apps: null,
    agentStatus: null,
  });

const thisPhone = device('this-phone');
const tablet = device('tablet');
const laptop = device('laptop');

const state = (fields: Parameters<DevicesState['copyWith']>[0] = {}) =>
  DevicesState.initial().copyWith({ currentDevice: thisPhone, ...fields });

describe('addDeviceReactionDevice', () => {
  it.each([
    ['a share link with only this phone listed', 'loading', [thisPhone], null],
    ['a share link with no device listed', 'loading', [], null],
    ['a share link while another device is listed', 'loading', [thisPhone, tablet], 'this-phone'],
    ['another request with devices listed', 'initial', [tablet, laptop], 'tablet'],
    ['another request with none listed', 'initial', [], null],
  ] as const)('%s reports %s', (_, linkBefore, listed, expected) => {
    const previous = state({ getShareLinkStatus: linkBefore, setProfileActiveStatus: 'loading' });
    const current = state({ getShareLinkStatus: 'loadedForNewDevice', devicesForParentMode: [...listed] });
    expect(addDeviceReactionDevice(previous, current)?.deviceId ?? null).toBe(expected);
  });
});

describe('isDirectAssignEnded', () => {
  it.each([
    ['a direct share link ended', { getShareLinkStatus: 'loading' }, true, true],
    ['a direct enable ended', { enableAppStatus: 'loading' }, true, true],
    ['a direct activation ended', { setProfileActiveStatus: 'loading' }, true, true],
    ['a picker request ended', { getShareLinkStatus: 'loading' }, false, false],
    ['nothing was running', {}, true, false],
    ['an unassign ended', { profileSetInactiveStatus: 'loading' }, true, false],
  ] as const)('%s: %s', (_, before, direct, expected) => {
    expect(isDirectAssignEnded(state(before), state({ isDirectDeviceAssign: direct }))).toBe(expected);
  });
});

describe('directAssignReactionDevice', () => {
  it.each([
    ['the tapped device while listed', 'laptop', [tablet, laptop], 'laptop'],
    ['the first device once the tapped one is gone', 'gone', [tablet, laptop], 'tablet'],
    ['the first device when none was tapped', null, [laptop, tablet], 'laptop'],
    ['none when the account lists none', 'laptop', [], null],
  ] as const)('%s', (_, tapped, listed, expected) => {
    const current = state({ devicesForParentMode: [...listed] });
    expect(directAssignReactionDevice(tapped, current)?.deviceId ?? null).toBe(expected);
  });
});

describe('installCardLinkEnded', () => {
  const profile = (devices: AccountDevice[] | null) =>
    new ProfileInfo('profile-1', 'mia', 'child', null, null, devices);
  it.each([
    ['a link ended with no other device and none in the profile', 'loading', [thisPhone], [], true],
    ['a link ended for a profile whose devices are absent', 'loading', [], null, true],
    ['the account has another device to pick', 'loading', [thisPhone, tablet], [], false],
    ['the profile already has a device', 'loading', [thisPhone], [tablet], false],
    ['no link was being asked', 'initial', [thisPhone], [], false],
  ] as const)('%s: %s', (_, linkBefore, listed, own, expected) => {
    const previous = state({ getShareLinkStatus: linkBefore });
    const current = state({ getShareLinkStatus: 'error', devicesForParentMode: [...listed] });
    expect(installCardLinkEnded(previous, current, profile(own === null ? null : [...own]))).toBe(expected);
  });
});
