import { PlatformException } from 'platform';
import { describe, expect, it } from 'vitest';
import { installTestFacilities } from '../../../services/platform/testing/test_facilities';
import type { TavikTrackingFeatureSourceType } from '../../../models/tracking/feature_source';
import { OverlaysPermissionCubit } from './overlays_permission_cubit';
import { OverlaysPermissionCubitDelegate } from './overlays_permission_cubit_delegate';

function setUp(grantOnSettingsPage = true) {
  const setup = installTestFacilities();
  const tracked: boolean[] = [];
  const cubit = new OverlaysPermissionCubit(
    new OverlaysPermissionCubitDelegate((granted) => tracked.push(granted)),
  );
  if (!grantOnSettingsPage)
    setup.host.answer('permissions_and_settings', 'requestManageOverlayPermission', false);
  return { ...setup, cubit, tracked };
}

describe('OverlaysPermissionCubit', () => {
  it('opens no settings page when the access is already granted', async () => {
    const { host, cubit } = setUp();
    host.answer('permissions_and_settings', 'isManageOverlayPermissionGranted', true);
    await cubit.checkAndAskForOverlayPermissionState();
    expect(cubit.state.status).toBe('success');
    expect(host.callCount('permissions_and_settings', 'requestManageOverlayPermission')).toBe(0);
  });

  it.each([
    [true, 'success'],
    [false, 'error'],
  ] as const)('asks with the guiding text; an answer of %s gives %s', async (granted, status) => {
    const { host, cubit } = setUp(granted);
    await cubit.checkAndAskForOverlayPermissionState({ additionalMessage: 'Turn on Vask' });
    expect(host.calls('permissions_and_settings', 'requestManageOverlayPermission')[0]?.arguments).toEqual({
      helpingToastMessage: 'Turn on Vask',
    });
    expect(cubit.state.status).toBe(status);
    expect(String(cubit.state)).toBe(`OverlaysPermissionState{status: OverlaysPermissionStatus.${status}}`);
  });

  it.each<[TavikTrackingFeatureSourceType | null, boolean[]]>([
    ['antiMalware', [true]],
    ['scamAlert', []],
    [null, []],
  ])('tracks the result for the source %j: %j', async (source, tracked) => {
    const setup = setUp();
    await setup.cubit.checkAndAskForOverlayPermissionState({ trackingFeatureSourceType: source });
    expect(setup.tracked).toEqual(tracked);
  });

  it('ends in error when the host cannot be asked', async () => {
    const { host, cubit } = setUp();
    host.fail(
      'permissions_and_settings',
      'isManageOverlayPermissionGranted',
      new PlatformException({ code: 'x' }),
    );
    host.fail(
      'permissions_and_settings',
      'requestManageOverlayPermission',
      new PlatformException({ code: 'x' }),
    );
    await cubit.checkAndAskForOverlayPermissionState();
    expect(cubit.state.status).toBe('error');
  });
});
