import { DeviceOs, parentalShareLinkProduct, type AccountDevice, type AccountDeviceApps } from 'vexon';
import {
  EnableAppForParentMode,
  GetShareLinkForParentMode,
  SetProfileActiveForParentMode,
  type DevicesEvent,
} from '../../../business_logic/bloc/devices/devices_event';
import type { DevicesState } from '../../../business_logic/bloc/devices/devices_state';

export type ParentalAppInstallationState =
  'uninstalled' | 'pendingInstallation' | 'pendingUninstall' | 'installed';

/** The parental app's id on a device: the partner's id, then ".qvrparental". */
export const parentalAppIdOf = (partnerId: string) => `${partnerId}.${parentalShareLinkProduct}`;

/** Where the parental app stands on a device, from the cloud's state and enable flags of its apps. */
export function resolveInstallationState(
  apps: readonly AccountDeviceApps[] | null,
  partnerId: string,
): ParentalAppInstallationState {
  const app = apps?.find((candidate) => candidate.appId === parentalAppIdOf(partnerId));
  if (app === undefined) return 'uninstalled';
  const state = app.state ?? 0;
  if (state === 0 && app.enable === 0) return 'uninstalled';
  if (state === 0 && app.enable === 1) return 'pendingInstallation';
  if (state === 1 && app.enable === 0) return 'pendingUninstall';
  return 'installed';
}

/** The profile an assignment is for: the least of a child profile the decision needs. */
export interface AssignTargetProfile {
  readonly profileId: string;
}

/**
 * The one request that puts `device` under `profile`: set the profile active where the parental app
 * is installed, enable the app remotely on a computer whose agent can, else hand out an install link.
 */
export function assignDeviceEvent(
  profile: AssignTargetProfile,
  device: AccountDevice,
  partnerId: string,
  { isAssignRequest = true, isDirectDeviceAssign = false } = {},
): DevicesEvent {
  if (resolveInstallationState(device.apps, partnerId) === 'installed') {
    return new SetProfileActiveForParentMode(profile.profileId, device.deviceId, isDirectDeviceAssign);
  }
  if (device.agentStatus === 2 && DeviceOs.isDesktopOrNotebook(device.deviceOs)) {
    return new EnableAppForParentMode(
      device.deviceId,
      parentalAppIdOf(partnerId),
      profile.profileId,
      isDirectDeviceAssign,
    );
  }
  return new GetShareLinkForParentMode(
    profile.profileId,
    parentalShareLinkProduct,
    device.deviceId,
    isAssignRequest,
    isDirectDeviceAssign,
  );
}

/** An assign request had been running: the screens react once it has ended. */
export function isPreviousStateInLoadingStatus(previous: DevicesState): boolean {
  return (
    previous.enableAppStatus === 'loading' ||
    previous.setProfileActiveStatus === 'loading' ||
    previous.getShareLinkStatus === 'loading'
  );
}
