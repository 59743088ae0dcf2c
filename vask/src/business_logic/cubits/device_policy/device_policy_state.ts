/*
 * Holds a read-only snapshot of the routers, the selected one and three separate progress values,
 * so that one operation can load or fail without touching the status of another. The first
 * snapshot comes from `initial`, later ones from `copyWith`, and two snapshots are compared
 * through `props`.
 */
import { copyFieldsKeepingNull, Equatable, type Changes } from 'platform';
import type { AccountDeviceWithPolicies } from '../../../models/device_policy/account_device_with_policies';
import type { BoxDeviceItem } from '../../../models/router_vpn/box_device_item';

export type DevicePolicyStateStatus =
  'initial' | 'loading' | 'loaded' | 'error' | 'noInternetConnection' | 'prefetchError';
export type AssignUnAssignStatus = 'initial' | 'loading' | 'loaded' | 'error';

export type PolicyBoxDevice = BoxDeviceItem<AccountDeviceWithPolicies>;

interface DevicePolicyFields {
  readonly boxDevices: readonly PolicyBoxDevice[];
  readonly selectedBoxDevice: PolicyBoxDevice | null;
  readonly status: DevicePolicyStateStatus;
  readonly assignUnAssignStatus: AssignUnAssignStatus;
  readonly updateSelectedBoxDeviceStatus: DevicePolicyStateStatus;
}

/** The home routers with the devices behind each, and which router is on show. */
export class DevicePolicyState extends Equatable implements DevicePolicyFields {
  /**
   * `declare` emits no field, so the compiler does not demand an initializer for values that only
   * reach the object through `Object.assign` in the constructor.
   */
  declare readonly boxDevices: readonly PolicyBoxDevice[];
  declare readonly selectedBoxDevice: PolicyBoxDevice | null;
  declare readonly status: DevicePolicyStateStatus;
  declare readonly assignUnAssignStatus: AssignUnAssignStatus;
  declare readonly updateSelectedBoxDeviceStatus: DevicePolicyStateStatus;

  constructor(fields: DevicePolicyFields) {
    super();
    Object.assign(this, fields);
  }

  static initial(): DevicePolicyState {
    return new DevicePolicyState({
      boxDevices: [],
      selectedBoxDevice: null,
      status: 'initial',
      assignUnAssignStatus: 'initial',
      updateSelectedBoxDeviceStatus: 'initial',
    });
  }

  /** A null change keeps the field, so the selected router is never cleared by a copy. */
  copyWith(changes: Changes<DevicePolicyFields>): DevicePolicyState {
    return new DevicePolicyState(copyFieldsKeepingNull<DevicePolicyFields>(this, changes));
  }

  get props(): readonly unknown[] {
    // A field added to `DevicePolicyFields` has to be listed here too, or two states that differ
    // only in that field compare as equal.
    return [
      this.boxDevices,
      this.selectedBoxDevice,
      this.status,
      this.assignUnAssignStatus,
      this.updateSelectedBoxDeviceStatus,
    ];
  }
}
