import { isJsonMap, JsonReader, type JsonMap } from '../../../models/json/json_reader';
import { recordTextForm, textForm } from '../../../models/json/text_form';
import { TopicSettings } from './profile_settings';
import { readIsoDate } from './profile_statistics';

export class BlockedWebsite {
  constructor(
    readonly hostname: string,
    readonly hits: number,
    readonly categories: readonly string[] | null,
    readonly lastBlockedAt: Date | null,
  ) {}

  static fromJson(json: JsonMap): BlockedWebsite {
    const r: JsonReader = new JsonReader('BlockedWebsite', json);
    const categories = r.optionalList('categories');
    return new BlockedWebsite(
      r.text('hostname'),
      r.int('hits'),
      categories === null
        ? null
        : categories.map((item, index) => {
            if (typeof item !== 'string') r.fail(`categories[${index}]`, 'a text', item);
            return item;
          }),
      r.value('last_blocked_at') === undefined || r.value('last_blocked_at') === null
        ? null
        : readIsoDate(r, 'last_blocked_at'),
    );
  }

  toJson(): JsonMap {
    return {
      hostname: this.hostname,
      hits: this.hits,
      categories: this.categories === null ? null : [...this.categories],
      last_blocked_at: this.lastBlockedAt?.toISOString() ?? null,
    };
  }

  toString(): string {
    return textForm('BlockedWebsite', [
      ['hostname', this.hostname],
      ['hits', this.hits],
    ]);
  }
}

/** One page of blocked websites (at most 15). */
export class BlockedWebsites {
  constructor(readonly blockedWebsites: readonly BlockedWebsite[]) {}

  static fromJson(json: JsonMap): BlockedWebsites {
    return new BlockedWebsites(
      new JsonReader('BlockedWebsites', json).mapList('blocked_websites', BlockedWebsite.fromJson),
    );
  }

  toJson(): JsonMap {
    return { blocked_websites: this.blockedWebsites.map((website) => website.toJson()) };
  }

  toString(): string {
    return recordTextForm('BlockedWebsites', this, ['blockedWebsites']);
  }
}

/** A blocked app carries nothing: the list only counts them. */
export class BlockedApp {
  toJson(): JsonMap {
    return {};
  }

  toString(): string {
    return 'BlockedApp{}';
  }
}

export class TopBlockedAppAndWebsites {
  constructor(
    readonly topBlockedWebsites: readonly BlockedWebsite[],
    readonly topBlockedApps: readonly BlockedApp[],
  ) {}

  static fromJson(json: JsonMap): TopBlockedAppAndWebsites {
    const r = new JsonReader('TopBlockedAppAndWebsites', json);
    return new TopBlockedAppAndWebsites(
      r.mapList('top_blocked_websites', BlockedWebsite.fromJson),
      r.mapList('top_blocked_apps', () => new BlockedApp()),
    );
  }

  toJson(): JsonMap {
    return {
      top_blocked_websites: this.topBlockedWebsites.map((website) => website.toJson()),
      top_blocked_apps: this.topBlockedApps.map((app) => app.toJson()),
    };
  }

  toString(): string {
    return recordTextForm('TopBlockedAppAndWebsites', this, ['topBlockedWebsites', 'topBlockedApps']);
  }
}

export class HostInfo {
  constructor(readonly defaultParam: readonly TopicSettings[]) {}

  static fromJson(json: JsonMap): HostInfo {
    return new HostInfo(new JsonReader('HostInfo', json).mapList('topics_info', TopicSettings.fromJson));
  }

  toJson(): JsonMap {
    return { topics_info: this.defaultParam.map((topic) => topic.toJson()) };
  }

  toString(): string {
    return recordTextForm('HostInfo', this, ['defaultParam']);
  }
}

/** The service sends these flags as numbers, texts or booleans: 1, "on" and true count as on. */
function flexibleOn(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  // JSON parsing cannot tell 1.0 from 1, so a real one counts as the integer.
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string') return value === 'on';
  return false;
}

export class DevicePermission {
  constructor(
    readonly location: boolean,
    readonly vpn: boolean,
  ) {}

  static fromJson(json: JsonMap): DevicePermission {
    return new DevicePermission(flexibleOn(json['location']), flexibleOn(json['vpn']));
  }

  toJson(): JsonMap {
    return { location: this.location, vpn: this.vpn };
  }

