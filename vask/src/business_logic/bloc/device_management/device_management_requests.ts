/**
 * What other features ask of device management, keyed apart from its holder so that asking does not
 * bring the holder's code into their chunks: the devices module provides it beside the holder.
 */
export abstract class DeviceManagementRequests {
  /** The devices page opens that device's details once it is shown. */
  abstract viewDeviceDetailsWhenShown(deviceId: string): void;
  /**
   * A phone joined the account: a list already loaded that does not show it loads again, so a devices
   * page open meanwhile lists it.
   */
  abstract listJoinedPhone(deviceId: string): void;
}
