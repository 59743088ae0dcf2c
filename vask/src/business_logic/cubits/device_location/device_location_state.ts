/*
 * Defines the immutable values that describe device positions: one device with its position and
 * error type, and the whole state with a status, a selected device and the list. Both compare by
 * the values in props, so a new field has to be added there to count in equality. Changes are made
 * by copying, and a null passed to a copy method keeps the old value.
 */
import { Equatable } from 'platform';
import type { AccountDevice, DeviceLocation } from 'vexon';

export type DeviceLocationStatus = 'initial' | 'loading' | 'success';
export type LocationFunctionalityErrorType = 'noCapability' | 'noPermission';

/** A device of the profile with its last known position and why location cannot work there, if so. */
export class DeviceWithLocationInfo extends Equatable {
  constructor(
    readonly device: AccountDevice,
    readonly deviceLocation: DeviceLocation | null,
    readonly locationFunctionalityErrorType: LocationFunctionalityErrorType | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.device, this.deviceLocation, this.locationFunctionalityErrorType];
  }

  /**
   * A fetch that brings no position therefore leaves the last known one in place; this method
   * cannot clear it.
   */
  copyWith(deviceLocation: DeviceLocation | null): DeviceWithLocationInfo {
    return new DeviceWithLocationInfo(
      this.device,
      deviceLocation ?? this.deviceLocation,
      this.locationFunctionalityErrorType,
    );
  }

  override toString(): string {
    return `DeviceLocationInfo{device: ${String(this.device)}, deviceLocation: ${String(this.deviceLocation)}, locationFunctionalityErrorType: ${String(this.locationFunctionalityErrorType)}}`;
  }
}

export class DeviceLocationState extends Equatable {
  constructor(
    readonly deviceLocationStatus: DeviceLocationStatus = 'initial',
    readonly selectedDevice: DeviceWithLocationInfo | null = null,
    readonly devicesWithLocationInfo: readonly DeviceWithLocationInfo[] = [],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.deviceLocationStatus, this.selectedDevice, this.devicesWithLocationInfo];
  }

  /**
   * An empty list is not null, so passing [] does empty the devices. The selection cannot be
   * cleared this way, which is why copyWithAndResetSelectedDevice exists.
   */
  copyWith(parts: {
    readonly deviceLocationStatus?: DeviceLocationStatus;
    readonly selectedDevice?: DeviceWithLocationInfo;
    readonly devicesWithLocationInfo?: readonly DeviceWithLocationInfo[];
  }): DeviceLocationState {
    return new DeviceLocationState(
      parts.deviceLocationStatus ?? this.deviceLocationStatus,
      parts.selectedDevice ?? this.selectedDevice,
      parts.devicesWithLocationInfo ?? this.devicesWithLocationInfo,
    );
  }

  /**
   * The status is carried over, 'loading' included, so a caller that ends a refresh has to set it
   * separately.
   */
  copyWithAndResetSelectedDevice(): DeviceLocationState {
    return new DeviceLocationState(this.deviceLocationStatus, null, this.devicesWithLocationInfo);
  }
}
