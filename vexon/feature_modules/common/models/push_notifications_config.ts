/*
 * Describes a push registration and turns it into the plain map given to the host.
 * PushNotificationsConfig gathers destinations and event kinds, and its `toJson` converts each
 * destination and replaces each event kind with its text from the wire table.
 */
import type { WireTable } from '../../../models/json/wire_values';

export class PushDestination {
  constructor(
    readonly appId: string,
    readonly deviceId: string,
  ) {}

  /**
   * Compares both ids, because `===` on two destinations built separately is false even when their
   * contents agree. The same app on another device is a different destination.
   */
  equals(other: PushDestination): boolean {
    return this.appId === other.appId && this.deviceId === other.deviceId;
  }

  toJson(): Record<string, string> {
    return { appId: this.appId, deviceId: this.deviceId };
  }
}

export type PushPayloadEventType = 'deviceRemoved' | 'newDevice' | 'qvrNeedMoreTimeEvent' | 'qvrDeviceStale';

/**
 * `toJson` sends these texts rather than the member names, so renaming a member leaves the wire
 * format alone while changing a text does not.
 */
export const pushPayloadEventTypeWire: WireTable<PushPayloadEventType> = {
  deviceRemoved: 'device_removed',
  newDevice: 'new_device',
  qvrNeedMoreTimeEvent: 'qvr_need_more_time_event',
  qvrDeviceStale: 'qvr_device_stale',
};

/** Kinds of push the app asks nothing of yet; the registration sends both lists empty. */
export type PushPayloadNotificationType = 'unknown';
export type PushPayloadNotificationSubType = 'unknown';

/** The parent's push registration, handed to the host as it is. */
export class PushNotificationsConfig {
  /**
   * The two notification lists default to empty, so a caller may stop after the event types.
   */
  constructor(
    readonly additionalPushDestinationsForRegistration: readonly PushDestination[],
    readonly supportedPushDestinations: readonly PushDestination[],
    readonly pushPayloadEventTypes: readonly PushPayloadEventType[],
    readonly pushPayloadNotificationTypes: readonly PushPayloadNotificationType[] = [],
    readonly pushPayloadNotificationSubTypes: readonly PushPayloadNotificationSubType[] = [],
  ) {}

  toJson(): Record<string, unknown> {
    // Every list is a new array, so changing the result leaves the configuration as it was. With
    // event types ['newDevice'] the map carries ['new_device'].
    return {
      additionalPushDestinationsForRegistration: this.additionalPushDestinationsForRegistration.map((d) =>
        d.toJson(),
      ),
      supportedPushDestinations: this.supportedPushDestinations.map((d) => d.toJson()),
      pushPayloadNotificationTypes: [...this.pushPayloadNotificationTypes],
      pushPayloadNotificationSubTypes: [...this.pushPayloadNotificationSubTypes],
      pushPayloadEventTypes: this.pushPayloadEventTypes.map((type) => pushPayloadEventTypeWire[type]),
    };
  }
}
