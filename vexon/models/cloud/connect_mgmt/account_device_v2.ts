import { Equatable } from 'platform';
import { JsonReader, type JsonMap } from '../../json/json_reader';
import { enumText, textForm } from '../../json/text_form';
import { memberForWire } from '../../json/wire_values';
import { deviceIconTypeWire, deviceStateWire, type DeviceIconType, type DeviceState } from './device_enums';

/** The cloud's profile id of a device: an integer arrives as its decimal text, anything else not a text as empty. */
function profileIdText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return '';
}

interface AccountDeviceV2Fields {
  readonly deviceId: string;
  readonly displayName: string;
  readonly deviceType: string | null;
  readonly deviceOs: string | null;
  /** Absent or unknown texts read as unknown. */
  readonly deviceState: DeviceState;
  readonly profileId: string;
  /** Absent or unknown texts read as unknown. */
  readonly deviceIcon: DeviceIconType;
  /** The home router the device sits behind. */
  readonly boxDeviceId: string | null;
  readonly macs: readonly string[] | null;
  readonly installAgent: number | null;
  /** The router VPN profile the device uses; null or blank when none. */
  readonly vpnProfileId: string | null;
  readonly lastSeen: number | null;
}

/** One device of the account, as the paged device list gives it. */
export class AccountDeviceV2 extends Equatable implements AccountDeviceV2Fields {
  readonly deviceId: string;
  readonly displayName: string;
  readonly deviceType: string | null;
  readonly deviceOs: string | null;
  readonly deviceState: DeviceState;
  readonly profileId: string;
  readonly deviceIcon: DeviceIconType;
  readonly boxDeviceId: string | null;
  readonly macs: readonly string[] | null;
  readonly installAgent: number | null;
  readonly vpnProfileId: string | null;
  readonly lastSeen: number | null;

  constructor(fields: AccountDeviceV2Fields) {
    super();
    this.deviceId = fields.deviceId;
    this.displayName = fields.displayName;
    this.deviceType = fields.deviceType;
    this.deviceOs = fields.deviceOs;
    this.deviceState = fields.deviceState;
    this.profileId = fields.profileId;
    this.deviceIcon = fields.deviceIcon;
    this.boxDeviceId = fields.boxDeviceId;
    this.macs = fields.macs;
    this.installAgent = fields.installAgent;
    this.vpnProfileId = fields.vpnProfileId;
    this.lastSeen = fields.lastSeen;
  }

  static fromJson(json: JsonMap): AccountDeviceV2 {
    const r = new JsonReader('AccountDeviceV2', json);
    const macs = r.optionalList('macs');
    return new AccountDeviceV2({
      deviceId: r.text('device_id'),
      displayName: r.text('display_name'),
      deviceType: r.optionalText('device_type'),
      deviceOs: r.optionalText('device_os'),
      deviceState: memberForWire(deviceStateWire, r.value('device_state')) ?? 'unknown',
      profileId: profileIdText(r.value('profile_id')),
      deviceIcon: memberForWire(deviceIconTypeWire, r.value('device_icon')) ?? 'unknown',
      boxDeviceId: r.optionalText('box_device_id'),
      macs:
        macs === null
          ? null
          : macs.map((mac) => (typeof mac === 'string' ? mac : r.fail('macs', 'a list of texts', macs))),
      installAgent: r.optionalInt('install_agent'),
      vpnProfileId: r.optionalText('vpn_profile_id'),
      lastSeen: r.optionalInt('last_seen'),
    });
  }

  /** Routers are listed among the devices with this type. */
  get isNetworkEquipment(): boolean {
    return this.deviceType === 'network_equipment';
  }

  /** The same device on another router VPN profile, or on none. */
  withVpnProfileId(vpnProfileId: string | null): AccountDeviceV2 {
    return new AccountDeviceV2({ ...this, vpnProfileId });
  }

  get props(): readonly unknown[] {
    return [
      this.deviceId,
      this.displayName,
      this.deviceType,
      this.deviceOs,
      this.deviceState,
      this.profileId,
      this.deviceIcon,
      this.boxDeviceId,
      this.macs,
      this.installAgent,
      this.vpnProfileId,
      this.lastSeen,
    ];
  }

  toJson(): Record<string, unknown> {
    return {
      device_id: this.deviceId,
      display_name: this.displayName,
      device_type: this.deviceType,
      device_os: this.deviceOs,
      device_state: deviceStateWire[this.deviceState],
      profile_id: this.profileId,
      device_icon: deviceIconTypeWire[this.deviceIcon],
      box_device_id: this.boxDeviceId,
      macs: this.macs,
      install_agent: this.installAgent,
      vpn_profile_id: this.vpnProfileId,
      last_seen: this.lastSeen,
    };
  }

  override toString(): string {
    return textForm('AccountDeviceV2', [
      ['deviceId', this.deviceId],
      ['displayName', this.displayName],
      ['deviceType', this.deviceType],
      ['deviceOs', this.deviceOs],
      ['deviceState', enumText('DeviceState', this.deviceState)],
      ['profileId', this.profileId],
      ['deviceIcon', enumText('DeviceIconType', this.deviceIcon)],
      ['boxDeviceId', this.boxDeviceId],
      ['macs', this.macs],
      ['installAgent', this.installAgent],
      ['vpnProfileId', this.vpnProfileId],
      ['lastSeen', this.lastSeen],
    ]);
  }
}

/** One page of the account's device list. */
export class ListDevicesV2Response {
  constructor(
    readonly page: number,
    readonly count: number,
    readonly devices: readonly AccountDeviceV2[],
  ) {}

  static fromJson(json: JsonMap): ListDevicesV2Response {
    const r = new JsonReader('ListDevicesV2Response', json);
    return new ListDevicesV2Response(
      r.int('page'),
      r.int('count'),
      r.mapList('devices', AccountDeviceV2.fromJson),
    );
  }

  toString(): string {
    return textForm('ListDevicesV2Response', [
      ['page', this.page],
      ['count', this.count],
      ['devices', this.devices],
    ]);
  }
}
