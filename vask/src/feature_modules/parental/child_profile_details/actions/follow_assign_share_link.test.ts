/*
 * Tests the rule that decides whether a finished share link belongs to the Assign device action,
 * and the follower that applies it to a stream of states. The rule is checked as a table of state
 * pairs and profiles. The follower is driven through `DevicesStates`, a small cubit that stands in
 * for the devices bloc, and has to report at most one ending and then stop listening.
 */
import { Cubit } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { assignActionLinkEnded, type ShareLinkProgress } from './child_profile_action_rules';
import { followAssignShareLink } from './follow_assign_share_link';

/**
 * Holds just the two fields the rule reads. It begins at `initial`, so a follower has to see a
 * `loading` before an ending can count.
 */
class DevicesStates extends Cubit<ShareLinkProgress> {
  constructor() {
    super({ getShareLinkStatus: 'initial', hasEligibleDevicesForParentalShareLink: false });
  }
  /**
   * Eligibility defaults to `false`, the case in which a share link is asked for at all;
   * `progress` below uses the same default, so expected and emitted states match.
   */
  set(getShareLinkStatus: string, hasEligibleDevicesForParentalShareLink = false): void {
    this.emit({ getShareLinkStatus, hasEligibleDevicesForParentalShareLink });
  }
}

const withDevice = { devices: [{ deviceId: 'tablet' }] };
const withoutDevice = { devices: [] };
const progress = (getShareLinkStatus: string, eligible = false): ShareLinkProgress => ({
  getShareLinkStatus,
  hasEligibleDevicesForParentalShareLink: eligible,
});

describe('assignActionLinkEnded', () => {
  // Each row gives the state before, the state after and the profile. The negative rows each break
  // a single condition of the rule, so a failing row points to the condition that changed.
  it.each<[string, ShareLinkProgress, ShareLinkProgress, { devices: unknown[] | null }, boolean]>([
    [
      'a link loaded for a profile with a device',
      progress('loading'),
      progress('loadedForNewDevice'),
      withDevice,
      true,
    ],
    ['a failed link request', progress('loading'), progress('error'), withDevice, true],
    [
      'a link for an existing device',
      progress('loading'),
      progress('loadedForExistingDevice'),
      withDevice,
      true,
    ],
    // The install card of a profile without devices shows the link itself.
    ['a profile without devices', progress('loading'), progress('loadedForNewDevice'), withoutDevice, false],
    ['a profile whose devices are unknown', progress('loading'), progress('error'), { devices: null }, false],
    [
      'a device to pick appearing meanwhile',
      progress('loading'),
      progress('loadedForNewDevice', true),
      withDevice,
      false,
    ],
    [
      'a change that was not the end of a request',
      progress('initial'),
      progress('loadedForNewDevice'),
      withDevice,
      false,
    ],
    ['a request still running', progress('loading'), progress('loading'), withDevice, false],
  ])('%s: %s', (_case, previous, current, profile, ended) => {
    expect(assignActionLinkEnded(previous, current, profile)).toBe(ended);
  });
});

describe('followAssignShareLink', () => {
  it('shows the end of the request it follows once, then stops watching', () => {
    const devices = new DevicesStates();
    const onEnded = vi.fn();
    followAssignShareLink(devices, withDevice, onEnded);
    // Going from `initial` to `loading` is the start of a request and not its end, so nothing is
    // reported yet.
    devices.set('loading');
    expect(onEnded).not.toHaveBeenCalled();
    devices.set('loadedForNewDevice');
    expect(onEnded).toHaveBeenCalledWith(progress('loadedForNewDevice'));
    // A later request, from another page, is not this action's.
    devices.set('loading');
    // Taken alone, this change from `loading` to `error` would satisfy the rule again; the count
    // of one shows that the follower has already stopped.
    devices.set('error');
    expect(onEnded).toHaveBeenCalledTimes(1);
  });

  it('stops at the end of a request that is not its to show', () => {
    const devices = new DevicesStates();
    const onEnded = vi.fn();
    followAssignShareLink(devices, withoutDevice, onEnded);
    devices.set('loading');
    // The request ends here, but the profile has no device, so the rule says no. The follower must
    // take this as its end all the same.
    devices.set('error');
    expect(onEnded).not.toHaveBeenCalled();
    // Nothing is left listening: a profile that gains a device later does not bring the sheet back.
    const later = vi.fn();
    // This follower starts while the cubit still stands at `error` from the request before. That
    // old ending must not count: one call is expected, for the new request alone.
    followAssignShareLink(devices, withDevice, later);
    devices.set('loading');
    devices.set('error');
    expect(later).toHaveBeenCalledTimes(1);
    expect(onEnded).not.toHaveBeenCalled();
  });

  it('follows a request that was already running when it started', () => {
    const devices = new DevicesStates();
    // Set before the follower exists, so the follower has to take the state it finds as its first
    // previous state. Otherwise the change to `loadedForExistingDevice` would have no `loading`
    // before it and would go unreported.
    devices.set('loading');
    const onEnded = vi.fn();
    followAssignShareLink(devices, withDevice, onEnded);
    devices.set('loadedForExistingDevice');
    expect(onEnded).toHaveBeenCalledTimes(1);
  });

  it('watches nothing once stopped early', () => {
    const devices = new DevicesStates();
    const onEnded = vi.fn();
    // The returned function ends the watching before any request has finished; the full request
    // that follows would otherwise be reported.
    const stop = followAssignShareLink(devices, withDevice, onEnded);
    stop();
    devices.set('loading');
    devices.set('loadedForNewDevice');
    expect(onEnded).not.toHaveBeenCalled();
  });
});
