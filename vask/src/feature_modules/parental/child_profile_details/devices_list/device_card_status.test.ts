/*
 * Pins down resolveDeviceCardStatus with a table: a row pairs one device and one status with the
 * chip, the sheet kind and the action they must give. A second table feeds the sheet's deviceOs
 * into parentalControlSetupUrl and checks the link that comes out. Two small builders fill in
 * everything a row doesn't care about, so what stands in a row is what decides its result.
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
import { parentalControlSetupUrl } from '../../../../utils/features/parental/parental_control_utils';
import { resolveDeviceCardStatus } from './device_card_status';

/**
 * With the partner id 'p' this entry resolves to an installed app, so rows that rely on the
 * default get past the installation checks. Rows about a missing app pass an empty list instead.
 */
const installed = [new AccountDeviceApps('p.qvrparental', 1, null, null, 1)];
const device = (deviceOs: string | null, apps: readonly AccountDeviceApps[] | null = installed) =>
  new AccountDevice({
    profileId: 'p1',
    deviceId: 'd',
    displayName: 'Tablet',
    friendlyName: null,
    deviceType: null,
    deviceOs,
    lastSeen: null,
    apps,
    agentStatus: null,
  });
/**
 * VPN comes first here and second in DevicePermission: status(true, false) is VPN on, location
 * off.
 */
const status = (vpn: boolean, location: boolean, parental = 'installed') =>
  new DeviceStatus(
    new DevicePermission(location, vpn),
    new DeviceCapabilities('on'),
    new DeviceSoftware(parental),
  );

describe('resolveDeviceCardStatus', () => {
  it.each([
    [
      'a compatible device without the app: install, no chip',
      device('android', []),
      status(true, true),
      'none',
      null,
      'installParentalControl',
    ],
    [
      'an incompatible OS without the app: unassign',
      device('linux', []),
      status(true, true),
      'none',
      null,
      'unassignDevice',
    ],
    [
      'a phone with location off',
      device('android'),
      status(true, false),
      'locationDisabled',
      'locationPermission',
      'unassignDevice',
    ],
    [
      'a phone without VPN and location',
      device('ios'),
      status(false, false),
      'parentalDisabled',
      'parentalDisabled',
      'unassignDevice',
    ],
    [
      'a phone without VPN only',
      device('ios'),
      status(false, true),
      'parentalDisabled',
      'vpnDisabled',
      'unassignDevice',
    ],
    ['a desktop logged out', device('windows'), status(true, true, 'logout'), 'none', null, 'unassignDevice'],
    [
      'a desktop uninstalled',
      device('osx'),
      status(true, true, 'uninstalled'),
      'parentalDisabled',
      'parentalDisabled',
      'unassignDevice',
    ],
    ['a working phone', device('android'), status(true, true), 'noIssues', null, 'unassignDevice'],
  ])('%s', (_case, accountDevice, deviceStatus, chip, sheet, action) => {
    const card = resolveDeviceCardStatus(accountDevice, deviceStatus, 'p');
    // Only the sheet's kind is compared, and a missing sheet becomes null, so a row can state both
    // cases in one column.
    expect([card.chip, card.sheet?.kind ?? null, card.action]).toEqual([chip, sheet, action]);
  });

  it.each([
    ['ios', 'https://help.example/ios'],
    ['android', 'https://help.example/android'],
  ])("a %s device's problem sheet leads to its own setup page", (deviceOs, url) => {
    const card = resolveDeviceCardStatus(device(deviceOs), status(false, true), 'p');
    const config = {
      parentalControlSetupUrliOS: 'https://help.example/ios',
      parentalControlSetupUrlAndroid: 'https://help.example/android',
    };
    expect(card.sheet?.deviceOs).toBe(deviceOs);
    // The two links differ, so a sheet that lost or swapped its system would fail here.
    expect(parentalControlSetupUrl(config, card.sheet?.deviceOs ?? null)).toBe(url);
  });
});
