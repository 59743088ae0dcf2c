import type { AccountDevice } from 'vexon';
import type { DevicesState } from '../../../../business_logic/bloc/devices/devices_state';
import { isPreviousStateInLoadingStatus } from '../../../devices/utils/assign_device_helper';

/**
 * The device the add-device sheet reports once a request has ended: none for a share link asked
 * while the account had no other device, else the first of the account's devices.
 */
export function addDeviceReactionDevice(previous: DevicesState, current: DevicesState): AccountDevice | null {
  if (previous.getShareLinkStatus === 'loading' && !current.hasEligibleDevicesForParentalShareLink)
    return null;
  return current.devicesForParentMode[0] ?? null;
}

/** A card's own install request has ended: the devices page shows how it went. */
export function isDirectAssignEnded(previous: DevicesState, current: DevicesState): boolean {
  return isPreviousStateInLoadingStatus(previous) && current.isDirectDeviceAssign;
}

/**
 * The device a card's finished request is about: the one whose card was tapped while it is still
 * listed, so the result names the right device; else the first of the account's devices.
 */
export function directAssignReactionDevice(
  tappedDeviceId: string | null,
  current: DevicesState,
): AccountDevice | null {
  const tapped = current.devicesForParentMode.find((device) => device.deviceId === tappedDeviceId);
  return tapped ?? current.devicesForParentMode[0] ?? null;
}