  toString(): string {
    return recordTextForm('DevicePermission', this, ['location', 'vpn']);
  }
}

export type OnOff = 'on' | 'off';

export class DeviceCapabilities {
  constructor(readonly location: OnOff) {}

  static fromJson(json: JsonMap): DeviceCapabilities {
    return new DeviceCapabilities(flexibleOn(json['location']) ? 'on' : 'off');
  }

  toJson(): JsonMap {
    return { location: this.location };
  }

  toString(): string {
    return recordTextForm('DeviceCapabilities', this, ['location']);
  }
}

export class DeviceSoftware {
  constructor(readonly parental: string) {}

  static fromJson(json: JsonMap): DeviceSoftware {
    return new DeviceSoftware(new JsonReader('DeviceSoftware', json).text('parental'));
  }

  toJson(): JsonMap {
    return { parental: this.parental };
  }

  toString(): string {
    return recordTextForm('DeviceSoftware', this, ['parental']);
  }
}

export class DeviceStatus {
  constructor(
    readonly permissions: DevicePermission,
    readonly capabilities: DeviceCapabilities,
    readonly software: DeviceSoftware | null,
  ) {}

  static fromJson(json: JsonMap): DeviceStatus {
    const r = new JsonReader('DeviceStatus', json);
    const permissions = r.optionalMap('permissions');
    const capabilities = r.optionalMap('capabilities');
    const software = r.optionalMap('software');
    return new DeviceStatus(
      permissions === null ? new DevicePermission(false, false) : DevicePermission.fromJson(permissions),
      capabilities === null ? new DeviceCapabilities('off') : DeviceCapabilities.fromJson(capabilities),
      software === null ? null : DeviceSoftware.fromJson(software),
    );
  }

  toJson(): JsonMap {
    return {
      permissions: this.permissions.toJson(),
      capabilities: this.capabilities.toJson(),
      software: this.software?.toJson() ?? null,
    };
  }

  toString(): string {
    return recordTextForm('DeviceStatus', this, ['permissions', 'capabilities', 'software']);
  }
}

/** The devices-status result: device id to status. */
export function readDevicesStatus(result: JsonMap): ReadonlyMap<string, DeviceStatus> {
  return new Map(
    Object.entries(result).map(([deviceId, value]) => {
      if (!isJsonMap(value)) throw new TypeError(`get_devices_status: "${deviceId}" must be an object`);
      return [deviceId, DeviceStatus.fromJson(value)];
    }),
  );
}

function optionalReal(r: JsonReader, key: string): number | null {
  const value = r.value(key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') r.fail(key, 'a number', value);
  return value;
}

export class DeviceLocation {
  constructor(
    readonly lat: number | null,
    readonly lng: number | null,
    readonly isCheckIn: boolean | null,
    /** Milliseconds since the epoch. */
    readonly time: number | null,
    readonly location: string | null,
  ) {}

  static fromJson(json: JsonMap): DeviceLocation {
    const r = new JsonReader('DeviceLocation', json);
    return new DeviceLocation(
      optionalReal(r, 'lat'),
      optionalReal(r, 'lng'),
      r.optionalBool('is_check_in'),
      r.optionalInt('time'),
      r.optionalText('location'),
    );
  }

  toJson(): JsonMap {
    return {
      lat: this.lat,
      lng: this.lng,
      is_check_in: this.isCheckIn,
      time: this.time,
      location: this.location,
    };
  }

  toString(): string {
    return recordTextForm('DeviceLocation', this, ['lat', 'lng', 'isCheckIn', 'time', 'location']);
  }
}

export class GetDeviceLocationResult {
  constructor(
    readonly status: number | null,
    readonly deviceId: string,
    readonly deviceLocation: DeviceLocation | null,
  ) {}

  static fromJson(json: JsonMap): GetDeviceLocationResult {
    const r = new JsonReader('GetDeviceLocationResult', json);
    const location = r.optionalMap('device_location');
    return new GetDeviceLocationResult(
      r.optionalInt('status'),
      r.text('device_id'),
      location === null ? null : DeviceLocation.fromJson(location),
    );
  }

  toJson(): JsonMap {
    return {
      status: this.status,
      device_id: this.deviceId,
      device_location: this.deviceLocation?.toJson() ?? null,
    };
  }

  toString(): string {
    return recordTextForm('GetDeviceLocationResult', this, ['status', 'deviceId', 'deviceLocation']);
  }
}
