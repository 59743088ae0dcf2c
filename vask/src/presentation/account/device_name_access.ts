import type { StateSource } from 'platform';

export type SetDeviceFriendlyNameStatus = 'initial' | 'success' | 'error';

export interface AccountDeviceNames {
  readonly friendlyName?: string | null;
  readonly displayName?: string | null;
}

/** What the account page reads of the devices state. */
export interface DeviceNameState {
  readonly currentDevice: AccountDeviceNames | null;
  readonly setDeviceFriendlyNameStatus: SetDeviceFriendlyNameStatus;
}

/**
 * The devices holder as the account page uses it: the current device and its rename. The devices
 * feature provides it; without it the page shows no device tile.
 */
export abstract class DeviceNameAccess implements StateSource<DeviceNameState> {
  abstract readonly state: DeviceNameState;
  abstract readonly stream: StateSource<DeviceNameState>['stream'];
  abstract setDeviceFriendlyName(name: string): void;
}
