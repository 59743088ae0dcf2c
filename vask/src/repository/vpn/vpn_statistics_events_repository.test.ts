/*
 * Feeds a fixed sequence of channel items through VpnStatisticsEventsRepository and checks which
 * come out and in what shape. Of the five items, only the blocked-item event and the notification
 * with trigger `connected` may pass.
 */
import type { HostStreamItem } from 'platform';
import { firstValueFrom, of, toArray } from 'rxjs';
import {
  DmUpdateEvent,
  EventContainerModel,
  NotificationUpdateEvent,
  StateChangedEvent,
  type VpnVexonEvent,
} from 'vexon';
import { describe, expect, it } from 'vitest';
import { VpnStatisticsEventsRepository } from './vpn_statistics_events_repository';

/**
 * Wraps an event as the channel delivers it; the time stamp sits on the container, not on the
 * event, and must survive the mapping.
 */
const envelope = (
  timestamp: number,
  event: VpnVexonEvent,
): HostStreamItem<EventContainerModel<VpnVexonEvent>> => ({
  kind: 'event',
  value: new EventContainerModel(false, timestamp, event),
});

describe('VpnStatisticsEventsRepository', () => {
  it('passes on blocked items and connected traffic with their time stamps, and leaves out errors and other events', async () => {
    const download = new Map([[1_000, 512]]);
    const upload = new Map([[1_000, 64]]);
    // The host error is an ordinary item here, not a failure of the observable, so the items after
    // it must still arrive.
    const repository = new VpnStatisticsEventsRepository({
      getSpecificVpnEventStream: () =>
        of(
          envelope(10, new DmUpdateEvent(1, 2)),
          { kind: 'error' as const, error: new Error('host') },
          envelope(20, new StateChangedEvent('connected')),
          envelope(25, new NotificationUpdateEvent({ trigger: 'state', state: 'connected' })),
          envelope(
            30,
            new NotificationUpdateEvent({
              trigger: 'connected',
              downloadTrafficInfo: download,
              uploadTrafficInfo: upload,
              sessionStartTimestamp: 5,
              speedInfo: null,
            }),
          ),
        ),
    });
    // `toArray` emits only on completion, which `of` gives after its last item.
    const events = await firstValueFrom(repository.vpnStatisticsEvents().pipe(toArray()));
    // `speedInfo` is missing from the expected event: the mapping must pick fields, as a copied
    // null would fail the comparison.
    expect(events).toEqual([
      { timestamp: 10, event: { kind: 'adsAndTrackers', adsBlocked: 1, trackersBlocked: 2 } },
      {
        timestamp: 30,
        event: {
          kind: 'connected',
          sessionStartTimestamp: 5,
          downloadTrafficInfo: download,
          uploadTrafficInfo: upload,
        },
      },
    ]);
  });
});
