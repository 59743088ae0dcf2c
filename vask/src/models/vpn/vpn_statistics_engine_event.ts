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
