import type { HostStreamItem } from 'platform';
import { firstValueFrom, of, toArray } from 'rxjs';
import { EventContainerModel, VpnVexonEvent } from 'vexon';
import { describe, expect, it } from 'vitest';
import { VpnStatisticsEventsRepository } from './vpn_statistics_events_repository';

/** An engine event that writes back its payload, as each decoded VPN event does. */
class WrittenBackVpnEvent extends VpnVexonEvent {
  constructor(private readonly payload: Record<string, unknown>) {
    super('dmUpdate');
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), ...this.payload };
  }
}

const envelope = (
  timestamp: number,
  event: VpnVexonEvent,
): HostStreamItem<EventContainerModel<VpnVexonEvent>> => ({
  kind: 'event',
  value: new EventContainerModel(false, timestamp, event),
});

describe('VpnStatisticsEventsRepository', () => {
  it('passes on the counted events with their time stamps and leaves out errors, other and unreadable events', async () => {
    const repository = new VpnStatisticsEventsRepository({
      getSpecificVpnEventStream: () =>
        of(
          envelope(10, new WrittenBackVpnEvent({ adsBlocked: 1, trackersBlocked: 2 })),
          { kind: 'error' as const, error: new Error('host') },
          envelope(20, new VpnVexonEvent('stateChanged')),
          envelope(30, new WrittenBackVpnEvent({ adsBlocked: 'many' })),
          envelope(40, new WrittenBackVpnEvent({ adsBlocked: 3, trackersBlocked: 0 })),
        ),
    });
    const events = await firstValueFrom(repository.vpnStatisticsEvents().pipe(toArray()));
    expect(events).toEqual([
      { timestamp: 10, event: { kind: 'adsAndTrackers', adsBlocked: 1, trackersBlocked: 2 } },
      { timestamp: 40, event: { kind: 'adsAndTrackers', adsBlocked: 3, trackersBlocked: 0 } },
    ]);
  });
});
