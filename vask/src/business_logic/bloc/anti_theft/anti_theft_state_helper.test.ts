import { describe, expect, it } from 'vitest';
import { AntiTheftStateHelper } from './anti_theft_state_helper';

describe('AntiTheftStateHelper.resolveIsRemoteWipeSupportedByOS', () => {
  it.each([
    [33, true],
    [34, false],
    [35, false],
  ])('at API level %i answers %s', (sdkInt, supported) => {
    const device = { androidDeviceInfo: { sdkInt }, iosDeviceInfo: null };
    expect(AntiTheftStateHelper.resolveIsRemoteWipeSupportedByOS(device)).toBe(supported);
  });

  it('answers false while the device is not known', () => {
    expect(AntiTheftStateHelper.resolveIsRemoteWipeSupportedByOS(null)).toBe(false);
  });
});
