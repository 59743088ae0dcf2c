/*
 * Checks the device rules of parental control with Vitest: when a phone or a computer counts as
 * having them disabled, how many problems a set of devices adds up to, and what an app list or an
 * OS name says about installation. The small builders below turn a few flags into the model
 * objects, so that each table row reads as one situation beside its expected answer. No state is
 * shared between cases.
 */
import { describe, expect, it } from 'vitest';
import {
  AccountDevice,
  AccountDeviceApps,
  DeviceCapabilities,
  DevicePermission,
  DeviceSoftware,
  DeviceStatus,
} from 'vexon';
import { DeviceAppUtils, DeviceStatusUtils } from './device_status_utils';

/**
 * The builder takes VPN before location, while DevicePermission is given location first; swapping
 * the two would silently test the wrong permission. A null `parental` leaves the whole software
 * part out.
 */
const status = (vpn: boolean, location: boolean, capability: 'on' | 'off', parental: string | null) =>
  new DeviceStatus(
    new DevicePermission(location, vpn),
    new DeviceCapabilities(capability),
    parental === null ? null : new DeviceSoftware(parental),
  );

describe('DeviceStatusUtils', () => {
  it.each([
    ['a phone with VPN but location off', status(true, true, 'off', 'installed'), 'phone', false],
    ['a phone without VPN permission', status(false, true, 'on', 'installed'), 'phone', true],
    ['a phone logged out', status(true, true, 'on', 'logout'), 'phone', true],
    ['a desktop whose parental software is "-"', status(true, true, 'on', '-'), 'computer', true],
    ['a desktop logged out', status(true, true, 'on', 'logout'), 'computer', false],
    ['a desktop uninstalled', status(true, true, 'on', 'uninstalled'), 'computer', true],
  ])('parental controls disabled for %s: %s', (_case, deviceStatus, deviceType, expected) => {
    expect(DeviceStatusUtils.areParentalControlsDisabled(deviceStatus, deviceType)).toBe(expected);
  });

  it('counts problems, not devices', () => {
    const statuses = new Map([
      ['a', status(false, true, 'off', 'logout')],
      ['b', status(true, true, 'on', 'installed')],
      ['c', status(true, false, 'on', 'installed')],
    ]);
    // Device a adds three (no VPN permission, logged out, location off), b adds none and c adds
    // one for the missing location permission: 3 + 0 + 1 = 4.
    expect(DeviceStatusUtils.countDevicesWithErrors(statuses)).toBe(4);
    expect(DeviceStatusUtils.countDevicesWithErrors(new Map())).toBe(0);
  });
});

describe('DeviceAppUtils', () => {
  // `state` comes before `enable` here, the reverse of their order in the constructor call, so
  // rows read as app id, state, enable.
  const app = (appId: string, state: number | null, enable: number) =>
    new AccountDeviceApps(appId, enable, null, null, state);
  it.each([
    ['no parental app', [app('p.other', 1, 1)], 'uninstalled'],
    ["another partner's parental app", [app('x.qvrparental', 1, 1)], 'uninstalled'],
    ['state 0, enable 0', [app('p.qvrparental', 0, 0)], 'uninstalled'],
    ['no state, enable 0', [app('p.qvrparental', null, 0)], 'uninstalled'],
    ['no state, enable 1', [app('p.qvrparental', null, 1)], 'pendingInstallation'],
    ['state 1, enable 0', [app('p.qvrparental', 1, 0)], 'pendingUninstall'],
    ['state 1, enable 1', [app('p.qvrparental', 1, 1)], 'installed'],
    ['state 2', [app('p.qvrparental', 2, 0)], 'installed'],
  ])('%s is %s', (_case, apps, expected) => {
    // The partner is "p" in every row, so just the exact id "p.qvrparental" matches;
    // "x.qvrparental" counts as no parental app.
    expect(DeviceAppUtils.resolveInstallationState(apps, 'p')).toBe(expected);
  });

  it.each([
    ['android', true],
    ['osx', true],
    ['linux', false],
    [null, false],
  ])('an OS of %s is compatible: %s', (deviceOs, expected) => {
    const device = new AccountDevice({
      profileId: null,
      deviceId: 'd',
      displayName: 'd',
      friendlyName: null,
      deviceType: null,
      deviceOs,
      lastSeen: null,
      apps: null,
      agentStatus: null,
    });
    expect(DeviceAppUtils.checkIsDeviceOsCompatibleWithParentalControl(device)).toBe(expected);
  });
});
