/*
 * Keeps a running set of tracking parameters in the bloc's state and turns it into one usage event
 * when the measure ends. A start replaces the parameters, a change merges into them, and an end
 * takes them out, works out the durations and hands the result to `track`. A reset throws them
 * away without sending. An end in the initial state does nothing, so the measure has to be opened
 * first.
 */
import { Bloc, Equatable, type Clock, type Emitter } from 'platform';
import { TavikTracker } from '../../../services/tracking/tavik_tracker';

export type TimeTrackingStatus = 'initial' | 'started' | 'changed';
export type TimeTrackingParameters = Readonly<Record<string, string | number>>;

export class TimeTrackingState extends Equatable {
  constructor(
    readonly status: TimeTrackingStatus,
    readonly parameters: TimeTrackingParameters | null,
  ) {
    super();
  }

  static initial(): TimeTrackingState {
    return new TimeTrackingState('initial', null);
  }

  get props(): readonly unknown[] {
    return [this.status, this.parameters];
  }
}

export abstract class TimeTrackingEvent {}

export class StartTimeTracking extends TimeTrackingEvent {
  constructor(readonly parameters: TimeTrackingParameters) {
    super();
  }
}

export class ChangeTimeTracking extends TimeTrackingEvent {
  constructor(readonly parameters: TimeTrackingParameters) {
    super();
  }
}

export class EndTimeTracking extends TimeTrackingEvent {}

export class ResetTimeTrackingBloc extends TimeTrackingEvent {}

export const statsTrackingEventName = 'keyvora_stats_tracking';

/**
 * How long an unlock takes until the vault's content is on screen: the unlock pages start and
 * add to the measure, the vault's loaded content ends it and sends the one usage event.
 */
export class TimeTrackingBloc extends Bloc<TimeTrackingEvent, TimeTrackingState> {
  constructor(
    private readonly clock: Pick<Clock, 'now'>,
    private readonly track: (name: string, parameters: TimeTrackingParameters) => Promise<unknown> = (
      name,
      parameters,
    ) => TavikTracker.registered()?.trackWithContext(name, parameters) ?? Promise.resolve(false),
  ) {
    super(TimeTrackingState.initial());
    this.on(StartTimeTracking, (event, emit) => emit(new TimeTrackingState('started', event.parameters)));
    // Later values win, so each change may move `last_op_starting_time` forward. A change without
    // a start is accepted too, but the end then finds no `start_time` and sends nothing.
    this.on(ChangeTimeTracking, (event, emit) =>
      emit(new TimeTrackingState('changed', { ...(this.state.parameters ?? {}), ...event.parameters })),
    );
    this.on(EndTimeTracking, (_event, emit) => this.end(emit));
    // A reset ends the session the answers still out were asked in.
    this.endContextOn(ResetTimeTrackingBloc);
    this.on(ResetTimeTrackingBloc, (_event, emit) => emit(TimeTrackingState.initial()));
  }

  private end(emit: Emitter<TimeTrackingState>) {
    if (this.state.status === 'initial') return;
    // The two start times serve the subtraction below and are kept out of `rest`, so they are not
    // part of what is sent.
    const { start_time: start, last_op_starting_time: lastOperation, ...rest } = this.state.parameters ?? {};
    // Cleared before the sending, so a second end finds the initial state and cannot send the same
    // measure again.
    emit(TimeTrackingState.initial());
    const now = this.clock.now();
    if (typeof start !== 'number') return;
    const parameters = {
      ...rest,
      total_time: now - start,
      load_datastore: now - (typeof lastOperation === 'number' ? lastOperation : now),
      event_name: statsTrackingEventName,
      event_time: this.clock.now(),
    };
    // Not awaited: the handler ends without the tracker's answer, and a rejected send is dropped
    // instead of surfacing as an unhandled rejection.
    void this.track(statsTrackingEventName, parameters).catch(() => undefined);
  }
}
