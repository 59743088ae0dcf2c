import { TextFormat } from 'sarvio_ui';
import { DeviceOs, parentalShareLinkProduct, type AccountDevice, type ProfileInfo } from 'vexon';
import type { InstallParentalActionStartPoint } from '../../../business_logic/tracking/features/tavik_parental_tracking';
import {
  EnableAppForParentMode,
  GetShareLinkForParentMode,
  SetProfileActiveForParentMode,
  type DevicesEvent,
} from '../../../business_logic/bloc/devices/devices_event';
import type { DevicesState } from '../../../business_logic/bloc/devices/devices_state';
import { DeviceAppUtils } from '../../../utils/features/parental/device_status_utils';

/** The parental app's id on a device: the partner's id, then ".qvrparental". */
export const parentalAppIdOf = (partnerId: string) => `${partnerId}.${parentalShareLinkProduct}`;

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
  if (DeviceAppUtils.resolveInstallationState(device.apps, partnerId) === 'installed') {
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

/** While one of these runs the assign screens ignore touches and show their buttons busy. */
export function isAssignActionBusy(state: DevicesState): boolean {
  return (
    state.enableAppStatus === 'loading' ||
    state.setProfileActiveStatus === 'loading' ||
    state.getShareLinkStatus === 'loading' ||
    state.profileSetInactiveStatus === 'loading'
  );
}

/** What the screens do once an assign request has ended, step by step. */
export type AssignReactionStep =
  | { readonly kind: 'closeCurrent' }
  | { readonly kind: 'openShareLinkModal'; readonly isNewDevice: boolean }
  | { readonly kind: 'pushShareLinkPage'; readonly isNewDevice: boolean }
  | { readonly kind: 'pushSuccessPage' }
  | { readonly kind: 'openSuccess' }
  | { readonly kind: 'openAssignError' }
  | { readonly kind: 'openEnableAppError' };

export interface AssignReactionInput {
  readonly hasDevice: boolean;
  readonly startPoint: InstallParentalActionStartPoint;
  readonly isBottomModal: boolean;
  readonly isRetrying: boolean;
}

/**
 * The reaction to the statuses an assign request left, rule by rule: a share link (or its failure)
 * opens its page, a set profile or enabled app its success, a failure its error. Statuses an earlier
 * request left take part until a reset; a retry never stacks a second error sheet.
 */
export function assignDeviceReaction(state: DevicesState, input: AssignReactionInput): AssignReactionStep[] {
  const steps: AssignReactionStep[] = [];
  const close = { kind: 'closeCurrent' } as const;
  const { isDirectDeviceAssign } = state;
  const modal = input.isBottomModal;
  const share = state.getShareLinkStatus;
  if (share === 'loadedForNewDevice' || share === 'loadedForExistingDevice' || share === 'error') {
    const isNewDevice = share === 'loadedForNewDevice';
    if (modal) {
      if (!isDirectDeviceAssign) steps.push(close);
      steps.push({ kind: 'openShareLinkModal', isNewDevice });
    } else {
      steps.push({ kind: 'pushShareLinkPage', isNewDevice });
    }
  }
  if (state.setProfileActiveStatus === 'loaded' && input.hasDevice) {
    if (input.startPoint === 'createProfile') {
      steps.push({ kind: 'pushSuccessPage' });
    } else {
      if (modal && !isDirectDeviceAssign) steps.push(close);
      steps.push({ kind: 'openSuccess' });
    }
  }
  if (state.setProfileActiveStatus === 'error') {
    if (input.isRetrying || isDirectDeviceAssign) return steps;
    steps.push(close, { kind: 'openAssignError' });
  }
  if (state.setProfileActiveStatus === 'combinedError') {
    if (input.isRetrying) return steps;
    steps.push(close, { kind: 'openAssignError' });
  }
  if (state.enableAppStatus === 'loaded' && input.hasDevice) {
    if (modal && !isDirectDeviceAssign) steps.push(close);
    steps.push({ kind: 'openSuccess' });
  }
  if (state.enableAppStatus === 'error') {
    if (!isDirectDeviceAssign) steps.push(close);
    steps.push({ kind: 'openEnableAppError' });
  }
  return steps;
}

/** The first name of the profile a device belongs to, or "" when it belongs to none or is not listed. */
export function owningProfileName(device: AccountDevice, profiles: readonly ProfileInfo[]): string {
  if (!belongsToAProfile(device)) return '';
  return profiles.find((profile) => profile.profileId === device.profileId)?.firstName ?? '';
}

/** A device whose profile id is absent or "0" belongs to no profile. */
export function belongsToAProfile(device: AccountDevice): boolean {
  return device.profileId !== null && device.profileId !== '0';
}

/** The picker's rows: every device but this one and those already in the profile, in list order. */
export function pickableDevices(
  devices: readonly AccountDevice[],
  targetProfileId: string,
  currentDeviceId: string | null,
): AccountDevice[] {
  return devices.filter(
    (device) => device.profileId !== targetProfileId && device.deviceId !== currentDeviceId,
  );
}

/** First character upper case, the rest lower case; "" stays "". */
export const capitalised = (text: string): string => TextFormat.firstToUppercase(text);
