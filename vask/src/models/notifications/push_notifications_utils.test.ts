/*
 * Checks the push configuration in its JSON form, for feature lists with and without inventory
 * support.
 */
import { describe, expect, it } from 'vitest';
import { PushNotificationsUtils } from './push_notifications_utils';

/**
 * Inventory support is on unless a test turns it off.
 */
const config = (features: string[], inventory = true) =>
  PushNotificationsUtils.createParentPushNotificationsSupportConfig(features, inventory, 'corvalis').toJson();

describe('PushNotificationsUtils', () => {
  it('lists "new_device" per device feature and the inventory destination once in each list', () => {
    // `vpn` matches no branch. The other two features each add an event, while the second, equal
    // inventory destination is dropped.
    expect(config(['iotsec_router_vpn', 'vpn', 'iotsec_qvr_policies'])).toEqual({
      additionalPushDestinationsForRegistration: [{ appId: 'corvalis.device_inventory', deviceId: 'all' }],
      supportedPushDestinations: [
        { appId: 'corvalis.connect_mgmt', deviceId: 'mgmt' },
        { appId: 'corvalis.device_inventory', deviceId: 'all' },
      ],
      pushPayloadNotificationTypes: [],
      pushPayloadNotificationSubTypes: [],
      pushPayloadEventTypes: ['new_device', 'new_device'],
    });
  });

  it('registers the parental events and destination, and no inventory without its flag', () => {
    const json = config(['qvr', 'iotsec_router_vpn'], false);
    // Events follow the order of the feature list: the three from `qvr` come first, then the
    // router's one.
    expect(json.pushPayloadEventTypes).toEqual([
      'device_removed',
      'qvr_need_more_time_event',
      'qvr_device_stale',
      'new_device',
    ]);
    expect(json.additionalPushDestinationsForRegistration).toEqual([
      { appId: 'corvalis.qvrparental_mgmt', deviceId: 'all' },
    ]);
  });
});
