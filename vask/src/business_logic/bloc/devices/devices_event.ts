export abstract class DevicesEvent {}

/** Loads the account's device list page by page. */
export class GetDevicesV2DataEvent extends DevicesEvent {
  constructor(readonly isPrefetch: boolean) {
    super();
  }
}

/** The router VPN starts following the device list; it is told at once. */
export class RouterVpnExternalListenerStateForDevicesBlocEvent extends DevicesEvent {
  constructor(readonly isRegistered: boolean) {
    super();
  }
}

/** Sign-out: nobody follows the device list any more. */
export class UnregisterExternalListenersForDevicesBlocEvent extends DevicesEvent {}
