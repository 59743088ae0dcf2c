import { describe, expect, it } from 'vitest';
import { AccountDevice, AccountDeviceApps } from 'vexon';
import { DeviceWithLocationInfo } from '../../../../business_logic/cubits/device_location/device_location_state';
import { orderDevicesForChooser } from './location_modals';

const withApp = [new AccountDeviceApps('p.qvrparental', 1, null, null, 1)];
const item = (
  deviceId: string,
  deviceType: string,
  lastSeen: number,
  apps: readonly AccountDeviceApps[] | null,
) =>
  new DeviceWithLocationInfo(
    new AccountDevice({
      profileId: 'p1',
      deviceId,
      displayName: deviceId,
      friendlyName: null,
      deviceType,
      deviceOs: 'android',
      lastSeen,
      apps,
      agentStatus: null,
    }),
    null,
    null,
  );

describe('the location device chooser', () => {
  it('lists phones with the parental app first, each group by the latest seen', () => {
    const ordered = orderDevicesForChooser(
      [
        item('old-phone', 'phone', 1, withApp),
        item('tablet', 'tablet', 9, withApp),
        item('bare-phone', 'phone', 8, null),
        item('new-phone', 'phone', 5, withApp),
      ],
      'p',
    );
    expect(ordered.map((entry) => entry.device.deviceId)).toEqual([
      'new-phone',
      'old-phone',
      'tablet',
      'bare-phone',
    ]);
  });
});
