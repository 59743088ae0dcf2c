import { Equatable } from 'platform';
import { JsonReader, type JsonMap } from '../../json/json_reader';
import { textForm } from '../../json/text_form';

/** The cloud's profile id of a first-list device: the number 0 and null mean none; anything else must be a text. */
function profileIdOf(r: JsonReader): string | null {
  const value = r.value('profile_id');
  if (value === null || value === undefined || value === 0) return null;
  if (typeof value !== 'string') r.fail('profile_id', 'a text', value);
  return value;
}

/** One app of a device as the cloud reports it. */
export class AccountDeviceApps extends Equatable {
  constructor(
    readonly appId: string | null,
    readonly enable: number | null,
    readonly installedVersion: string | null,
    readonly lastOpResult: string | null,
    readonly state: number | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): AccountDeviceApps {
    const r = new JsonReader('AccountDeviceApps', json);
    return new AccountDeviceApps(
      r.optionalText('app_id'),
      r.optionalInt('enable'),
      r.optionalText('installed_version'),
      r.optionalText('last_op_result'),
      r.optionalInt('state'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      app_id: this.appId,
      enable: this.enable,
      installed_version: this.installedVersion,
      last_op_result: this.lastOpResult,
      state: this.state,
    };
  }

  get props(): readonly unknown[] {
    return [this.appId, this.enable, this.installedVersion, this.lastOpResult, this.state];
  }

  override toString(): string {
    return textForm('AccountDeviceApps', [
      ['appId', this.appId],
      ['enable', this.enable],
      ['installedVersion', this.installedVersion],
      ['lastOpResult', this.lastOpResult],
      ['state', this.state],
    ]);
  }
}

interface AccountDeviceFields {
  readonly profileId: string | null;
  readonly deviceId: string;
  readonly displayName: string;
  readonly friendlyName: string | null;
  readonly deviceType: string | null;
  readonly deviceOs: string | null;
  /** Milliseconds since the epoch. */
  readonly lastSeen: number | null;
  readonly apps: readonly AccountDeviceApps[] | null;
  readonly agentStatus: number | null;
}

/** One device of the account's first device list (parental control, the current device). */
export class AccountDevice extends Equatable implements AccountDeviceFields {
  readonly profileId: string | null;
  readonly deviceId: string;
  readonly displayName: string;
  readonly friendlyName: string | null;
  readonly deviceType: string | null;
  readonly deviceOs: string | null;
  readonly lastSeen: number | null;
  readonly apps: readonly AccountDeviceApps[] | null;
  readonly agentStatus: number | null;

  constructor(fields: AccountDeviceFields) {
    super();
    this.profileId = fields.profileId;
    this.deviceId = fields.deviceId;
    this.displayName = fields.displayName;
    this.friendlyName = fields.friendlyName;
    this.deviceType = fields.deviceType;
    this.deviceOs = fields.deviceOs;
    this.lastSeen = fields.lastSeen;
    this.apps = fields.apps;
    this.agentStatus = fields.agentStatus;
  }

  static fromJson(json: JsonMap): AccountDevice {
    const r = new JsonReader('AccountDevice', json);
    return new AccountDevice({
      profileId: profileIdOf(r),
      deviceId: r.text('device_id'),
      displayName: r.text('display_name'),
      friendlyName: r.optionalText('friendly_name'),
      deviceType: r.optionalText('device_type'),
      deviceOs: r.optionalText('device_os'),
      lastSeen: r.optionalInt('last_seen'),
      apps: r.optionalMapList('apps', AccountDeviceApps.fromJson),
      agentStatus: r.optionalInt('agent_status'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      profile_id: this.profileId,
      device_id: this.deviceId,
      display_name: this.displayName,
      device_type: this.deviceType,
      friendly_name: this.friendlyName,
      device_os: this.deviceOs,
      last_seen: this.lastSeen,
      apps: this.apps?.map((app) => app.toJson()) ?? null,
      agent_status: this.agentStatus,
    };
  }

  get props(): readonly unknown[] {
    return [
      this.profileId,
      this.deviceId,
      this.displayName,
      this.friendlyName,
      this.deviceType,
      this.deviceOs,
      this.lastSeen,
      this.apps,
      this.agentStatus,
    ];
  }

  override toString(): string {
    return textForm('AccountDevice', [
      ['profileId', this.profileId],
      ['deviceId', this.deviceId],
      ['displayName', this.displayName],
      ['friendlyName', this.friendlyName],
      ['deviceType', this.deviceType],
      ['deviceOs', this.deviceOs],
      ['lastSeen', this.lastSeen],
      ['apps', this.apps],
      ['agentStatus', this.agentStatus],
    ]);
  }
}

/** The "result" of list_devices: a list of devices, each an object. */
export function readAccountDevices(result: unknown): AccountDevice[] {
  if (!Array.isArray(result)) throw new TypeError('list_devices: "result" must be a list');
  const r = new JsonReader('list_devices', { result });
  return r.mapList('result', AccountDevice.fromJson);
}

/** Tests on a device's operating-system text; exact and case-sensitive. */
export const DeviceOs = {
  isDesktopOrNotebook: (os: string | null | undefined): boolean => os === 'windows' || os === 'osx',
  isPhone: (os: string | null | undefined): boolean => os === 'android' || os === 'ios',
  isIos: (os: string | null | undefined): boolean => os === 'ios',
} as const;
