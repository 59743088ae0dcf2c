import { Observable, share } from 'rxjs';
import { defaultHostMessenger } from './default_host_messenger';
import type { HostMessenger } from './host_messenger';
import type { HostStreamItem } from './host_stream_item';
import { copyMessageValue, messageValueKey, type EncodableValue } from './message_codec';

// One stream per messenger, channel and listen argument, so every subscriber shares one host listen.
const openStreams = new WeakMap<HostMessenger, Map<string, Observable<HostStreamItem<EncodableValue>>>>();

/**
 * A named stream of events from the host. The host is asked to listen when the first subscriber
 * arrives and to cancel when the last one leaves; a later subscriber listens afresh.
 */
export class EventChannel {
  constructor(
    readonly name: string,
    private readonly messenger?: HostMessenger,
  ) {}

  /**
   * An error the host sends (or a refused listen) reaches every subscriber as an error item and the
   * stream goes on: it ends only when the last subscriber cancels.
   */
  receiveBroadcastStream(listenArgument?: unknown): Observable<HostStreamItem<EncodableValue>> {
    const messenger = this.messenger ?? defaultHostMessenger();
    const argument = copyMessageValue(listenArgument ?? null, `listen argument of ${this.name}`);
    const key = `${this.name}\u0000${messageValueKey(argument)}`;
    let streams = openStreams.get(messenger);
    if (streams === undefined) {
      streams = new Map();
      openStreams.set(messenger, streams);
    }
    let stream = streams.get(key);
    if (stream === undefined) {
      stream = this.#hostStream(messenger, argument).pipe(share());
      streams.set(key, stream);
    }
    return stream;
  }

  #hostStream(
    messenger: HostMessenger,
    argument: EncodableValue,
  ): Observable<HostStreamItem<EncodableValue>> {
    const name = this.name;
    return new Observable<HostStreamItem<EncodableValue>>((subscriber) => {
      let refused = false;
      messenger
        .listen(name, argument, {
          success: (event) =>
            subscriber.next({ kind: 'event', value: copyMessageValue(event, `event of ${name}`) }),
          error: (error) => subscriber.next({ kind: 'error', error }),
        })
        .catch((error: unknown) => {
          refused = true;
          subscriber.next({ kind: 'error', error });
        });
      return () => {
        // A refused listen left nothing open on the host to cancel.
        if (refused) return;
        messenger.cancel(name, argument).catch((error: unknown) => {
          // No subscriber is left to receive it, so it is only reported.
          console.error(`Cancelling the host stream ${name} failed`, error);
        });
      };
    });
  }
}
