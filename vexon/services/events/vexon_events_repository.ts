import { filterHostEvents, type HostStreamItem } from 'platform';
import type { Observable } from 'rxjs';
import type { CommonSdk } from '../../feature_modules/common/common_sdk';
import type { EventContainerModel } from '../../models/events/event_container_model';
import type { VexonEvent } from '../../models/events/vexon_event';
import type { VexonSdk } from '../vexon_sdk';

type EventClass<E extends VexonEvent> = abstract new (...args: never[]) => E;

/**
 * One engine event channel, shared by the state holders that read it. The decoded stream is made on
 * first use and kept; each getter narrows it to one feature's event class and passes every error
 * the host sends on, as an error item, to every subscriber.
 */
export abstract class VexonEventsRepository {
  private stream: Observable<HostStreamItem<EventContainerModel>> | undefined;

  protected constructor(
    protected readonly vexonSdk: VexonSdk,
    private readonly open: (commonSdk: CommonSdk) => Observable<HostStreamItem<EventContainerModel>>,
  ) {}

  protected eventsOf<E extends VexonEvent>(
    eventClass: EventClass<E>,
  ): Observable<HostStreamItem<EventContainerModel<E>>> {
    this.stream ??= this.open(this.vexonSdk.commonSdk);
    return this.stream.pipe(
      filterHostEvents((envelope): envelope is EventContainerModel<E> => envelope.isFor(eventClass)),
    );
  }
}
