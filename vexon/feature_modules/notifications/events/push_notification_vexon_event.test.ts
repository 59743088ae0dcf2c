/*
 * Checks the decoding of push events: a full push is read and written back unchanged, malformed
 * ones throw, and other event types give null.
 */
import { describe, expect, it } from 'vitest';
import { PushNotificationEvent, PushNotificationVexonEvent } from './push_notification_vexon_event';

/**
 * The order of the keys matters, because the first test compares serialised text. The nulls are
 * there to show that empty fields are written back rather than dropped.
 */
const push = {
  vexon_event: 'EVT_PUSH_NOTIFICATION',
  app_fields: {
    event: 'qvr_need_more_time_event',
    event_params: {
      path: '/p',
      destination: { device_id: 'd1', app_id: null, user_uid: 'u1' },
      action_id: null,
    },
    notification_id: null,
    notification_params: {
      notification_type: 'qvr',
      notification_subtype: 'time',
      data: { profile_name: 'Ada', profile_id: 'p1' },
    },
    connect_source: { app_id: 'corvalis.qvrparental_mgmt', device_id: 'child' },
    connect_target: null,
    timestamp: 17,
    topic: 'connect',
  },
  user_fields: { text: 'More time?', icon: null, sound: true },
};

describe('PushNotificationVexonEvent', () => {
  it('reads a push with its fields and writes the same keys back in order', () => {
    const event = PushNotificationVexonEvent.fromJson(push);
    expect(event).toBeInstanceOf(PushNotificationEvent);
    // Narrows the type for the lines below; the assertion above has already failed the test if the
    // class is wrong, so this return cannot hide a failure.
    if (!(event instanceof PushNotificationEvent)) return;
    expect(event.appFields.notificationParams?.data.profileId).toBe('p1');
    expect(event.appFields.eventParams?.destination?.userUid).toBe('u1');
    expect(event.userFields?.sound).toBe(true);
    // `toEqual` ignores key order, so the two texts are compared instead; a moved, missing or
    // extra key makes them differ.
    expect(JSON.stringify(event.toJson())).toBe(JSON.stringify(push));
  });

  // Each row has the right event name and one defect, so the failure comes from the fields and not
  // from the type. The time stamp row shows that the text '1' is not converted to a number, and
  // the last row that notification params cannot go without `data`.
  it.each([
    ['no app fields', { vexon_event: 'EVT_PUSH_NOTIFICATION' }],
    ['app fields without a topic', { vexon_event: 'EVT_PUSH_NOTIFICATION', app_fields: {} }],
    [
      'a text time stamp',
      { vexon_event: 'EVT_PUSH_NOTIFICATION', app_fields: { topic: 't', timestamp: '1' } },
    ],
    [
      'notification params without their data',
      {
        vexon_event: 'EVT_PUSH_NOTIFICATION',
        app_fields: {
          topic: 't',
          notification_params: { notification_type: 'a', notification_subtype: 'b' },
        },
      },
    ],
  ])('fails the decoding of a push with %s', (_case, json) => {
    expect(() => PushNotificationVexonEvent.fromJson(json)).toThrow(TypeError);
  });

  // A foreign type is not an error: null lets the caller tell "not mine" from a broken push, which
  // throws.
  it('is not the decoder of other event types', () => {
    expect(PushNotificationVexonEvent.fromJson({ vexon_event: 'EVT_ALERT' })).toBeNull();
  });
});
