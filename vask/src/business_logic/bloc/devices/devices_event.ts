import type { GeneralShareLinkProductType } from 'vexon';

export abstract class DevicesEvent {}

/** This device's id from the host; the limited channel serves when the full engine is not up. */
export class FetchCurrentDeviceId extends DevicesEvent {
  constructor(readonly useLimitedCommSdk: boolean) {
    super();
  }
}

/** The first device list, this device and the child profiles. */
export class FetchDevices extends DevicesEvent {}

/** Loads the account's paged device list page by page. */
export class GetDevicesV2DataEvent extends DevicesEvent {
  constructor(readonly isPrefetch: boolean) {
    super();
  }
}

export class GetShareLinkForParentMode extends DevicesEvent {
  constructor(
    readonly profileId: string,
    readonly product: string,
    readonly deviceId: string | null,
    /** The profile is set active on the device before the link is fetched. */
    readonly isAssignRequest: boolean,
    readonly isDirectDeviceAssign: boolean,
  ) {
    super();
  }
}

export class SetProfileActiveForParentMode extends DevicesEvent {
  constructor(
    readonly profileId: string,
    readonly deviceId: string,
    readonly isDirectDeviceAssign: boolean,
  ) {
    super();
  }
}

export class EnableAppForParentMode extends DevicesEvent {
  constructor(
    readonly deviceId: string,
    readonly appId: string,
    readonly profileId: string,
    readonly isDirectDeviceAssign: boolean,
  ) {
    super();
  }
}

export class ProfileSetInactiveForParentMode extends DevicesEvent {
  constructor(
    readonly deviceId: string,
    readonly profileId: string,
  ) {
    super();
  }
}

export class ResetProfileSetInactiveForParentMode extends DevicesEvent {}

/** The statuses of the assign requests back to initial. */
export class ResetDevicesBloc extends DevicesEvent {}

export class GetGeneralShareLink extends DevicesEvent {
  constructor(readonly product: GeneralShareLinkProductType) {
    super();
  }
}

/** Renames this device. */
export class SetDeviceFriendlyName extends DevicesEvent {
  constructor(readonly friendlyName: string) {
    super();
  }
}

/** The router VPN starts following the device list; it is told at once. */
export class RouterVpnExternalListenerStateForDevicesBlocEvent extends DevicesEvent {
  constructor(readonly isRegistered: boolean) {
    super();
  }
}

export class DevicePolicyExternalListenerStateForDevicesBlocEvent extends DevicesEvent {
  constructor(readonly isRegistered: boolean) {
    super();
  }
}

export class DeviceManagementExternalListenerStateForDevicesBlocEvent extends DevicesEvent {
  constructor(readonly isRegistered: boolean) {
    super();
  }
}

/** Sign-out: nobody follows the device list any more. */
export class UnregisterExternalListenersForDevicesBlocEvent extends DevicesEvent {}
