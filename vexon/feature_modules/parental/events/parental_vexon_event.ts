import { PlatformException } from 'platform';
import { JsonReader, type JsonMap } from '../../../models/json/json_reader';
import { memberForWire, type WireTable } from '../../../models/json/wire_values';
import { decodeFeatureEvent, VexonEvent } from '../../../models/events/vexon_event';
import { ProfileInfo } from '../models/profile_info';

export type ParentalVexonEventType =
  | 'onRequirementsStatusUpdatedIos'
  | 'onActiveProfileChanged'
  | 'onDtlChanged'
  | 'onGrantedTime'
  | 'onScreenTime'
  | 'onProfileDevicesChanged';

export const parentalVexonEventTypeWire: WireTable<ParentalVexonEventType> = {
  onRequirementsStatusUpdatedIos: 'EVT_REQUIREMENTS_STATUS_UPDATED_IOS',
  onActiveProfileChanged: 'EVT_ACTIVE_PROFILE_CHANGED',
  onDtlChanged: 'EVT_DTL_CHANGED',
  onGrantedTime: 'EVT_GRANTED_TIME',
  onScreenTime: 'EVT_SCREEN_TIME',
  onProfileDevicesChanged: 'EVT_PROFILE_DEVICES_CHANGED',
};

export const ParentalVexonEventType = {
  fromString(text: string): ParentalVexonEventType | null {
    return memberForWire(parentalVexonEventTypeWire, text) ?? null;
  },
};

/** What parental control needs on an iOS child device. */
export class IosParentalRequirementsStatus {
  constructor(
    readonly locationPermissionAllowed: boolean | null,
    readonly vpnTunnelEnabled: boolean,
    readonly locationCapabilityEnabled: boolean,
    readonly vpnPermissionAllowed: boolean,
    readonly screenTimePermissionAllowed: boolean,
  ) {}

  static fromJson(json: JsonMap): IosParentalRequirementsStatus {
    const r = new JsonReader('IosParentalRequirementsStatus', json);
    return new IosParentalRequirementsStatus(
      r.optionalBool('locationPermissionAllowed'),
      r.bool('vpnTunnelEnabled'),
      r.bool('locationCapabilityEnabled'),
      r.bool('vpnPermissionAllowed'),
      r.bool('screenTimePermissionAllowed'),
    );
  }

  toJson(): JsonMap {
    return {
      locationPermissionAllowed: this.locationPermissionAllowed,
      vpnTunnelEnabled: this.vpnTunnelEnabled,
      locationCapabilityEnabled: this.locationCapabilityEnabled,
      vpnPermissionAllowed: this.vpnPermissionAllowed,
      screenTimePermissionAllowed: this.screenTimePermissionAllowed,
    };
  }
}

/** Why the child's screen time changed. */
export abstract class ScreenTimeUpdateReason {
  abstract toJson(): JsonMap;

  static fromJson(json: JsonMap): ScreenTimeUpdateReason {
    const r = new JsonReader('ScreenTimeUpdateReason', json);
    switch (r.value('screen_time_event_type')) {
      case 'dtl_expired':
        return new DtlExpired();
      case 'dtl_about_to_expire':
        return new DtlAboutToExpire(r.text('timeLeft'));
      case 'routine_started':
        return new RoutineStarted(r.int('startTime'), r.int('endTime'), r.text('routineType'));
      case 'routine_ended':
        return new RoutineEnded(r.text('routineType'));
      case 'blocked_all_traffic':
        return new BlockedAllTraffic(r.bool('state'));
      default:
        throw new PlatformException({ code: `ScreenTimeEvent invalid eventType: ${JSON.stringify(json)}` });
    }
  }
}

export class DtlExpired extends ScreenTimeUpdateReason {
  toJson(): JsonMap {
    return {};
  }
}

export class DtlAboutToExpire extends ScreenTimeUpdateReason {
  constructor(readonly timeLeft: string) {
    super();
  }

  toJson(): JsonMap {
    return { timeLeft: this.timeLeft };
  }
}

export class RoutineStarted extends ScreenTimeUpdateReason {
  constructor(
    readonly startTime: number,
    readonly endTime: number,
    readonly routineType: string,
  ) {
    super();
  }

  toJson(): JsonMap {
    return { startTime: this.startTime, endTime: this.endTime, routineType: this.routineType };
  }
}

export class RoutineEnded extends ScreenTimeUpdateReason {
  constructor(readonly routineType: string) {
    super();
  }

  toJson(): JsonMap {
    return { routineType: this.routineType };
  }
}

export class BlockedAllTraffic extends ScreenTimeUpdateReason {
  constructor(readonly state: boolean) {
    super();
  }

  toJson(): JsonMap {
    return { state: this.state };
  }
}

/**
 * The parental engine's events: on a child's device, and on a parent's the change of a child
 * profile's devices.
 */
export class ParentalVexonEvent extends VexonEvent {
  constructor(readonly type: ParentalVexonEventType) {
    super(parentalVexonEventTypeWire[type]);
  }

  /** Null for another feature's event; a parental event with a malformed payload fails. */
  static fromJson(json: JsonMap): ParentalVexonEvent | null {
    return decodeFeatureEvent(json, parentalVexonEventTypeWire, (type) => {
      const r = new JsonReader('ParentalVexonEvent', json);
      switch (type) {
        case 'onRequirementsStatusUpdatedIos':
          return new OnRequirementsStatusUpdatedIosEvent(
            IosParentalRequirementsStatus.fromJson(r.map('status')),
          );
        case 'onActiveProfileChanged': {
          const profile = r.optionalMap('newProfileInfo');
          return new OnActiveProfileChangedEvent(profile === null ? null : ProfileInfo.fromJson(profile));
        }
        case 'onDtlChanged':
          return new OnDtlChangedEvent();
        case 'onGrantedTime':
          return new OnGrantedTimeEvent(r.optionalInt('duration'));
        case 'onScreenTime':
          return new OnScreenTimeEvent(ScreenTimeUpdateReason.fromJson(r.map('eventType')));
        case 'onProfileDevicesChanged':
          return new OnProfileDevicesChangedEvent(r.text('profileId'));
      }
    });
  }
}

export class OnRequirementsStatusUpdatedIosEvent extends ParentalVexonEvent {
  constructor(readonly status: IosParentalRequirementsStatus) {
    super('onRequirementsStatusUpdatedIos');
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), status: this.status.toJson() };
  }
}

export class OnActiveProfileChangedEvent extends ParentalVexonEvent {
  constructor(readonly newProfileInfo: ProfileInfo | null) {
    super('onActiveProfileChanged');
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), newProfileInfo: this.newProfileInfo?.toJson() ?? null };
  }
}

export class OnDtlChangedEvent extends ParentalVexonEvent {
  constructor() {
    super('onDtlChanged');
  }
}

export class OnGrantedTimeEvent extends ParentalVexonEvent {
  constructor(readonly duration: number | null) {
    super('onGrantedTime');
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), duration: this.duration };
  }
}

export class OnScreenTimeEvent extends ParentalVexonEvent {
  constructor(readonly eventType: ScreenTimeUpdateReason) {
    super('onScreenTime');
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), eventType: this.eventType.toJson() };
  }
}

/** A device was linked to the child profile `profileId` of the account. */
export class OnProfileDevicesChangedEvent extends ParentalVexonEvent {
  constructor(readonly profileId: string) {
    super('onProfileDevicesChanged');
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), profileId: this.profileId };
  }
}
