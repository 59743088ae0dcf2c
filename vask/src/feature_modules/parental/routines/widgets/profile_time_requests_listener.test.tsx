/*
 * Runs ProfileTimeRequestsListener with real cubits over a simulated parental cloud and checks
 * what appears on screen. The listener reacts to changes of state, so each test mounts it first
 * and only then drives the statistics cubit. Requests and refusals are planted through the
 * simulator's control channel, which stands for the child's side and for a failing service.
 */
import { act, screen } from '@testing-library/react';
import { parentalCloudControlChannel } from 'host_sim';
import { valueProvider, type EncodableValue } from 'platform';
import { describe, expect, it } from 'vitest';
import { ProfileInfo, VexonSdk } from 'vexon';
import { ProfileInfoCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import {
  LoadedProfileInfoCubit,
  parentalCloudFixture,
  profileStatisticsCubitFor,
} from '../../../../business_logic/cubits/parental/testing/parental_cloud_fixture';
import { ProfileStatisticsCubit } from '../../../../business_logic/cubits/parental/profile_statistics/profile_statistics_cubit';
import { ParentalRepository } from '../../../../repository/parental/parental_repository';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { ProfileTimeRequestsListener } from './profile_time_requests_listener';

const profileId = 'child-1';
// Monday noon, local time: none of the cloud's default routines runs then.
const mondayNoon = new Date(2026, 11, 28, 12).getTime();

/**
 * The cubit and `control` come from one fixture, so what a test plants through `control` is what
 * the mounted listener's cubit meets on its next call.
 */
async function showListener() {
  const { host, cloud } = parentalCloudFixture({ clock: () => mondayNoon });
  const control = (method: string, args: Record<string, unknown>) =>
    host.invokeMethod(parentalCloudControlChannel, method, args as EncodableValue);
  const statistics = profileStatisticsCubitFor(cloud);
  // A loaded profile is required: with a null one the listener returns before it opens the sheet.
  const profiles = new LoadedProfileInfoCubit(
    new ProfileInfo(profileId, 'Mia', 'child'),
    new ParentalRepository(VexonSdk.init(), cloud),
  );
  await renderWithApp(<ProfileTimeRequestsListener />, [
    valueProvider(ProfileStatisticsCubit, statistics),
    valueProvider(ProfileInfoCubit, profiles),
  ]);
  return { statistics, control };
}

describe('ProfileTimeRequestsListener', () => {
  it("opens the review sheet for the child's request when the screen was opened to answer it", async () => {
    const { statistics, control } = await showListener();
    await statistics.setTimeLimitStatus(true, profileId);
    // The request is in seconds: 1800 / 60 gives the "30 minutes" expected in the sheet.
    await control('addMoreTimeRequest', { profileId, requestedTime: 1800, deviceId: 'phone' });
    await act(() => statistics.fetchTimeLimitData(profileId, { shouldAutoHandleTimeRequest: true }));
    act(() => statistics.attemptAutoHandleTimeRequestIfNeeded());
    expect(await screen.findByText('Time extension request')).toBeTruthy();
    expect(screen.getByText('30 minutes')).toBeTruthy();
  });

  it('opens nothing when the screen was opened without a request to answer', async () => {
    const { statistics, control } = await showListener();
    await statistics.setTimeLimitStatus(true, profileId);
    await control('addMoreTimeRequest', { profileId, requestedTime: 1800, deviceId: 'phone' });
    // The steps match the previous test except for the missing shouldAutoHandleTimeRequest option,
    // so the attempt below must not open the sheet although a request is waiting.
    await act(() => statistics.fetchTimeLimitData(profileId));
    act(() => statistics.attemptAutoHandleTimeRequestIfNeeded());
    expect(screen.queryByText('Time extension request')).toBeNull();
  });

  it('tells the parent once when switching the daily limit failed, and sets the status back', async () => {
    const { statistics, control } = await showListener();
    // Refusing this method makes the switch fail, which takes the status from 'loading' to
    // 'error', the transition the snack bar waits for.
    await control('setRefusedMethods', { methods: ['set_dtl_status'] });
    await act(() => statistics.setTimeLimitStatus(true, profileId));
    expect(
      await screen.findByText('Oops! Something went wrong with your request. Try again later.'),
    ).toBeTruthy();
    // findByText above already fails on more than one match; this checks that the listener also
    // cleared the error.
    expect(statistics.state.updateTimeLimitStatusStatus).toBe('initial');
  });
});
