/*
 * Defines the messages that the device-management holder acts on. Each is a small immutable object
 * whose class says what is asked and whose constructor fields carry the details. The classes add
 * no behaviour, so handling depends on the class an event was made from.
 */
import type {
  DeviceManagementFilter,
  DeviceManagementItem,
} from '../../../models/device_management/device_management_item';

export abstract class DeviceManagementEvent {}

/** A source of the list has finished a load: rebuild the list when all have loaded. */
export class LoadDeviceManagementDataEvent extends DeviceManagementEvent {
  constructor(readonly isPrefetch: boolean) {
    super();
  }
}

/**
 * Has the same shape as `LoadDeviceManagementDataEvent`, so the type checker accepts one where the
 * other is expected. Only the class tells them apart at run time, and a mix-up would go unnoticed
 * when compiling.
 */
export class GetProfilesListEvent extends DeviceManagementEvent {
  constructor(readonly isPrefetch: boolean) {
    super();
  }
}

export class RemoveDeviceEvent extends DeviceManagementEvent {
  constructor(readonly deviceId: string) {
    super();
  }
}

export class QueryDevicesList extends DeviceManagementEvent {
  constructor(readonly query: string) {
    super();
  }
}

/** Reloads every source of the list. */
export class LoadPrerequisitesDataForDeviceManagement extends DeviceManagementEvent {}

export class EditDeviceName extends DeviceManagementEvent {
  constructor(
    readonly name: string,
    readonly item: DeviceManagementItem,
  ) {
    super();
  }
}

/**
 * Carries a list of filters rather than a single change, so an empty list is a valid value.
 */
export class FilterDevicesListEvent extends DeviceManagementEvent {
  constructor(readonly filters: readonly DeviceManagementFilter[]) {
    super();
  }
}

export class SetPendingViewDeviceDetailsForDevice extends DeviceManagementEvent {
  constructor(readonly deviceId: string) {
    super();
  }
}

export class ResetPendingViewDeviceDetailsForDevice extends DeviceManagementEvent {}
