// The children's phones' reports to the parental service, and the push to the parent's phones when a
// phone stopped reporting.
import type { EncodableValue } from 'platform';

import type { Context } from './parental_cloud_replies';
import { HostArguments, parentalDeviceControlChannel, type SimDevice } from 'host_sim/cloud_service';

/** How long a child's phone may stay silent before the parent's phones are told it stopped reporting. */
export const deviceStaleAfterMs = 24 * 3_600_000;

/** The device as it reports now: the silence, and the push that told of it, end. */
export const reportedDevice = (device: SimDevice, now: number): SimDevice => ({
  ...device,
  reportedAt: now,
  stalePushed: false,
});

const isStale = (device: SimDevice, now: number) =>
  device.reportedAt !== null && !device.stalePushed && now - device.reportedAt >= deviceStaleAfterMs;

/**
 * {"profileId", "deviceId"}: the child's phone reports to the service for her profile; false when the
 * profile has no such device.
 */
export async function reportDevice(args: EncodableValue, context: Context): Promise<boolean> {
  const request = new HostArguments(args, 'reportDevice');
  const profileId = request.text('profileId');
  const deviceId = request.text('deviceId');
  const rules = context.state.profiles[profileId];
  if (rules === undefined || !rules.devices.some((device) => device.deviceId === deviceId)) return false;
  const now = context.now();
  await context.setState({
    ...context.state,
    profiles: {
      ...context.state.profiles,
      [profileId]: {
        ...rules,
        devices: rules.devices.map((device) =>
          device.deviceId === deviceId ? reportedDevice(device, now) : device,
        ),
      },
    },
  });
  return true;
}

/**
 * Tells the parent's phones of each child's phone that has been silent too long, once for each
 * silence: the next report ends it. Answers how many it told of.
 */
export async function pushStaleDevices(context: Context): Promise<number> {
  const now = context.now();
  const { state } = context;
  const stale = state.accountProfiles.flatMap((profile) =>
    (state.profiles[profile.profileId]?.devices ?? [])
      .filter((device) => isStale(device, now))
      .map((device) => ({ profile, deviceId: device.deviceId })),
  );
  if (stale.length === 0) return 0;
  const pushed = new Set(stale.map(({ deviceId }) => deviceId));
  await context.setState({
    ...state,
    profiles: Object.fromEntries(
      Object.entries(state.profiles).map(([id, rules]) => [
        id,
        {
          ...rules,
          devices: rules.devices.map((device) =>
            pushed.has(device.deviceId) && isStale(device, now) ? { ...device, stalePushed: true } : device,
          ),
        },
      ]),
    ),
  });
  for (const { profile } of stale) {
    // Kept as told even when no phone takes it: the parent's phones see the device's state on its page.
    await context
      .callHost(parentalDeviceControlChannel, 'deliverDeviceStale', {
        profileId: profile.profileId,
        firstName: profile.firstName,
      })
      .catch(() => null);
  }
  return stale.length;
}
