/*
 * Checks what the VPN event decoder accepts and what the decoded events write back. The cases pass
 * a plain object through VpnVexonEvent.fromJson, then look at the resulting subclass, its fields
 * or its toJson output, or expect the call to throw. Together they fix three outcomes: an event
 * object, null for a type of another feature, and an exception for a known type with a malformed
 * payload.
 */
import { describe, expect, it } from 'vitest';
import {
  ConnectionTriggerEvent,
  NotificationUpdateEvent,
  StateChangedEvent,
  VpnErrorEvent,
  VpnVexonEvent,
} from './vpn_vexon_event';

describe('VpnVexonEvent.fromJson', () => {
  it('reads a state change by its exact wire text', () => {
    const event = VpnVexonEvent.fromJson({ vexon_event: 'EVT_STATE_CHANGED', newState: 'PAUSED' });
    expect(event).toBeInstanceOf(StateChangedEvent);
    expect(event instanceof StateChangedEvent && event.newState).toBe('paused');
    // 'paused' is the member name, not the wire text 'PAUSED', so the strict reader refuses it
    // instead of falling back to 'unknown'.
    expect(() => VpnVexonEvent.fromJson({ vexon_event: 'EVT_STATE_CHANGED', newState: 'paused' })).toThrow();
  });

  it('reads an error without message and details', () => {
    const event = VpnVexonEvent.fromJson({ vexon_event: 'EVT_ON_ERROR', code: 'X' });
    expect(event).toEqual(new VpnErrorEvent('X', null, null));
  });

  it("answers nothing for another feature's type", () => {
    expect(VpnVexonEvent.fromJson({ vexon_event: 'EVT_ALERT' })).toBeNull();
  });

  it('reads a connected status, truncating numbers, without speed information', () => {
    // 3.9 becomes 3 and 1000.5 becomes 1000, as fractions are cut off, not rounded. The speedInfo
    // key is left out to show that its absence reads as null.
    const event = VpnVexonEvent.fromJson({
      vexon_event: 'EVT_NOTIFICATION_UPDATE',
      status: {
        trigger: 'connected',
        downloadTrafficInfo: { '12': 3.9 },
        uploadTrafficInfo: {},
        sessionStartTimestamp: 1000.5,
      },
    });
    expect(event).toBeInstanceOf(NotificationUpdateEvent);
    const status = event instanceof NotificationUpdateEvent ? event.status : null;
    expect(status?.trigger === 'connected' && status.downloadTrafficInfo.get(12)).toBe(3);
    expect(status?.trigger === 'connected' && status.speedInfo).toBeNull();
    // The written status has no trigger key, though the input had one, and speedInfo appears as an
    // explicit null.
    expect(event?.toJson()).toEqual({
      vexon_event: 'EVT_NOTIFICATION_UPDATE',
      status: {
        downloadTrafficInfo: { '12': 3 },
        uploadTrafficInfo: {},
        sessionStartTimestamp: 1000,
        speedInfo: null,
      },
    });
  });

  it.each([
    ['an unsecured Wi-Fi reason without its network', { trigger: 'unsecuredWifi' }, /WiFiSSID/],
    ['an unknown reason', { trigger: 'moonrise' }, undefined],
  ])('fails the whole event on %s', (_case, reason, message) => {
    // An undefined message makes toThrow accept whatever error is thrown; the Wi-Fi case must name
    // the absent key.
    expect(() => VpnVexonEvent.fromJson({ vexon_event: 'EVT_CONNECTION_TRIGGER', reason })).toThrow(message);
  });

  it('writes an unsecured Wi-Fi reason with its network name and no trigger', () => {
    const event = VpnVexonEvent.fromJson({
      vexon_event: 'EVT_CONNECTION_TRIGGER',
      reason: { trigger: 'unsecuredWifi', WiFiSSID: 'Cafe' },
    });
    expect(event).toBeInstanceOf(ConnectionTriggerEvent);
    expect(event?.toJson()).toEqual({ vexon_event: 'EVT_CONNECTION_TRIGGER', reason: { WiFiSSID: 'Cafe' } });
  });

  it.each([
    ['whose key is not a decimal integer', { day: 1 }, {}, /decimal/],
    ['whose value is not a number', {}, { '12': '3' }, /uploadTrafficInfo\.12/],
  ])('rejects a traffic map %s', (_case, downloadTrafficInfo, uploadTrafficInfo, error) => {
    // The bad entry sits in the download map in the first case and in the upload map in the
    // second, so both maps are covered.
    expect(() =>
      VpnVexonEvent.fromJson({
        vexon_event: 'EVT_NOTIFICATION_UPDATE',
        status: { trigger: 'connected', downloadTrafficInfo, uploadTrafficInfo, sessionStartTimestamp: 1 },
      }),
    ).toThrow(error);
  });
});
