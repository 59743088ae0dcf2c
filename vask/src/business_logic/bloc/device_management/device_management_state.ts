/*
 * Holds an immutable snapshot of the device-management list: its sources, its search and filters,
 * and a separate status for each action. Changes are made by building a new state from the old one
 * through `copyWith`, or through the reset method for the one field that has to go back to null.
 * `props` lists the values by `fieldOrder`, so two snapshots are compared by their content.
 */
import { copyFields, copyFieldsKeepingNull, Equatable, type Changes } from 'platform';
import type { ProfileInfo } from 'vexon';
import type {
  DeviceManagementFilter,
  DeviceManagementItem,
} from '../../../models/device_management/device_management_item';

export type DeviceManagementStatus =
  | 'initial'
  | 'loading'
  /** Loading again after the first load failed. */
  | 'loadingOnError'
  | 'success'
  | 'error'
  | 'noInternetConnection'
  | 'prefetchError';
export type DeviceManagementProfilesListStatus =
  'initial' | 'loading' | 'success' | 'error' | 'noInternetConnection' | 'prefetchError';
export type RemoveDeviceStatus = 'initial' | 'loading' | 'success' | 'error';
export type EditDeviceNameStatus = 'initial' | 'loading' | 'success' | 'error';

interface DeviceManagementFields {
  readonly deviceManagementStatus: DeviceManagementStatus;
  readonly deviceManagementProfilesListStatus: DeviceManagementProfilesListStatus;
  readonly removeDeviceStatus: RemoveDeviceStatus;
  readonly profiles: readonly ProfileInfo[];
  /** The managed devices: not routers, and behind a router when only those are listed. */
  readonly devices: readonly DeviceManagementItem[];
  readonly routerDevices: readonly DeviceManagementItem[];
  /** `devices` after the search and the filters. */
  readonly filteredDevices: readonly DeviceManagementItem[];
  readonly editDeviceNameStatus: EditDeviceNameStatus;
  readonly searchQuery: string | null;
  readonly deviceFilters: readonly DeviceManagementFilter[];
  /** A device whose details a notification asked to open. */
  readonly pendingViewDeviceDetailsForDeviceId: string | null;
}

/**
 * A name that is not a field fails to compile here, but a forgotten one does not. A field added to
 * the interface must be added here by hand, or a change to it alone would be missing from `props`
 * and the two states would look equal.
 */
const fieldOrder: readonly (keyof DeviceManagementFields)[] = [
  'deviceManagementStatus',
  'deviceManagementProfilesListStatus',
  'removeDeviceStatus',
  'profiles',
  'devices',
  'routerDevices',
  'filteredDevices',
  'editDeviceNameStatus',
  'searchQuery',
  'deviceFilters',
  'pendingViewDeviceDetailsForDeviceId',
];

/** The device-management list with its search, filters and the progress of its actions. */
export class DeviceManagementState extends Equatable implements DeviceManagementFields {
  /**
   * `declare` tells the type checker that the field exists without creating it. The constructor
   * fills the fields through `Object.assign`, which the checker can't follow, so plain
   * declarations would be reported as never assigned.
   */
  declare readonly deviceManagementStatus: DeviceManagementStatus;
  declare readonly deviceManagementProfilesListStatus: DeviceManagementProfilesListStatus;
  declare readonly removeDeviceStatus: RemoveDeviceStatus;
  declare readonly profiles: readonly ProfileInfo[];
  declare readonly devices: readonly DeviceManagementItem[];
  declare readonly routerDevices: readonly DeviceManagementItem[];
  declare readonly filteredDevices: readonly DeviceManagementItem[];
  declare readonly editDeviceNameStatus: EditDeviceNameStatus;
  declare readonly searchQuery: string | null;
  declare readonly deviceFilters: readonly DeviceManagementFilter[];
  declare readonly pendingViewDeviceDetailsForDeviceId: string | null;

  constructor(fields: DeviceManagementFields) {
    super();
    // Copies the references, not the lists behind them. A list given to a state must not be
    // changed in place afterwards, as older states may share it.
    Object.assign(this, fields);
  }

  static initial(): DeviceManagementState {
    return new DeviceManagementState({
      deviceManagementStatus: 'initial',
      deviceManagementProfilesListStatus: 'initial',
      removeDeviceStatus: 'initial',
      profiles: [],
      devices: [],
      routerDevices: [],
      filteredDevices: [],
      editDeviceNameStatus: 'initial',
      searchQuery: null,
      deviceFilters: [],
      pendingViewDeviceDetailsForDeviceId: null,
    });
  }

  /** A null change keeps the field. */
  copyWith(changes: Changes<DeviceManagementFields>): DeviceManagementState {
    // Since null means "no change", a nullable field can't be cleared this way: with a pending id
    // of `d1`, `copyWith({ pendingViewDeviceDetailsForDeviceId: null })` still gives a state with
    // `d1`.
    return new DeviceManagementState(copyFieldsKeepingNull<DeviceManagementFields>(this, changes));
  }

  resetPendingViewDeviceDetailsForDeviceId(): DeviceManagementState {
    // Copies the fields with no changes and then sets the id to null. The null has to come after
    // the spread, or the copied id would overwrite it.
    return new DeviceManagementState({
      ...copyFields<DeviceManagementFields>(this, {}),
      pendingViewDeviceDetailsForDeviceId: null,
    });
  }

  get props(): readonly unknown[] {
    return fieldOrder.map((field) => this[field]);
  }
}
