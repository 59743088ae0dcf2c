import type { ProfileInfo } from 'vexon';
import type { DevicesState } from '../../../../business_logic/bloc/devices/devices_state';

/**
 * The install card's share link has ended: it was being asked, the account has no other device to
 * pick, and the profile still has none of its own.
 */
export function installCardLinkEnded(
  previous: DevicesState,
  current: DevicesState,
  profile: ProfileInfo,
): boolean {
  return (
    previous.getShareLinkStatus === 'loading' &&
    !current.hasEligibleDevicesForParentalShareLink &&
    (profile.devices ?? []).length === 0
  );
}
