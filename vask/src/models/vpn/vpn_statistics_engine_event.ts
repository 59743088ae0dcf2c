import { JsonReader, type JsonMap } from 'vexon';

/** A connected-status notification of the engine: the traffic since its last one and the session it belongs to. */
export interface VpnConnectedTrafficUpdate {
  readonly kind: 'connected';
  readonly sessionStartTimestamp: number;
  readonly downloadTrafficInfo: ReadonlyMap<number, number>;
  readonly uploadTrafficInfo: ReadonlyMap<number, number>;
}

/** Ads and trackers the engine blocked since its last report. */
export interface VpnAdsAndTrackersBlockedUpdate {
  readonly kind: 'adsAndTrackers';
  readonly adsBlocked: number;
  readonly trackersBlocked: number;
}

export type VpnStatisticsEngineEvent = VpnConnectedTrafficUpdate | VpnAdsAndTrackersBlockedUpdate;

/** One engine event with the time stamp of its envelope (ms since the epoch). */
export interface VpnStatisticsEnvelope {
  readonly timestamp: number;
  readonly event: VpnStatisticsEngineEvent;
}

function integerMap(reader: JsonReader, key: string): ReadonlyMap<number, number> {
  const entries = new Map<number, number>();
  for (const [text, value] of Object.entries(reader.map(key))) {
    if (!/^-?\d+$/.test(text)) reader.fail(`${key}.${text}`, 'keyed by a decimal integer', text);
    if (typeof value !== 'number') reader.fail(`${key}.${text}`, 'a number', value);
    entries.set(Number.parseInt(text, 10), Math.trunc(value));
  }
  return entries;
}

/**
 * Reads the engine event object ("vexon_event" and its payload), as sent or as written back by the
 * engine event's own model, when it is one the statistics count: "EVT_DM_UPDATE", or
 * "EVT_NOTIFICATION_UPDATE" with a connected status. Other events give null; a counted event with a
 * malformed payload throws a TypeError naming the member.
 */
export function readVpnStatisticsEngineEvent(json: JsonMap): VpnStatisticsEngineEvent | null {
  const reader = new JsonReader('VpnStatisticsEngineEvent', json);
  switch (reader.text('vexon_event')) {
    case 'EVT_DM_UPDATE':
      return {
        kind: 'adsAndTrackers',
        adsBlocked: reader.int('adsBlocked'),
        trackersBlocked: reader.int('trackersBlocked'),
      };
    case 'EVT_NOTIFICATION_UPDATE': {
      const statusJson = reader.map('status');
      const status = new JsonReader('NotificationUpdateStatus', statusJson);
      // On the wire a status names its kind in "trigger"; an event written back from its model
      // carries no "trigger", and only a connected status has a session start.
      const trigger = status.optionalText('trigger');
      const isConnected =
        trigger === 'connected' || (trigger === null && statusJson['sessionStartTimestamp'] !== undefined);
      if (!isConnected) return null;
      return {
        kind: 'connected',
        sessionStartTimestamp: status.int('sessionStartTimestamp'),
        downloadTrafficInfo: integerMap(status, 'downloadTrafficInfo'),
        uploadTrafficInfo: integerMap(status, 'uploadTrafficInfo'),
      };
    }
    default:
      return null;
  }
}
