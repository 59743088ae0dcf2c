/*
 * Runs ProfileInfoCubit with the real management and parental repositories over a simulated host,
 * while the account's device list and the location hand-over are mocks. The tests cover what a
 * load attaches, the order of its reads, a late load that must not replace a newer one, and what a
 * failed refresh leaves behind. The mocks' call counts show which steps a load reached, and held
 * promises fix the moment at which two loads overlap.
 */
import {
  HostSimulator,
  memoryHostStateStore,
  parentalCloudControlChannel,
  parentalControlChannel,
} from 'host_sim';
import { PlatformException, setDefaultHostMessenger } from 'platform';
import { AccountDevice, VexonCloud, VexonSdk } from 'vexon';
import { heldReply } from 'platform/testing';
import { describe, expect, it, vi } from 'vitest';
import { ManagementRepository } from '../../../../repository/parental/management_repository';
import { ParentalRepository } from '../../../../repository/parental/parental_repository';
import { testBuildContext } from '../../../../services/platform/testing/test_build_context';
import { ProfileInfoCubit } from './profile_info_cubit';
import { ProfileInfoCubitDelegate } from './profile_info_cubit_delegate';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

/**
 * A null profileId makes a device that belongs to no profile.
 */
const device = (deviceId: string, profileId: string | null) =>
  AccountDevice.fromJson({ device_id: deviceId, display_name: deviceId, profile_id: profileId });

/** The open profile over the simulated engine; `accountDevices` lists the account's devices given its id. */
async function infoFixture(accountDevices: (profileId: string) => readonly AccountDevice[]) {
  const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
  setDefaultHostMessenger(host);
  const sdk = VexonSdk.init();
  // The profile is created on the host first, because its id comes from there and the device list
  // is built from that id.
  const profileId = String(
    await host.invokeMethod(parentalControlChannel, 'addChildProfile', {
      firstName: 'Mia',
      birthday: 1_300_000_000,
    }),
  );
  const context = testBuildContext([]);
  const resolveLocation = vi.fn();
  // The list is built anew at each call, and the mock lets a test hold one call back or count
  // them.
  const devices = { getProfileDevicesInfoForParentMode: vi.fn(async () => [...accountDevices(profileId)]) };
  const cubit = new ProfileInfoCubit(
    new ProfileInfoCubitDelegate(
      { mountedContext: () => context },
      {
        // Must match the name expected in the unnamed-profile test.
        unnamedProfileText: () => 'unnamed profile',
        resolveLocationFunctionalityInfoForProfileDevices: resolveLocation,
      },
    ),
    devices,
    new ManagementRepository(sdk),
    new ParentalRepository(sdk, new VexonCloud(sdk, 'https://cloud.example')),
  );
  return { host, cubit, profileId, resolveLocation, devices };
}

