import { Equatable } from 'platform';
import { JsonReader, type JsonMap } from '../../json/json_reader';
import { memberForWire, type WireTable } from '../../json/wire_values';

export class RouterVpnProfileTunnel extends Equatable {
  constructor(
    readonly id: string | null,
    readonly region: string,
    readonly pop: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.region, this.pop];
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, region: this.region, pop: this.pop };
  }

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

export class RouterVpnProfileStatus extends Equatable {
  constructor(readonly reason: RouterVpnProfileStatusType | null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.reason];
  }

  toJson(): Record<string, unknown> {
    return { reason: this.reason === null ? null : routerVpnProfileStatusTypeWire[this.reason] };
  }

  static fromJson(json: JsonMap): RouterVpnProfileStatus {
    const r = new JsonReader('RouterVpnProfileStatus', json);
    const text = r.optionalText('reason');
    if (text === null) return new RouterVpnProfileStatus(null);
    const reason = memberForWire(routerVpnProfileStatusTypeWire, text);
    if (reason === undefined) throw new RangeError(`RouterVpnProfileStatus: unknown reason "${text}"`);
    return new RouterVpnProfileStatus(reason);
  }
}

/** The members a copy of a profile may replace. */
export interface RouterVpnProfileChanges {
  readonly assignedDevices?: number;
  readonly city?: string;
  readonly country?: string;
  readonly internetKillswitch?: boolean;
}

export class RouterVpnProfile extends Equatable {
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
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.profileName,
      this.city,
      this.country,
      this.profileId,
      this.assignedDevices,
      this.created,
      this.modified,
      this.enabled,
      this.provider,
      this.boxDeviceId,
      this.internetKillswitch,
      this.tunnel,
      this.status,
    ];
  }

  copyWith(changes: RouterVpnProfileChanges): RouterVpnProfile {
    return new RouterVpnProfile(
      this.profileName,
      changes.city ?? this.city,
      changes.country ?? this.country,
      this.profileId,
      changes.assignedDevices ?? this.assignedDevices,
      this.created,
      this.modified,
      this.enabled,
      this.provider,
      this.boxDeviceId,
      changes.internetKillswitch ?? this.internetKillswitch,
      this.tunnel,
      this.status,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      profile_name: this.profileName,
      city: this.city,
      country: this.country,
      profile_id: this.profileId,
      assigned_devices: this.assignedDevices,
      created: this.created,
      modified: this.modified,
      enabled: this.enabled,
      provider: this.provider,
      box_device_id: this.boxDeviceId,
      internet_killswitch: this.internetKillswitch,
      tunnel: this.tunnel?.toJson() ?? null,
      status: this.status?.toJson() ?? null,
    };
  }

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
