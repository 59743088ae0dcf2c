import { JsonReader, type JsonMap } from '../../../models/json/json_reader';

/** What parental control needs of an Android child device, as the engine finds it. */
export class AndroidParentalRequirementsStatus {
  constructor(
    readonly deviceAdminPermissionAllowed: boolean,
    readonly locationCapabilityEnabled: boolean,
    readonly locationPermissionAllowed: boolean,
    readonly vpnTunnelEnabled: boolean,
    readonly vpnPermissionAllowed: boolean,
    readonly ignoreBatteryOptimizationsAllowed: boolean,
  ) {}

  static fromJson(json: JsonMap): AndroidParentalRequirementsStatus {
    const r = new JsonReader('AndroidParentalRequirementsStatus', json);
    return new AndroidParentalRequirementsStatus(
      r.bool('deviceAdminPermissionAllowed'),
      r.bool('locationCapabilityEnabled'),
      r.bool('locationPermissionAllowed'),
      r.bool('vpnTunnelEnabled'),
      r.bool('vpnPermissionAllowed'),
      r.bool('ignoreBatteryOptimizationsAllowed'),
    );
  }
}
