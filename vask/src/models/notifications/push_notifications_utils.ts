/*
 * Walks the active features once, collecting event types and extra destinations, then builds the
 * push configuration from both lists.
 */
import { PushDestination, PushNotificationsConfig, type PushPayloadEventType } from 'vexon';
import { FeatureId } from '../destinations/feature_id';

/** The push events and destinations a parent's device registers for, from its active features. */
export const PushNotificationsUtils = {
  createParentPushNotificationsSupportConfig(
    activeFeatures: readonly string[],
    iotDeviceInventoryNotificationIsSupported: boolean,
    partnerId: string,
  ): PushNotificationsConfig {
    const eventTypes: PushPayloadEventType[] = [];
    const additional: PushDestination[] = [];
    // Compares by `equals`, because each call passes a newly made destination that `includes`
    // would never find.
    const add = (destination: PushDestination) => {
      if (!additional.some((known) => known.equals(destination))) additional.push(destination);
    };
    for (const feature of activeFeatures) {
      if (feature === FeatureId.qvr) {
        eventTypes.push('deviceRemoved', 'qvrNeedMoreTimeEvent', 'qvrDeviceStale');
        add(new PushDestination(`${partnerId}.qvrparental_mgmt`, 'all'));
      }
      if (feature === FeatureId.iotsecRouterVpn || feature === FeatureId.iotsecQvrPolicies) {
        // Listed once per feature: with both active the engine hears of new devices twice.
        eventTypes.push('newDevice');
        // The flag guards the destination only; the event above is registered either way.
        if (iotDeviceInventoryNotificationIsSupported)
          add(new PushDestination(`${partnerId}.device_inventory`, 'all'));
      }
    }
    const connect = new PushDestination(`${partnerId}.connect_mgmt`, 'mgmt');
    // The management destination comes first and appears in this list alone. With no matching
    // feature it is the sole entry, and the other two lists are empty.
    const supported = [connect, ...additional.filter((destination) => !destination.equals(connect))];
    return new PushNotificationsConfig(additional, supported, eventTypes);
  },
};
