import { JsonReader, type JsonMap } from '../../json/json_reader';
import { memberForWire, type WireTable } from '../../json/wire_values';

export class RouterVpnProfileTunnel {
  constructor(
    readonly id: string | null,
    readonly region: string,
    readonly pop: string,
  ) {}

  static fromJson(json: JsonMap): RouterVpnProfileTunnel {
    const r = new JsonReader('RouterVpnProfileTunnel', json);
    return new RouterVpnProfileTunnel(r.optionalText('id'), r.text('region'), r.text('pop'));
  }
}

export type RouterVpnProfileStatusType = 'profileDisabled' | 'vpnError' | 'unknownError';

export const routerVpnProfileStatusTypeWire: WireTable<RouterVpnProfileStatusType> = {
  profileDisabled: 'profile_disabled',
  vpnError: 'vpn_error',
  unknownError: 'unknown_error',
};

export class RouterVpnProfileStatus {
  constructor(readonly reason: RouterVpnProfileStatusType | null) {}

  static fromJson(json: JsonMap): RouterVpnProfileStatus {
    const r = new JsonReader('RouterVpnProfileStatus', json);
    const text = r.optionalText('reason');
    if (text === null) return new RouterVpnProfileStatus(null);
    const reason = memberForWire(routerVpnProfileStatusTypeWire, text);
    if (reason === undefined) throw new RangeError(`RouterVpnProfileStatus: unknown reason "${text}"`);
    return new RouterVpnProfileStatus(reason);
  }
}

export class RouterVpnProfile {
  constructor(
    readonly profileName: string,
    readonly city: string | null,
    readonly country: string,
    readonly profileId: string,
    readonly assignedDevices: number,
    readonly created: number,
    readonly modified: number,
    readonly enabled: boolean,
    readonly provider: string,
    readonly boxDeviceId: string,
    readonly internetKillswitch: boolean,
    readonly tunnel: RouterVpnProfileTunnel | null,
    readonly status: RouterVpnProfileStatus | null,
  ) {}

  static fromJson(json: JsonMap): RouterVpnProfile {
    const r = new JsonReader('RouterVpnProfile', json);
    const tunnel = r.optionalMap('tunnel');
    const status = r.optionalMap('status');
    return new RouterVpnProfile(
      r.text('profile_name'),
      r.optionalText('city'),
      r.text('country'),
      r.text('profile_id'),
      r.int('assigned_devices'),
      r.int('created'),
      r.int('modified'),
      r.bool('enabled'),
      r.text('provider'),
      r.text('box_device_id'),
      r.bool('internet_killswitch'),
      tunnel === null ? null : RouterVpnProfileTunnel.fromJson(tunnel),
      status === null ? null : RouterVpnProfileStatus.fromJson(status),
    );
  }
}
