/*
 * Checks the notification envelope, the in-app engine event that carries it and the id tables. The
 * envelope cases cover round trips through a map and a text and the refusal of wrong types. The
 * event cases tell another feature's event, which gives null, from a known one that is broken,
 * which throws. The table cases pin set sizes and the ids at the edges of the ranges.
 */
import { describe, expect, it } from 'vitest';
import {
  InAppNotificationPayloadEvent,
  InAppNotificationVexonEvent,
  InAppNotificationVexonEventType,
} from '../events/in_app_notification_vexon_event';
import { NotificationPayload } from './notification_payload';
import {
  acceptedInAppNotificationIds,
  childModeNotificationIds,
  parentModeNotificationIds,
} from './notification_ids';

describe('NotificationPayload', () => {
  it('truncates a numeric id and writes the four keys in order, nulls included', () => {
    // The in-app id and `jsonData` are left out on purpose: absent keys read as null.
    const payload = NotificationPayload.fromJson({
      notificationId: 24.0,
      creationTimestamp: '1700000000000',
    });
    expect(payload.notificationId).toBe(24);
    // Entries are compared as a list because `toEqual` on two objects would not notice a changed
    // key order.
    expect(Object.entries(payload.toJson())).toEqual([
      ['notificationId', 24],
      ['inAppNotificationId', null],
      ['jsonData', null],
      ['creationTimestamp', '1700000000000'],
    ]);
    expect(NotificationPayload.fromJsonText(payload.toJsonText()).equals(payload)).toBe(true);
  });

  // Types are not converted in either direction: '20' is not taken as 20, nor 1 as '1'.
  it.each([
    ['no creation time', { notificationId: 20 }],
    ['a numeric creation time', { notificationId: 20, creationTimestamp: 1 }],
    ['no id', { creationTimestamp: '1' }],
    ['a text id', { notificationId: '20', creationTimestamp: '1' }],
  ])('does not decode with %s', (_case, json) => {
    expect(() => NotificationPayload.fromJson(json)).toThrow(TypeError);
  });

  it('reads an in-app engine event as a payload event, and writes it back the same way', () => {
    // The null in-app id is spelled out because writing puts nulls out, and the result must equal
    // this map.
    const json = {
      vexon_event: 'APP_EVT_IN_APP_NOTIFICATION_PAYLOAD',
      payload: { notificationId: 37, inAppNotificationId: null, jsonData: '{}', creationTimestamp: '5' },
    };
    const event = InAppNotificationVexonEvent.fromJson(json);
    expect(event).toBeInstanceOf(InAppNotificationPayloadEvent);
    // The `toBeInstanceOf` check above does not narrow the type for the compiler, hence the cast.
    const payloadEvent = event as InAppNotificationPayloadEvent;
    expect(payloadEvent.vexonEvent).toBe('APP_EVT_IN_APP_NOTIFICATION_PAYLOAD');
    expect(payloadEvent.payload.equals(new NotificationPayload(37, null, '{}', '5'))).toBe(true);
    expect(payloadEvent.toJson()).toEqual(json);
    expect(InAppNotificationVexonEvent.fromJson({ vexon_event: 'EVT_OTHER' })).toBeNull();
    // The type is known, so an event without its payload is no other feature's: it fails.
    expect(() => InAppNotificationVexonEvent.fromJson({ vexon_event: json.vexon_event })).toThrow(TypeError);
  });

  // The exact wire text alone matches; its lower-case form and the member name do not.
  it.each([
    ['APP_EVT_IN_APP_NOTIFICATION_PAYLOAD', 'inAppNotificationPayloadEvent'],
    ['app_evt_in_app_notification_payload', null],
    ['inAppNotificationPayloadEvent', null],
  ])('finds the event type of %s', (text, type) => {
    expect(InAppNotificationVexonEventType.fromString(text)).toBe(type);
  });
});

describe('notification id tables', () => {
  it('accepts 36 parent ids: 20, 22 to 53 and the three link alerts', () => {
    // 1 for id 20, 32 for 22 to 53 with both ends included, and 3 link alerts make 36.
    expect(parentModeNotificationIds.size).toBe(36);
    expect([20, 22, 53, 500, 501, 502].every((id) => parentModeNotificationIds.has(id))).toBe(true);
    // 21 and 54 lie just outside the range, so an off-by-one bound would show here.
    expect([11, 21, 54, 2000].some((id) => parentModeNotificationIds.has(id))).toBe(false);
    expect([...childModeNotificationIds]).toEqual([2000, 2001]);
    // The set drops duplicates, so two kinds given the same text id would bring this below 15.
    expect(acceptedInAppNotificationIds.size).toBe(15);
    expect(acceptedInAppNotificationIds.has('1033')).toBe(false);
  });
});
