import { describe, expect, it } from 'vitest';
import { InAppNotificationVexonEvent } from '../events/in_app_notification_vexon_event';
import { NotificationPayload } from './notification_payload';
import {
  acceptedInAppNotificationIds,
  childModeNotificationIds,
  parentModeNotificationIds,
} from './notification_ids';

describe('NotificationPayload', () => {
  it('truncates a numeric id and writes the four keys in order, nulls included', () => {
    const payload = NotificationPayload.fromJson({
      notificationId: 24.0,
      creationTimestamp: '1700000000000',
    });
    expect(payload.notificationId).toBe(24);
    expect(Object.entries(payload.toJson())).toEqual([
      ['notificationId', 24],
      ['inAppNotificationId', null],
      ['jsonData', null],
      ['creationTimestamp', '1700000000000'],
    ]);
    expect(NotificationPayload.fromJsonText(payload.toJsonText()).equals(payload)).toBe(true);
  });

  it.each([
    ['no creation time', { notificationId: 20 }],
    ['a numeric creation time', { notificationId: 20, creationTimestamp: 1 }],
    ['no id', { creationTimestamp: '1' }],
    ['a text id', { notificationId: '20', creationTimestamp: '1' }],
  ])('does not decode with %s', (_case, json) => {
    expect(() => NotificationPayload.fromJson(json)).toThrow(TypeError);
  });

  it('reads an in-app engine event with its payload object', () => {
    const event = InAppNotificationVexonEvent.fromJson({
      vexon_event: 'APP_EVT_IN_APP_NOTIFICATION_PAYLOAD',
      payload: { notificationId: 37, inAppNotificationId: null, jsonData: '{}', creationTimestamp: '5' },
    });
    expect(event?.payload?.equals(new NotificationPayload(37, null, '{}', '5'))).toBe(true);
    expect(InAppNotificationVexonEvent.fromJson({ vexon_event: 'EVT_OTHER' })).toBeNull();
  });
});

describe('notification id tables', () => {
  it('accepts 36 parent ids: 20, 22 to 53 and the three link alerts', () => {
    expect(parentModeNotificationIds.size).toBe(36);
    expect([20, 22, 53, 500, 501, 502].every((id) => parentModeNotificationIds.has(id))).toBe(true);
    expect([11, 21, 54, 2000].some((id) => parentModeNotificationIds.has(id))).toBe(false);
    expect([...childModeNotificationIds]).toEqual([2000, 2001]);
    expect(acceptedInAppNotificationIds.size).toBe(15);
    expect(acceptedInAppNotificationIds.has('1033')).toBe(false);
  });
});
