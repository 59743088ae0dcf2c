/*
 * Turns the VPN engine's JSON events into typed objects and back. VpnVexonEvent.fromJson hands the
 * JSON and the wire table to the shared decoder, which calls readVpnEvent with the matched type;
 * that function picks the subclass and uses readReason, readStatus and readIntMap for nested
 * payloads. Malformed payloads throw, so no half-filled event comes out. In the other direction,
 * the subclasses with a payload add their fields to what the base toJson writes. Reasons and
 * statuses are unions told apart by trigger, which is read from the wire but not written back.
 */
import { PlatformException } from 'platform';
import { JsonReader, type JsonMap } from '../../../models/json/json_reader';
import { readWireMember, type WireTable } from '../../../models/json/wire_values';
import { decodeFeatureEvent, VexonEvent } from '../../../models/events/vexon_event';
import { vpnStateTypeWire, type VpnStateType } from '../models/vpn_state_type';

export type VpnVexonEventType =
  | 'dmUpdate'
  | 'stateChanged'
  | 'trafficUpdated'
  | 'connectionTrigger'
  | 'notificationUpdate'
  | 'onError'
  | 'draftMergedInNative'
  | 'protocolFallbackEvent';

/**
 * Serves both directions: the constructor looks up the text to write, and fromJson passes the
 * table on for matching incoming text. The texts follow no common pattern (draftMergedInNative
 * starts with APP_, protocolFallbackEvent has an extra VPN), so they can't be derived from the
 * member names.
 */
export const vpnVexonEventTypeWire: WireTable<VpnVexonEventType> = {
  dmUpdate: 'EVT_DM_UPDATE',
  stateChanged: 'EVT_STATE_CHANGED',
  trafficUpdated: 'EVT_TRAFFIC_UPDATED',
  connectionTrigger: 'EVT_CONNECTION_TRIGGER',
  notificationUpdate: 'EVT_NOTIFICATION_UPDATE',
  onError: 'EVT_ON_ERROR',
  draftMergedInNative: 'APP_EVT_DRAFT_MERGED_IN_NATIVE',
  protocolFallbackEvent: 'EVT_VPN_PROTOCOL_FALLBACK',
};

/** The base of every VPN engine event; the type decides the subclass. */
export abstract class VpnVexonEvent extends VexonEvent {
  /**
   * Subclasses pass their type here and it is translated to wire text once, so super.toJson() can
   * supply the vexon_event entry that their own toJson spreads first.
   */
  constructor(readonly type: VpnVexonEventType) {
    super(vpnVexonEventTypeWire[type]);
  }

  /**
   * Null means the type isn't in this feature's table, as with 'EVT_ALERT', and lets a caller try
   * another feature. A type that is in the table but carries a bad payload throws instead, so
   * callers have to handle both outcomes.
   */
  static fromJson(json: JsonMap): VpnVexonEvent | null {
    return decodeFeatureEvent(json, vpnVexonEventTypeWire, readVpnEvent);
  }
}

export class DmUpdateEvent extends VpnVexonEvent {
  constructor(
    readonly adsBlocked: number,
    readonly trackersBlocked: number,
  ) {
    super('dmUpdate');
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), adsBlocked: this.adsBlocked, trackersBlocked: this.trackersBlocked };
  }
}

export class StateChangedEvent extends VpnVexonEvent {
  constructor(readonly newState: VpnStateType) {
    super('stateChanged');
  }

  override toJson(): Record<string, unknown> {
    // Maps the member back to its wire text, so 'paused' leaves as 'PAUSED', the form fromJson
    // accepts.
    return { ...super.toJson(), newState: vpnStateTypeWire[this.newState] };
  }
}

export class TrafficUpdatedEvent extends VpnVexonEvent {
  constructor(
    readonly download: number,
    readonly upload: number,
  ) {
    super('trafficUpdated');
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), download: this.download, upload: this.upload };
  }
}

export interface DeviceReboot {
  readonly trigger: 'deviceReboot';
}

export interface AppUpdated {
  readonly trigger: 'appUpdated';
}

/**
 * The one reason with data of its own. Its key on the wire is WiFiSSID, spelled differently from
 * the field here, and both readReason and ConnectionTriggerEvent.toJson do the renaming.
 */
export interface UnsecuredWifi {
  readonly trigger: 'unsecuredWifi';
  /** The network's name. */
  readonly wifiSSID: string;
}