describe('the open child profile', () => {
  it("attaches the profile's devices and their status from the parental service", async () => {
    // Only phone-1 carries the profile's id; the tv has none and must not be attached.
    const { host, cubit, profileId, resolveLocation } = await infoFixture((mia) => [
      device('phone-1', mia),
      device('tv', null),
    ]);
    // The parental service has to know the device too, since the status map is read from it and
    // not from the account's list.
    await host.invokeMethod(parentalCloudControlChannel, 'addChildDevice', {
      profileId,
      deviceId: 'phone-1',
    });
    await cubit.getProfileDataForParentMode(profileId);
    expect(cubit.state.status).toBe('success');
    expect(cubit.state.profileInfo?.firstName).toBe('Mia');
    expect(cubit.state.profileInfo?.devices?.map((item) => item.deviceId)).toEqual(['phone-1']);
    expect([...(cubit.state.devicesStatus?.keys() ?? [])]).toEqual(['phone-1']);
    expect(resolveLocation).toHaveBeenCalledOnce();
  });

  it('names an unnamed profile and asks no status for a profile without devices', async () => {
    // The only device belongs to another profile, so this one ends up with no devices.
    const { host, cubit } = await infoFixture(() => [device('phone-1', 'someone-else')]);
    // The reply has no first name, which is what leads to the substitute text.
    host.answer('vexon', 'getProfileForManagement', JSON.stringify({ profile_id: 'p9', type: 'child' }));
    await cubit.getProfileDataForParentMode('p9');
    expect(cubit.state.profileInfo?.firstName).toBe('unnamed profile');
    // An empty map, not null: the load finished and there was nothing to ask about.
    expect(cubit.state.devicesStatus).toEqual(new Map());
    expect(host.calls('vexon', 'cloudRequest')).toEqual([]);
  });

  it.each([
    ['with the page left in between', true],
    ['straight from one profile to the next', false],
  ])("shows the second child, not the first child's slow load, %s", async (_, leftBetween) => {
    const { host, cubit, profileId, resolveLocation, devices } = await infoFixture(() => []);
    const second = String(
      await host.invokeMethod(parentalControlChannel, 'addChildProfile', {
        firstName: 'Leo',
        birthday: 1_300_000_000,
      }),
    );
    // Holds only the first device request; the second load gets the mock's usual answer and can
    // finish first.
    const release = heldReply<void>();
    devices.getProfileDevicesInfoForParentMode.mockImplementationOnce(async () => {
      await release.promise;
      return [];
    });
    const first = cubit.getProfileDataForParentMode(profileId);
    // The first load must have taken the held answer before the second starts. Otherwise the
    // second could take it, and awaiting that load would never end.
    await vi.waitFor(() => expect(devices.getProfileDevicesInfoForParentMode).toHaveBeenCalledOnce());
    // A reset and a direct switch to another profile must both end the first load.
    if (leftBetween) cubit.resetProfileInfoState();
    await cubit.getProfileDataForParentMode(second);
    // The first load resumes only now, with the second child already shown.
    release.resolve();
    await first;
    expect(cubit.state.status).toBe('success');
    expect(cubit.state.profileInfo?.firstName).toBe('Leo');
    // Once for Leo; the late load must not hand its devices status on either.
    expect(resolveLocation).toHaveBeenCalledOnce();
  });

  it("asks for the account's devices once the profile has come, and not after a failed profile read", async () => {
    const { host, cubit, profileId, devices } = await infoFixture(() => []);
    const release = heldReply<void>();
    // Taken before the spy replaces it, so the held call can go on to the real method with the
    // same repository instance.
    const read = ManagementRepository.prototype.getProfileInfoForParentMode;
    const held = vi
      .spyOn(ManagementRepository.prototype, 'getProfileInfoForParentMode')
      .mockImplementationOnce(async function (this: ManagementRepository, id) {
        await release.promise;
        return read.call(this, id);
      });
    const load = cubit.getProfileDataForParentMode(profileId);
    await vi.waitFor(() => expect(held).toHaveBeenCalledOnce());
    // The profile read is still held here, so a device request would mean that the two reads run
    // side by side.
    expect(devices.getProfileDevicesInfoForParentMode).not.toHaveBeenCalled();
    release.resolve();
    await load;
    expect([cubit.state.status, devices.getProfileDevicesInfoForParentMode.mock.calls.length]).toEqual([
      'success',
      1,
    ]);
    // The spy is removed so that the next read reaches the host, which is then set to fail.
    held.mockRestore();

    host.fail(
      'vexon',
      'getProfileForManagement',
      new PlatformException({ code: 'engineDown', message: 'down' }),
    );
    await cubit.getProfileDataForParentMode(profileId);
    // The count stays at 1 from the first load: the failed read added no device request.
    expect([cubit.state.status, devices.getProfileDevicesInfoForParentMode.mock.calls.length]).toEqual([
      'error',
      1,
    ]);
  });

  it('keeps the shown profile when a refresh fails, with the devices status gone', async () => {
    const { host, cubit, profileId } = await infoFixture(() => []);
    await cubit.getProfileDataForParentMode(profileId);
    host.fail(
      'vexon',
      'getProfileForManagement',
      new PlatformException({ code: 'engineDown', message: 'down' }),
    );
    // Only the refresh flag differs from a first load, whose failure would set status itself to
    // error.
    await cubit.getProfileDataForParentMode(profileId, { isRefreshData: true });
    expect(cubit.state.status).toBe('success');
    expect(cubit.state.refreshProfileInfoStatus).toBe('error');
    expect(cubit.state.profileInfo?.profileId).toBe(profileId);
    // The copy emitted when the refresh starts already drops the devices status, and the failure
    // does not bring it back.
    expect(cubit.state.devicesStatus).toBeNull();
  });
});
