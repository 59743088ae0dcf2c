import { filter, type Observable } from 'rxjs';
import type { CommonSdk } from '../../feature_modules/common/common_sdk';
import type { EventContainerModel } from '../../models/events/event_container_model';
import type { VexonEvent } from '../../models/events/vexon_event';
import type { VexonSdk } from '../vexon_sdk';

type EventClass<E extends VexonEvent> = abstract new (...args: never[]) => E;

/**
 * One engine event channel, shared by the state holders that read it. The decoded stream is made on
 * first use and kept; each getter narrows it to one feature's event class.
 */
export abstract class VexonEventsRepository {
  private stream: Observable<EventContainerModel> | undefined;

  protected constructor(
    protected readonly vexonSdk: VexonSdk,
    private readonly open: (commonSdk: CommonSdk) => Observable<EventContainerModel>,
  ) {}

  protected eventsOf<E extends VexonEvent>(eventClass: EventClass<E>): Observable<EventContainerModel<E>> {
    this.stream ??= this.open(this.vexonSdk.commonSdk);
    return this.stream.pipe(
      filter((envelope): envelope is EventContainerModel<E> => envelope.isFor(eventClass)),
    );
  }
}
