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

  it('counts a device whose version is not known as supporting it', () => {
    expect(AntiTheftStateHelper.resolveIsRemoteWipeSupportedByOS(null)).toBe(true);
    expect(
      AntiTheftStateHelper.resolveIsRemoteWipeSupportedByOS({ androidDeviceInfo: null, iosDeviceInfo: null }),
    ).toBe(true);
  });
});
