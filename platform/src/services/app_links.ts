import { filter, map, type Observable } from 'rxjs';
import { EventChannel } from '../channels/event_channel';
import type { HostMessenger } from '../channels/host_messenger';

export const appLinksEventsChannel = 'app_links_events';

/**
 * The links the phone hands the running app, one text each. An item the host sends malformed is
 * dropped, so that the stream goes on for the rest of the run.
 */
export function hostAppLinkStream(messenger?: HostMessenger): Observable<string> {
  return new EventChannel(appLinksEventsChannel, messenger).receiveBroadcastStream().pipe(
    filter(
      (item): item is { readonly kind: 'event'; readonly value: string } =>
        item.kind === 'event' && typeof item.value === 'string',
    ),
    map((item) => item.value),
  );
}
