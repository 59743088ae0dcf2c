/*
 * Defines the requests that the router VPN bloc accepts, each as a class of its own with its data
 * in readonly fields. The bloc registers one handler per class, so a new event has no effect until
 * a handler is registered for it there.
 */
import type { VpnRouterCountryCitiesItem } from '../../../models/router_vpn/vpn_router_country_cities_item';

/**
 * Has no members, so the type alone cannot tell the events without fields apart; their classes do.
 */
export abstract class RouterVpnEvent {}

export class LoadDataOnPullToRefresh extends RouterVpnEvent {}

export class LoadRouterVpnData extends RouterVpnEvent {
  constructor(
    /** Copied from the devices request; not read. */
    readonly isPrefetch: boolean,
  ) {
    super();
  }
}

export class LoadRouterVpnLocations extends RouterVpnEvent {
  constructor(
    /** The selected router's when null. */
    readonly boxDeviceId: string | null = null,
  ) {
    super();
  }
}

/**
 * Both values are only a fallback: a location already on show in the state wins over them.
 */
export class CreateRouterVpnProfile extends RouterVpnEvent {
  constructor(
    readonly country: string | null = null,
    readonly city: string | null = null,
  ) {
    super();
  }
}

export class DeleteRouterVpnProfile extends RouterVpnEvent {}

export class UpdateRouterVpnProfileInternetKillSwitch extends RouterVpnEvent {
  constructor(readonly isEnabled: boolean) {
    super();
  }
}

export class UpdateRouterVpnProfileLocation extends RouterVpnEvent {
  constructor(
    readonly country: string,
    readonly city: string,
  ) {
    super();
  }
}

/**
 * With isSet true the device joins the selected router's profile, with false it leaves the profile
 * it has.
 */
export class SetUnsetRouterVpnProfile extends RouterVpnEvent {
  constructor(
    readonly deviceId: string,
    readonly isSet: boolean,
  ) {
    super();
  }
}

export class ResetRouterVpnState extends RouterVpnEvent {}

export class SetSelectedLocation extends RouterVpnEvent {
  constructor(readonly location: VpnRouterCountryCitiesItem) {
    super();
  }
}

export class UpdateSelectedBoxDeviceInfo extends RouterVpnEvent {
  constructor(readonly boxDeviceId: string) {
    super();
  }
}
