import { describe, expect, it } from 'vitest';
import { AccountDevice, DeviceOs, readAccountDevices } from './account_device';
import { AccountDeviceV2, ListDevicesV2Response } from './account_device_v2';
import { ShareLink } from './share_link';

const first = (extra: Record<string, unknown>) => ({ device_id: 'd', display_name: 'D', ...extra });

describe('account device models', () => {
  it.each([
    [0, null],
    [null, null],
    ['0', '0'],
    ['p-1', 'p-1'],
  ])('a first-list profile id %j reads as %j', (profileId, read) => {
    expect(AccountDevice.fromJson(first({ profile_id: profileId })).profileId).toBe(read);
  });

  it('a first-list profile id of another number fails the whole list', () => {
    expect(() => readAccountDevices([first({}), first({ profile_id: 7 })])).toThrow(TypeError);
  });

  it.each([
    [{ profile_id: 17 }, 'profileId', '17'],
    [{}, 'profileId', ''],
    [{ device_state: 'sleeping' }, 'deviceState', 'unknown'],
    [{}, 'deviceState', 'unknown'],
    [{ device_state: 'vpn' }, 'deviceState', 'vpn'],
    [{ device_icon: 'wheather_sensor' }, 'deviceIcon', 'weatherSensor'],
    [{ device_icon: 'weather_sensor' }, 'deviceIcon', 'unknown'],
    [{ device_icon: 'ereader' }, 'deviceIcon', 'eReader'],
  ])('a second-list device %j has %s %j', (extra, member, value) => {
    expect(Reflect.get(AccountDeviceV2.fromJson(first(extra)), member)).toBe(value);
  });

  it('writes the icon back with its wire text', () => {
    expect(AccountDeviceV2.fromJson(first({ device_icon: 'wheather_sensor' })).toJson()).toMatchObject({
      device_icon: 'wheather_sensor',
      device_state: 'unknown',
    });
  });

  it.each([
    ['android', true, false],
    ['ios', true, false],
    ['IOS', false, false],
    ['windows', false, true],
    ['osx', false, true],
    [null, false, false],
  ])('operating system %j: phone %s, computer %s', (os, phone, computer) => {
    expect(DeviceOs.isPhone(os)).toBe(phone);
    expect(DeviceOs.isDesktopOrNotebook(os)).toBe(computer);
  });

  it.each([
    ['data:image/png;base64,QUJD', 'QUJD'],
    ['QUJD', 'QUJD'],
  ])('takes the image of %j after its last comma', (qr, base64) => {
    expect(new ShareLink('l', qr, 1).qrCodeBase64).toBe(base64);
  });

  it('prints a second-list device and its page by class name and members in reading order', () => {
    const device = AccountDeviceV2.fromJson(
      first({ device_state: 'idle', profile_id: 4, device_icon: 'tv', macs: ['aa', 'bb'], last_seen: 9 }),
    );
    expect(String(device)).toBe(
      'AccountDeviceV2{deviceId: d, displayName: D, deviceType: null, deviceOs: null, ' +
        'deviceState: DeviceState.idle, profileId: 4, deviceIcon: DeviceIconType.tv, boxDeviceId: null, ' +
        'macs: [aa, bb], installAgent: null, vpnProfileId: null, lastSeen: 9}',
    );
    const page = ListDevicesV2Response.fromJson({ page: 0, count: 1, devices: [first({})] });
    expect(String(page)).toMatch(
      /^ListDevicesV2Response\{page: 0, count: 1, devices: \[AccountDeviceV2\{deviceId: d, /,
    );
  });
});
