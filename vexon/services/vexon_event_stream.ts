import type { Observable } from 'rxjs';
import { filterHostEvents, mapHostEvents, type EventChannel, type HostStreamItem } from 'platform';
import { EventContainerModel } from '../models/events/event_container_model';

/**
 * The decoding pipeline of one engine event channel. Items that are not complete, known envelopes
 * are dropped without a word; errors the host sends pass through to the subscribers as error items,
 * and the stream goes on.
 */
export function vexonEventStream(
  channel: EventChannel,
  listenArgument?: number,
): Observable<HostStreamItem<EventContainerModel>> {
  return channel.receiveBroadcastStream(listenArgument).pipe(
    mapHostEvents((item) => (item === null ? null : EventContainerModel.fromChannelItem(item))),
    filterHostEvents((envelope): envelope is EventContainerModel => envelope !== null),
  );
}
