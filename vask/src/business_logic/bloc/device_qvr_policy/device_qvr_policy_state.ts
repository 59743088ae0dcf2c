/*
 * Holds an immutable snapshot of the policies, the device assignments, a load status for each, and
 * two flags that say which listeners want to be told. The bloc replaces it through `copyWith`, and
 * `props` gives the values by which snapshots are compared.
 */
import { copyFields, Equatable, type Changes } from 'platform';
import type { DeviceQvrPolicy, Policy } from 'vexon';

export type DeviceQvrPoliciesDataStatus =
  'initial' | 'loading' | 'success' | 'error' | 'noInternetConnection' | 'prefetchError';
export type PoliciesDataStatus = DeviceQvrPoliciesDataStatus;

interface DeviceQvrPolicyFields {
  readonly deviceQvrPoliciesDataStatus: DeviceQvrPoliciesDataStatus;
  readonly policiesDataStatus: PoliciesDataStatus;
  readonly devicesQvrPolicies: readonly DeviceQvrPolicy[];
  readonly policies: readonly Policy[];
  /**
   * The two flags steer the bloc's notifications and are not data to show. They start false, so
   * loads before a registration tell nobody.
   */
  readonly isDevicePolicyCubitRegistered: boolean;
  readonly isDeviceManagementBlocRegistered: boolean;
}

/** The policies of the home routers and the devices assigned to a non-default one. */
export class DeviceQvrPolicyState extends Equatable implements DeviceQvrPolicyFields {
  /**
   * Declared for the type checker only; the values are set by `Object.assign` in the constructor.
   */
  declare readonly deviceQvrPoliciesDataStatus: DeviceQvrPoliciesDataStatus;
  declare readonly policiesDataStatus: PoliciesDataStatus;
  declare readonly devicesQvrPolicies: readonly DeviceQvrPolicy[];
  declare readonly policies: readonly Policy[];
  declare readonly isDevicePolicyCubitRegistered: boolean;
  declare readonly isDeviceManagementBlocRegistered: boolean;

  constructor(fields: DeviceQvrPolicyFields) {
    super();
    Object.assign(this, fields);
  }

  static initial(): DeviceQvrPolicyState {
    return new DeviceQvrPolicyState({
      deviceQvrPoliciesDataStatus: 'initial',
      policiesDataStatus: 'initial',
      devicesQvrPolicies: [],
      policies: [],
      isDevicePolicyCubitRegistered: false,
      isDeviceManagementBlocRegistered: false,
    });
  }

  /**
   * Leaves this state untouched and carries over the fields that are not in `changes`. A failed
   * load can thus set its status alone and keep the last list.
   */
  copyWith(changes: Changes<DeviceQvrPolicyFields>): DeviceQvrPolicyState {
    return new DeviceQvrPolicyState(copyFields<DeviceQvrPolicyFields>(this, changes));
  }

  get props(): readonly unknown[] {
    // The list is written by hand, so a new field has to be added here too; otherwise a change to
    // that field alone would not make two states differ.
    return [
      this.deviceQvrPoliciesDataStatus,
      this.policiesDataStatus,
      this.devicesQvrPolicies,
      this.policies,
      this.isDevicePolicyCubitRegistered,
      this.isDeviceManagementBlocRegistered,
    ];
  }
}