export interface AlwaysOn {
  readonly trigger: 'alwaysOn';
}

/** Why the engine connected on its own. */
export type VpnAutoConnectReason = DeviceReboot | AppUpdated | UnsecuredWifi | AlwaysOn;

export class ConnectionTriggerEvent extends VpnVexonEvent {
  constructor(readonly reason: VpnAutoConnectReason) {
    super('connectionTrigger');
  }

  override toJson(): Record<string, unknown> {
    // The trigger is left out of the written form: a network named Cafe gives { WiFiSSID: 'Cafe'
    // }, while the other three reasons give an empty object. The result therefore doesn't tell
    // those three apart and can't be fed back to readReason, which needs the trigger.
    const reason = this.reason.trigger === 'unsecuredWifi' ? { WiFiSSID: this.reason.wifiSSID } : {};
    return { ...super.toJson(), reason };
  }
}

/** Traffic of the running session as the engine's notification counts it. */
export class VpnTrafficInfo {
  constructor(
    readonly downloadBytes: number,
    readonly uploadBytes: number,
  ) {}

  static fromJson(json: JsonMap): VpnTrafficInfo {
    // The figures are read only once speedInfo is known to be present; readStatus answers null for
    // an absent one without coming here.
    const r = new JsonReader('VpnTrafficInfo', json);
    return new VpnTrafficInfo(r.int('downloadBytes'), r.int('uploadBytes'));
  }

  toJson(): Record<string, unknown> {
    return { downloadBytes: this.downloadBytes, uploadBytes: this.uploadBytes };
  }
}

export interface VpnStateStatus {
  readonly trigger: 'state';
  readonly state: VpnStateType;
}

export interface VpnConnectedStatus {
  readonly trigger: 'connected';
  /**
   * Kept as a map with numeric keys, while JSON objects have text keys; readIntMap and mapToJson
   * convert between the two.
   */
  readonly downloadTrafficInfo: ReadonlyMap<number, number>;
  readonly uploadTrafficInfo: ReadonlyMap<number, number>;
  readonly sessionStartTimestamp: number;
  readonly speedInfo: VpnTrafficInfo | null;
}

export type NotificationUpdateStatus = VpnStateStatus | VpnConnectedStatus;

export class NotificationUpdateEvent extends VpnVexonEvent {
  constructor(readonly status: NotificationUpdateStatus) {
    super('notificationUpdate');
  }

  override toJson(): Record<string, unknown> {
    const s = this.status;
    // As with reasons, the trigger isn't written. A reader of this output has to tell the two
    // shapes apart by their keys: state in one, the traffic maps in the other.
    const status =
      s.trigger === 'state'
        ? { state: vpnStateTypeWire[s.state] }
        : {
            downloadTrafficInfo: mapToJson(s.downloadTrafficInfo),
            uploadTrafficInfo: mapToJson(s.uploadTrafficInfo),
            sessionStartTimestamp: s.sessionStartTimestamp,
            speedInfo: s.speedInfo?.toJson() ?? null,
          };
    return { ...super.toJson(), status };
  }
}

export class VpnErrorEvent extends VpnVexonEvent {
  constructor(
    readonly code: string,
    readonly message: string | null,
    readonly details: string | null,
  ) {
    super('onError');
  }

  override toJson(): Record<string, unknown> {
    // Absent message and details are written as null, not dropped, so the four keys are the same
    // for every error.
    return { ...super.toJson(), code: this.code, message: this.message, details: this.details };
  }

  override toString(): string {
    return `VpnErrorEvent{code: ${this.code}, message: ${String(this.message)}, details: ${String(this.details)}}`;
  }
}

export class VpnDraftMergedInNativeEvent extends VpnVexonEvent {
  constructor() {
    super('draftMergedInNative');
  }
}

export class VpnProtocolFallbackEvent extends VpnVexonEvent {
  constructor() {
    super('protocolFallbackEvent');
  }
}

/**
 * Turns { 12 → 3 } into { '12': 3 }. JavaScript objects list non-negative integer keys in
 * ascending order, so the map's insertion order may not survive.
 */
function mapToJson(map: ReadonlyMap<number, number>): Record<string, number> {
  return Object.fromEntries([...map].map(([key, value]) => [String(key), value]));
}

/**
 * Reads an object such as { '12': 3.9 } into the map 12 → 3. The first bad key or value ends the
 * reading, so a partly filled map isn't returned. Two spellings of one number, such as '7' and
 * '07', land on the same key and the later entry replaces the earlier one.
 */
