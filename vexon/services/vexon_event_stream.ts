import { filter, map, type Observable } from 'rxjs';
import type { EventChannel } from 'platform';
import { EventContainerModel } from '../models/events/event_container_model';

/**
 * The decoding pipeline of one engine event channel. Items that are not complete, known envelopes
 * are dropped without a word; errors the host sends pass through to the subscribers.
 */
export function vexonEventStream(
  channel: EventChannel,
  listenArgument?: number,
): Observable<EventContainerModel> {
  return channel.receiveBroadcastStream(listenArgument).pipe(
    filter((item) => item !== null && item !== undefined),
    map((item) => EventContainerModel.fromChannelItem(item)),
    filter((envelope): envelope is EventContainerModel => envelope !== null),
  );
}
