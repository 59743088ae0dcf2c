/*
 * Holds everything the router VPN screens show as one immutable value. The bloc never edits a
 * state: it derives the next one through copyWith, or through resetSelectedLocation where the
 * shown location must become null, and both pass a full set of fields to the constructor. Each
 * kind of work has a status of its own, so a running location update does not hide the result of a
 * kill switch change. Equality rests on props.
 */
import { copyFields, Equatable } from 'platform';
import type { AccountDeviceV2 } from 'vexon';
import type { BoxDeviceItem } from '../../../models/router_vpn/box_device_item';
import type { VpnRouterCountryCitiesItem } from '../../../models/router_vpn/vpn_router_country_cities_item';

/**
 * 'errorNoBoxDevice' means that the device list was read but held no router. 'internetError' and
 * 'prefetchError' pass on failures of the device list request.
 */
export type LoadRouterVpnDataStatus =
  'initial' | 'loading' | 'success' | 'error' | 'errorNoBoxDevice' | 'internetError' | 'prefetchError';

export type LoadRouterVpnLocationsStatus = 'initial' | 'inProgress' | 'success' | 'error';

export type ModifyRouterVpnProfileStatus = 'initial' | 'inProgress' | 'success' | 'error';

export type RouterBoxDevice = BoxDeviceItem<AccountDeviceV2>;

/**
 * The one list of fields, used for the constructor's argument, for the changes a copy accepts, and
 * as the contract of the state class. A field added here must be added to the class, or it no
 * longer compiles.
 */
interface RouterVpnFields {
  /**
   * Normally one of the entries of boxDevices. A change to a router must reach both places, which
   * the bloc does in a single copy.
   */
  readonly selectedBoxDevice: RouterBoxDevice | null;
  readonly boxDevices: readonly RouterBoxDevice[];
  /**
   * Null until a first load succeeds, which differs from a loaded list that is empty.
   */
  readonly locations: readonly VpnRouterCountryCitiesItem[] | null;
  /** The location the status card shows. */
  readonly selectedVpnRouterCountryCitiesItem: VpnRouterCountryCitiesItem | null;
  readonly loadRouterVpnLocationsStatus: LoadRouterVpnLocationsStatus;
  readonly loadRouterVpnDataStatus: LoadRouterVpnDataStatus;
  /**
   * Shares the type of the load status, though the bloc sets only 'loading' and 'success' besides
   * the starting value.
   */
  readonly updateSelectedBoxDeviceStatus: LoadRouterVpnDataStatus;
  /**
   * Shared by creating and deleting, so the status alone does not tell which of the two is
   * running.
   */
  readonly createDeleteRouterVpnProfileStatus: ModifyRouterVpnProfileStatus;
  readonly modifyRouterVpnProfileInternetKillSwitchStatus: ModifyRouterVpnProfileStatus;
  readonly modifyRouterVpnProfileLocationStatus: ModifyRouterVpnProfileStatus;
  readonly setUnsetRouterVpnProfileStatus: ModifyRouterVpnProfileStatus;
}

/** What a copy may change: no field can be cleared through it. */
type RouterVpnChanges = { readonly [K in keyof RouterVpnFields]?: NonNullable<RouterVpnFields[K]> };

export class RouterVpnState extends Equatable implements RouterVpnFields {
  readonly selectedBoxDevice: RouterBoxDevice | null;
  readonly boxDevices: readonly RouterBoxDevice[];
  readonly locations: readonly VpnRouterCountryCitiesItem[] | null;
  readonly selectedVpnRouterCountryCitiesItem: VpnRouterCountryCitiesItem | null;
  readonly loadRouterVpnLocationsStatus: LoadRouterVpnLocationsStatus;
  readonly loadRouterVpnDataStatus: LoadRouterVpnDataStatus;
  readonly updateSelectedBoxDeviceStatus: LoadRouterVpnDataStatus;
  readonly createDeleteRouterVpnProfileStatus: ModifyRouterVpnProfileStatus;
  readonly modifyRouterVpnProfileInternetKillSwitchStatus: ModifyRouterVpnProfileStatus;
  readonly modifyRouterVpnProfileLocationStatus: ModifyRouterVpnProfileStatus;
  readonly setUnsetRouterVpnProfileStatus: ModifyRouterVpnProfileStatus;

  constructor(fields: RouterVpnFields) {
    super();
    this.selectedBoxDevice = fields.selectedBoxDevice;
    this.boxDevices = fields.boxDevices;
    this.locations = fields.locations;
    this.selectedVpnRouterCountryCitiesItem = fields.selectedVpnRouterCountryCitiesItem;
    this.loadRouterVpnLocationsStatus = fields.loadRouterVpnLocationsStatus;
    this.loadRouterVpnDataStatus = fields.loadRouterVpnDataStatus;
    this.updateSelectedBoxDeviceStatus = fields.updateSelectedBoxDeviceStatus;
    this.createDeleteRouterVpnProfileStatus = fields.createDeleteRouterVpnProfileStatus;
    this.modifyRouterVpnProfileInternetKillSwitchStatus =
      fields.modifyRouterVpnProfileInternetKillSwitchStatus;
    this.modifyRouterVpnProfileLocationStatus = fields.modifyRouterVpnProfileLocationStatus;
    this.setUnsetRouterVpnProfileStatus = fields.setUnsetRouterVpnProfileStatus;
  }

  /**
   * Both the bloc's starting state and what ResetRouterVpnState returns to.
   */
  static initial(): RouterVpnState {
    return new RouterVpnState({
      selectedBoxDevice: null,
      boxDevices: [],
      locations: null,
      selectedVpnRouterCountryCitiesItem: null,
      loadRouterVpnLocationsStatus: 'initial',
      loadRouterVpnDataStatus: 'initial',
      updateSelectedBoxDeviceStatus: 'initial',
      createDeleteRouterVpnProfileStatus: 'initial',
      modifyRouterVpnProfileInternetKillSwitchStatus: 'initial',
      modifyRouterVpnProfileLocationStatus: 'initial',
      setUnsetRouterVpnProfileStatus: 'initial',
    });
  }

  /** A missing member keeps its value. */
  copyWith(changes: RouterVpnChanges): RouterVpnState {
    // The members passed in replace the present values, and the result is a new state; this one
    // stays as it was.
    return new RouterVpnState(copyFields<RouterVpnFields>(this, changes));
  }

  /** The only way to clear the shown location. */
  resetSelectedLocation(): RouterVpnState {
    // The spread takes over the other fields, statuses included. Null has to be set this way
    // because the type of copyWith's changes leaves it out.
    return new RouterVpnState({ ...this, selectedVpnRouterCountryCitiesItem: null });
  }

  /**
   * The values that Equatable compares. The compiler does not check this list against the fields:
   * one left out here would make two states that differ only in it count as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.selectedBoxDevice,
      this.boxDevices,
      this.locations,
      this.selectedVpnRouterCountryCitiesItem,
      this.loadRouterVpnLocationsStatus,
      this.loadRouterVpnDataStatus,
      this.updateSelectedBoxDeviceStatus,
      this.createDeleteRouterVpnProfileStatus,
      this.modifyRouterVpnProfileInternetKillSwitchStatus,
      this.modifyRouterVpnProfileLocationStatus,
      this.setUnsetRouterVpnProfileStatus,
    ];
  }
}