function readIntMap(r: JsonReader, key: string): Map<number, number> {
  const json = r.map(key);
  const map = new Map<number, number>();
  for (const [text, value] of Object.entries(json)) {
    // The whole key is matched before parsing because parseInt alone would read '12abc' as 12 and
    // 'day' as NaN. An optional minus sign is accepted; a plus sign, a fraction or an empty key is
    // not.
    if (!/^-?\d+$/.test(text)) r.fail(key, 'an object keyed by decimal integers', text);
    // The path names the exact entry, for example uploadTrafficInfo.12. A numeric text such as '3'
    // is refused, not converted. The fail call doesn't return, which is what lets the compiler
    // treat value as a number below.
    if (typeof value !== 'number') r.fail(`${key}.${text}`, 'a number', value);
    map.set(Number.parseInt(text, 10), Math.trunc(value));
  }
  return map;
}

function readReason(json: JsonMap): VpnAutoConnectReason {
  const r = new JsonReader('VpnAutoConnectReason', json);
  switch (r.value('trigger')) {
    case 'deviceReboot':
      return { trigger: 'deviceReboot' };
    case 'appUpdated':
      return { trigger: 'appUpdated' };
    case 'unsecuredWifi':
      return { trigger: 'unsecuredWifi', wifiSSID: r.text('WiFiSSID') };
    case 'alwaysOn':
      return { trigger: 'alwaysOn' };
    default:
      // A trigger outside the four cases ends the decoding of the whole event. The complete reason
      // object goes into the code as JSON, so an error handler should not expect a short fixed
      // code here.
      throw new PlatformException({ code: `ConnectionTriggerEvent invalid reason: ${JSON.stringify(json)}` });
  }
}

function readStatus(json: JsonMap): NotificationUpdateStatus {
  const r = new JsonReader('NotificationUpdateStatus', json);
  switch (r.value('trigger')) {
    case 'state':
      return { trigger: 'state', state: readWireMember(r, 'state', vpnStateTypeWire) };
    case 'connected': {
      // Looked at raw first because both a missing key and an explicit null mean no speed
      // information. Anything else must be an object, which r.map checks before VpnTrafficInfo
      // reads it.
      const speed = r.value('speedInfo');
      return {
        trigger: 'connected',
        downloadTrafficInfo: readIntMap(r, 'downloadTrafficInfo'),
        uploadTrafficInfo: readIntMap(r, 'uploadTrafficInfo'),
        sessionStartTimestamp: r.int('sessionStartTimestamp'),
        speedInfo: speed === null || speed === undefined ? null : VpnTrafficInfo.fromJson(r.map('speedInfo')),
      };
    }
    default:
      throw new PlatformException({
        code: `NotificationUpdateEvent invalid status: ${JSON.stringify(json)}`,
      });
  }
}

/**
 * Has one case per event type and no default, so with strict null checks a new member of
 * VpnVexonEventType without a case here is a compile error.
 */
function readVpnEvent(type: VpnVexonEventType, json: JsonMap): VpnVexonEvent {
  const r = new JsonReader(vpnVexonEventTypeWire[type], json);
  switch (type) {
    case 'dmUpdate':
      return new DmUpdateEvent(r.int('adsBlocked'), r.int('trackersBlocked'));
    case 'stateChanged':
      // Strict, unlike VpnStateType.fromString: an unlisted state text fails here, where that
      // method would answer 'unknown'.
      return new StateChangedEvent(readWireMember(r, 'newState', vpnStateTypeWire));
    case 'trafficUpdated':
      return new TrafficUpdatedEvent(r.int('download'), r.int('upload'));
    case 'connectionTrigger':
      return new ConnectionTriggerEvent(readReason(r.map('reason')));
    case 'notificationUpdate':
      return new NotificationUpdateEvent(readStatus(r.map('status')));
    case 'onError':
      // The code is required; message and details become null when absent, so { code: 'X' } gives
      // VpnErrorEvent('X', null, null).
      return new VpnErrorEvent(r.text('code'), r.optionalText('message'), r.optionalText('details'));
    case 'draftMergedInNative':
      // This event and the fallback event below are bare signals: other keys in their JSON are not
      // looked at.
      return new VpnDraftMergedInNativeEvent();
    case 'protocolFallbackEvent':
      return new VpnProtocolFallbackEvent();
  }
}
