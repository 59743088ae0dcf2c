/*
 * Checks how raw engine JSON becomes a typed statistics event. One table pairs inputs with the
 * event expected, or with null when the message carries no statistics; the other pairs malformed
 * statistics messages with the member that the error has to name. So null means "not for the
 * statistics", while a statistics message with a bad member throws.
 */
import { describe, expect, it } from 'vitest';
import { readVpnStatisticsEngineEvent } from './vpn_statistics_engine_event';

/**
 * Wraps a status body in the notification envelope. It adds no "trigger" itself, so a case can
 * leave that out and be recognised by its other members.
 */
const connected = (status: Record<string, unknown>) => ({ vexon_event: 'EVT_NOTIFICATION_UPDATE', status });

describe('readVpnStatisticsEngineEvent', () => {
  it.each([
    {
      name: 'blocked ads and trackers, numbers truncated',
      json: { vexon_event: 'EVT_DM_UPDATE', adsBlocked: 3.7, trackersBlocked: 4 },
      expected: { kind: 'adsAndTrackers', adsBlocked: 3, trackersBlocked: 4 },
    },
    {
      name: 'a connected status as sent',
      json: connected({
        trigger: 'connected',
        sessionStartTimestamp: 1000,
        downloadTrafficInfo: { '12': 3.9 },
        uploadTrafficInfo: {},
      }),
      expected: {
        kind: 'connected',
        sessionStartTimestamp: 1000,
        downloadTrafficInfo: new Map([[12, 3]]),
        uploadTrafficInfo: new Map(),
      },
    },
    {
      name: 'a connected status as its model writes it back, without "trigger"',
      json: connected({
        sessionStartTimestamp: 5,
        downloadTrafficInfo: { '1': 2 },
        uploadTrafficInfo: { '1': 1 },
      }),
      expected: {
        kind: 'connected',
        sessionStartTimestamp: 5,
        downloadTrafficInfo: new Map([[1, 2]]),
        uploadTrafficInfo: new Map([[1, 1]]),
      },
    },
    { name: 'a state status', json: connected({ trigger: 'state', state: 'IDLE' }), expected: null },
    { name: 'a state status written back', json: connected({ state: 'IDLE' }), expected: null },
    {
      name: 'another VPN event',
      json: { vexon_event: 'EVT_STATE_CHANGED', newState: 'IDLE' },
      expected: null,
    },
  ])('reads $name', ({ json, expected }) => {
    // Traffic arrives as an object with string keys and leaves as a Map with integer keys and
    // truncated amounts: { '12': 3.9 } becomes 12 => 3.
    expect(readVpnStatisticsEngineEvent(json)).toEqual(expected);
  });

  // Nested members are named by a dotted path, so the error tells which traffic entry was bad.
  it.each([
    {
      name: 'a missing count',
      json: { vexon_event: 'EVT_DM_UPDATE', adsBlocked: 1 },
      member: 'trackersBlocked',
    },
    {
      name: 'a traffic key that is not an integer',
      json: connected({
        trigger: 'connected',
        sessionStartTimestamp: 1,
        downloadTrafficInfo: { x: 1 },
        uploadTrafficInfo: {},
      }),
      member: 'downloadTrafficInfo.x',
    },
    {
      name: 'a traffic amount that is not a number',
      json: connected({
        trigger: 'connected',
        sessionStartTimestamp: 1,
        downloadTrafficInfo: {},
        uploadTrafficInfo: { '2': '9' },
      }),
      member: 'uploadTrafficInfo.2',
    },
  ])('refuses $name, naming the member', ({ json, member }) => {
    // The dot is escaped to match literally, and the quotes keep a longer or shorter member name
    // from matching.
    expect(() => readVpnStatisticsEngineEvent(json)).toThrow(new RegExp(`"${member.replace('.', '\\.')}"`));
  });
});
