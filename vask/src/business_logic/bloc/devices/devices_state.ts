import { copyFields, Equatable, type Changes } from 'platform';
import type { AccountDeviceV2 } from 'vexon';

export type DevicesV2Status =
  'initial' | 'loading' | 'success' | 'error' | 'noInternetConnection' | 'prefetchError';

interface DevicesFields {
  readonly devicesV2Status: DevicesV2Status;
  /** Every device of the account, all pages joined. */
  readonly accountDevicesV2: readonly AccountDeviceV2[];
  /** The router VPN follows every load of the list. */
  readonly isRouterVpnBlocRegistered: boolean;
}

/** The account's device list as far as the router VPN uses it. */
export class DevicesState extends Equatable implements DevicesFields {
  readonly devicesV2Status: DevicesV2Status;
  readonly accountDevicesV2: readonly AccountDeviceV2[];
  readonly isRouterVpnBlocRegistered: boolean;

  constructor(fields: DevicesFields) {
    super();
    this.devicesV2Status = fields.devicesV2Status;
    this.accountDevicesV2 = fields.accountDevicesV2;
    this.isRouterVpnBlocRegistered = fields.isRouterVpnBlocRegistered;
  }

  static initial(): DevicesState {
    return new DevicesState({
      devicesV2Status: 'initial',
      accountDevicesV2: [],
      isRouterVpnBlocRegistered: false,
    });
  }

  copyWith(changes: Changes<DevicesFields>): DevicesState {
    return new DevicesState(copyFields<DevicesFields>(this, changes));
  }

  get props(): readonly unknown[] {
    return [this.devicesV2Status, this.accountDevicesV2, this.isRouterVpnBlocRegistered];
  }
}
