/*
 * Turns the engine's events into stored rows and into the state the VPN tab shows. After a
 * subscribe, throttled streams run a step per event; the traffic and blocking steps add to the
 * day's row, store the running session's counter and hand the new totals to the delegate, which
 * brings them back as a further event whose handler emits. Session starts and ends write session
 * rows, and the period handlers compute figures from what is stored. Handlers that wait for a read
 * take a note of the current context first and give up if it has ended meanwhile. A reset ends
 * that context, moves the time limit for engine events and only then deletes, so late answers and
 * late events cannot refill cleared figures.
 */
import { AnswerContext, Bloc, type Emitter } from 'platform';
import { filter, type Observable, type Subscription } from 'rxjs';
import type {
  VpnAdsAndTrackersBlockedUpdate,
  VpnConnectedTrafficUpdate,
  VpnStatisticsEnvelope,
} from '../../../../models/vpn/vpn_statistics_engine_event';
import type { VpnDataRepository } from '../../../../repository/vpn/vpn_data_repository';
import { VpnSessionConnectionTimeEntity } from '../../../../services/database/vpn/entities/vpn_session_connection_time_entity';
import type { DateTimeProvider } from '../../../../utils/general/date_time_provider';
import { DelayedBufferedStreamTransformer } from '../../../../utils/streams/delayed_buffered_stream_transformer';
import { VpnPeriodStatisticsCalculator } from './vpn_period_statistics';
import type { VpnPeriodType } from './vpn_period_type';
import type { VpnStatisticsBlocDelegate } from './vpn_statistics_bloc_delegate';
import { VpnStatisticsCalendar } from './vpn_statistics_calendar';
import {
  DisposeVpnStatisticsEventsStream,
  GetVpnActiveSessionStateEvent,
  LoadVpnLastActiveSessionLiveStatistics,
  ResetVpnStatisticsBlocAndDependenciesEvent,
  SubscribeToVpnStatisticsEvents,
  UpdateStatisticsForSelectedMonthPeriodEvent,
  UpdateStatisticsForSelectedPeriodEvent,
  UpdateStatisticsForSelectedTodayPeriodEvent,
  UpdateStatisticsForSelectedWeekPeriodEvent,
  UpdateTodayBlockedAdsAndTrackersStatisticsStateFromEvent,
  UpdateTodayTrafficStatisticsStateFromEvent,
  UpdateVpnConnectionSessionEndTimestamp,
  UpdateVpnConnectionSessionStartTimestamp,
  type VpnStatisticsEvent,
} from './vpn_statistics_event';
import type { VpnStatisticsEventSource } from './vpn_statistics_event_source';
import { VpnStatisticsState } from './vpn_statistics_state';

type Emit = Emitter<VpnStatisticsState>;

/**
 * An envelope whose event is known to be of one kind. The type guards below narrow to it, so that
 * each stream's step gets its own event type.
 */
interface Stamped<E> {
  readonly timestamp: number;
  readonly event: E;
}

/**
 * What has to be undone to stop one stream: the subscription to the throttled output, and the
 * transformer behind it.
 */
interface EngineStream {
  readonly subscription: Subscription;
  /** Closes the stream's transformer, which lets go of its source. */
  readonly close: () => Promise<void>;
}

/** The engine's three statistics streams, each with its own subscription. */
interface EngineStreams {
  readonly vpnVexonEventSubscriptionForSessionTime: EngineStream;
  readonly vpnVexonEventSubscriptionForTraffic: EngineStream;
  readonly vpnVexonEventSubscriptionForAdsAndTrackers: EngineStream;
}

const isConnected = (envelope: VpnStatisticsEnvelope): envelope is Stamped<VpnConnectedTrafficUpdate> =>
  envelope.event.kind === 'connected';
const isAdsAndTrackers = (
  envelope: VpnStatisticsEnvelope,
): envelope is Stamped<VpnAdsAndTrackersBlockedUpdate> => envelope.event.kind === 'adsAndTrackers';

/** The first amount the engine reports in a traffic map; an empty map reports nothing (0). */
function firstAmount(amounts: ReadonlyMap<number, number>): number {
  // Returns in the first round. A Map runs in insertion order, so this is the entry put in first,
  // not the one with the lowest key: amounts 100 and 9 give 100.
  for (const amount of amounts.values()) return amount;
  return 0;
}

/**
 * The VPN's traffic, blocked ads and trackers and connection time: recorded per day and per
 * session from the engine's events, today's figures and the running session's counters kept live,
 * and the figures of the period the VPN tab shows.
 */
export class VpnStatisticsBloc extends Bloc<VpnStatisticsEvent, VpnStatisticsState> {
  readonly #periods: VpnPeriodStatisticsCalculator;
  /**
   * Null while the bloc is not listening. Subscribe and dispose both go by this field.
   */
  #streams: EngineStreams | null = null;
  /** The figures' context: a reset (the user's or the sign-out's) ends it, and what was read for it is dropped. */
  readonly #session = new AnswerContext();
  /**
   * Only engine events stamped after the last reset count: those before it belong to figures the
   * reset cleared, even when the throttling releases them later. What the engine sent while the
   * feature's code loaded is handed over at the subscription and counts.
   */
  #countsAfter = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly dateTimeProvider: DateTimeProvider,
    private readonly delegate: VpnStatisticsBlocDelegate,
    private readonly dataRepository: VpnDataRepository,
    private readonly eventSource: VpnStatisticsEventSource,
  ) {
    super(VpnStatisticsState.initial());
    this.#periods = new VpnPeriodStatisticsCalculator(dataRepository);
    this.on(SubscribeToVpnStatisticsEvents, () => this.#onSubscribeToVpnStatisticsEvents());
    this.on(DisposeVpnStatisticsEventsStream, () => this.#onDisposeVpnStatisticsEventsStream());
    this.on(ResetVpnStatisticsBlocAndDependenciesEvent, (event, emit) =>
      this.#onResetVpnStatisticsBlocAndDependenciesEvent(event, emit),
    );
    // Gets no `emit`: this event only picks the period and passes it on through the delegate, and
    // the today, week or month handler emits the result.
    this.on(UpdateStatisticsForSelectedPeriodEvent, (event) =>
      this.#onUpdateStatisticsForSelectedPeriodEvent(event.selectedPeriodTypeForDashboard),
    );
    this.on(UpdateStatisticsForSelectedTodayPeriodEvent, (event, emit) =>
      this.#onUpdateStatisticsForSelectedTodayPeriodEvent(event, emit),
    );
    this.on(UpdateStatisticsForSelectedWeekPeriodEvent, (event, emit) =>
      this.#onUpdateStatisticsForSelectedWeekPeriodEvent(event, emit),
    );
    this.on(UpdateStatisticsForSelectedMonthPeriodEvent, (event, emit) =>
      this.#onUpdateStatisticsForSelectedMonthPeriodEvent(event, emit),
    );
    this.on(UpdateTodayTrafficStatisticsStateFromEvent, (event, emit) =>
      this.#onUpdateToadyTrafficStatisticsStateFromEvent(event, emit),
    );
    this.on(UpdateTodayBlockedAdsAndTrackersStatisticsStateFromEvent, (event, emit) =>
      this.#onUpdateTodayBlockedAdsAndTrackersStatisticsStateFromEvent(event, emit),
    );
    this.on(LoadVpnLastActiveSessionLiveStatistics, (_event, emit) =>
      this.#onLoadVpnLastActiveSessionLiveStatistics(emit),
    );
    this.on(GetVpnActiveSessionStateEvent, (_event, emit) => this.#onGetVpnActiveSessionStateEvent(emit));
    this.on(UpdateVpnConnectionSessionStartTimestamp, (event, emit) =>
      this.#onUpdateVpnConnectionSessionStartTimestamp(event.sessionStartTimestamp, emit),
    );
    this.on(UpdateVpnConnectionSessionEndTimestamp, (event, emit) =>
      this.#onUpdateVpnConnectionSessionEndTimestamp(event.sessionEndTimestamp, emit),
    );
  }

  /**
   * Epoch milliseconds from the injected provider, whose clock also drives the throttling, so both
   * follow the same time.
   */
  #now(): number {
    return this.dateTimeProvider.getCurrentDateTime().getTime();
  }

  #counts(envelope: VpnStatisticsEnvelope): boolean {
    // Strictly later: an event stamped in the very millisecond of the reset is dropped. Until the
    // first reset the limit is minus infinity and everything passes.
    return envelope.timestamp > this.#countsAfter;
  }

  #onSubscribeToVpnStatisticsEvents(): void {
    // A repeated subscribe is ignored, as a second set of streams would add each event to the rows
    // twice.
    if (this.#streams !== null) return;
    // Stale events are sorted out before they enter the throttling. The three streams each
    // subscribe to this observable separately, so the source has to serve each of them with the
    // same events.
    const events = this.eventSource.vpnStatisticsEvents().pipe(filter((e) => this.#counts(e)));
    // Connected events feed two streams. The session time stream skips the delay on its first
    // event, so the session is normally in the state before the traffic step compares starts;
    // otherwise the first traffic would miss the session counter.
    this.#streams = {
      vpnVexonEventSubscriptionForSessionTime: this.#listen(events.pipe(filter(isConnected)), true, (e) =>
        this.#processVpnNotificationUpdateEventForSessionTime(e),
      ),
      vpnVexonEventSubscriptionForTraffic: this.#listen(events.pipe(filter(isConnected)), false, (e) =>
        this.#processVpnNotificationUpdateEventForTraffic(e),
      ),
      vpnVexonEventSubscriptionForAdsAndTrackers: this.#listen(
        events.pipe(filter(isAdsAndTrackers)),
        false,
        (e) => this.#processVpnDmUpdateEvent(e),
      ),
    };
  }

  /**
   * Puts one kind of event through its own transformer and runs `step` for what comes out, so a
   * busy stream does not delay the others.
   */
  #listen<E extends VpnStatisticsEnvelope>(
    source: Observable<E>,
    skipDelayOnFirst: boolean,
    step: (envelope: E) => Promise<void> | void,
  ): EngineStream {
    const transformer = new DelayedBufferedStreamTransformer<E>({
      skipDelayOnFirst,
      clock: this.dateTimeProvider.clock,
    });
    // The step is called inside `then`, so an error it throws directly and a promise it rejects
    // both end up in `onError`. It is not awaited here: the next released event starts its own
    // step.
    const subscription = transformer.bind(source).subscribe((envelope) => {
      // Checked again as it leaves the throttling: a reset may have come while it waited there.
      if (!this.#counts(envelope)) return;
      // A failed step ends that step alone; the stream goes on with the next event.
      void Promise.resolve()
        .then(() => step(envelope))
        .catch((error: unknown) => this.onError(error));
    });
    return { subscription, close: () => transformer.close() };
  }

  async #onDisposeVpnStatisticsEventsStream(): Promise<void> {
    const streams = this.#streams;
    // Cleared before the first await. A subscribe that arrives while the old streams are closing
    // then starts new ones, and the rest of this method works on the local copy and leaves those
    // alone.
    this.#streams = null;
    if (streams === null) return;
    // Session time, traffic, then ads and trackers, as they were started.
    for (const stream of [
      streams.vpnVexonEventSubscriptionForSessionTime,
      streams.vpnVexonEventSubscriptionForTraffic,
      streams.vpnVexonEventSubscriptionForAdsAndTrackers,
    ]) {
      try {
        // Unsubscribed first, so that nothing the transformer might still give out while closing
        // reaches a step.
        stream.subscription.unsubscribe();
        await stream.close();
      } catch {
        // Every stream is stopped and forgotten, whatever one of them does.
      }
    }
  }

  /**
   * Passes the start on with every released event, without checking whether it is new; the handler
   * for the start sorts out repeats.
   */
  #processVpnNotificationUpdateEventForSessionTime(envelope: Stamped<VpnConnectedTrafficUpdate>): void {
    this.delegate.triggerUpdateVpnConnectionSessionStartTimestamp(this, envelope.event.sessionStartTimestamp);
  }

  async #processVpnNotificationUpdateEventForTraffic({
    timestamp,
    event,
  }: Stamped<VpnConnectedTrafficUpdate>): Promise<void> {
    const download = firstAmount(event.downloadTrafficInfo);
    const upload = firstAmount(event.uploadTrafficInfo);
    // The day comes from the event's own stamp, not from the current time. An update stamped
    // 23:59:58 and handled at 00:00:05 goes into yesterday's row.
    const day = VpnStatisticsCalendar.startOfDay(timestamp);
    // Taken before the first await, so that a reset during the database write is noticed after it.
    const noted = this.#session.note();
    const totals = await this.#updateTrafficStatisticsFromNotificationUpdateEvent(day, download, upload);
    if (noted.ended) return;
    let sessionTotal: number | null = null;
    // Only traffic of the session in the state adds to its counter; otherwise `sessionTotal` stays
    // null, meaning no new value. With 110 counted so far, 50 down and 5 up make 165.
    if (this.state.activeSessionStartTimestamp === event.sessionStartTimestamp) {
      sessionTotal = this.state.currentSessionDownloadAndUpload + download + upload;
      // Stored before the state is updated, so that the counter can be loaded again after a
      // restart. The reset may also come during this wait, hence the second check.
      await this.delegate.saveCurrentSessionDownloadAndUpload(sessionTotal);
      if (noted.ended) return;
    }
    // The totals belong to the event's day. If that is no longer today, today's figures are sent
    // on unchanged, while the session counter can still grow.
    const isToday = day === VpnStatisticsCalendar.startOfDay(this.#now());
    this.delegate.updateTodayTrafficStatisticsStateFromEvent(
      this,
      sessionTotal,
      isToday ? (totals.downloadTraffic ?? 0) : this.state.todayDownload,
      isToday ? (totals.uploadTraffic ?? 0) : this.state.todayUpload,
    );
  }

  async #processVpnDmUpdateEvent({
    timestamp,
    event,
  }: Stamped<VpnAdsAndTrackersBlockedUpdate>): Promise<void> {
    const day = VpnStatisticsCalendar.startOfDay(timestamp);
    // The same guard as for traffic: noted before the row is written, checked after each wait.
    const noted = this.#session.note();
    const totals = await this.#updateAdsAndTrackersStatisticsFromNotificationUpdateEvent(
      day,
      event.adsBlocked,
      event.trackersBlocked,
    );
    if (noted.ended) return;
    const sessionStart = this.state.activeSessionStartTimestamp;
    let sessionTotal: number | null = null;
    // These events carry no session start, so the stamp decides: with a session open since 23:00,
    // an event from 23:59:58 belongs to it and one from 22:59 does not.
    if (sessionStart !== null && timestamp >= sessionStart) {
      sessionTotal =
        this.state.currentSessionBlockedAdsAndTrackers + event.adsBlocked + event.trackersBlocked;
      await this.delegate.saveCurrentSessionBlockedAdsAndTrackers(sessionTotal);
      if (noted.ended) return;
    }
    const isToday = day === VpnStatisticsCalendar.startOfDay(this.#now());
    this.delegate.updateToadyBlockedAdsAndTrackersStatisticsStateFromEvent(
      this,
      sessionTotal,
      isToday ? (totals.adsBlocked ?? 0) : this.state.todayBlockedAds,
      isToday ? (totals.trackersBlocked ?? 0) : this.state.todayBlockedTrackers,
    );
  }

  /**
   * Opens a session at `start` and closes the one still open, if there is one. This keeps at most
   * one session running at a time.
   */
  async #onUpdateVpnConnectionSessionStartTimestamp(start: number, emit: Emit): Promise<void> {
    const noted = this.#session.note();
    const [open, sameStart] = await Promise.all([
      this.dataRepository.getActiveVpnSessionConnectionTime(),
      this.dataRepository.getVpnSessionConnectionTimeWithStartTimestamp(start),
    ]);
    // The usual case while connected: the engine repeats the start of the session that is already
    // open, and nothing is written or emitted.
    if (noted.ended || open?.sessionStartTimestamp === start) return;
    // A session with this start has already ended. A connected event that arrives late must not
    // open it again.
    if (sameStart !== null && sameStart.sessionEndTimestamp !== null) return;
    // Emitted before the row is written, so that a traffic step running meanwhile already finds
    // the session active.
    emit(this.state.copyWith({ activeSessionStartTimestamp: start }));
    // The new start becomes the old session's end: with 1000 open and a start of 5000, the old row
    // becomes 1000 to 5000. It keeps its id and start.
    const closed =
      open === null
        ? null
        : new VpnSessionConnectionTimeEntity({
            id: open.id,
            sessionStartTimestamp: open.sessionStartTimestamp,
            sessionEndTimestamp: start,
          });
    // The new row and the closed one go to the repository in a single call.
    await this.dataRepository.createAndUpdateVpnSessionsConnectionTime(
      new VpnSessionConnectionTimeEntity({ sessionStartTimestamp: start }),
      closed,
    );
  }

  async #onUpdateVpnConnectionSessionEndTimestamp(end: number, emit: Emit): Promise<void> {
    const noted = this.#session.note();
    try {
      const open = await this.dataRepository.getActiveVpnSessionConnectionTime();
      if (noted.ended) return;
      // The state's start comes first; the stored one is used when the state has none, for
      // instance before the open session was loaded.
      const start = this.state.activeSessionStartTimestamp ?? open?.sessionStartTimestamp ?? null;
      // With no session there is nothing to end. An end before the start cannot belong to this
      // session: an end at 10:00 for one begun at 11:00 is ignored.
      if (start === null || end < start) return;
      // The state can name a session that has no open row. Then no end is written, but the
      // counters are still cleared.
      if (open !== null) {
        await this.dataRepository.updateVpnSessionsConnectionEndTime(
          new VpnSessionConnectionTimeEntity({
            id: open.id,
            sessionStartTimestamp: open.sessionStartTimestamp,
            sessionEndTimestamp: end,
          }),
        );
      }
      // Last, because it asks for the selected period again, and that computation has to find the
      // end written above.
      await this.#onResetLastActiveSessionLiveStatistics(emit);
    } catch {
      // A session end that cannot be recorded leaves the state as it was.
    }
  }

  /**
   * Clears the stored counters before the state, so a failure in the preferences leaves the state
   * as it was. The emit also drops the active session's start but keeps the selected period, which
   * is then computed again.
   */
  async #onResetLastActiveSessionLiveStatistics(emit: Emit): Promise<void> {
    await this.delegate.resetCurrentSessionDownloadAndUpload();
    await this.delegate.resetCurrentSessionBlockedAdsAndTracker();
    emit(this.state.resetCurrentSessionLiveStatistics());
    this.delegate.refreshStatisticsForSelectedPeriod(this, this.state.selectedPeriodTypeForDashboard);
  }

  /** The day's row with the event's amounts added; answers the day's new totals. */
  #updateTrafficStatisticsFromNotificationUpdateEvent(day: number, download: number, upload: number) {
    return this.dataRepository.addVpnDayTrafficStatistics(day, download, upload);
  }

  /**
   * Like its traffic counterpart: adds to the day's row and answers the day's totals, which the
   * step shows if the day is today.
   */
  #updateAdsAndTrackersStatisticsFromNotificationUpdateEvent(day: number, ads: number, trackers: number) {
    return this.dataRepository.addVpnDayAdsAndTrackersBlockedStatistics(day, ads, trackers);
  }

  #onUpdateStatisticsForSelectedPeriodEvent(period: VpnPeriodType): void {
    // A table of functions, so that looking up the period runs one trigger and not all three. The
    // selection is not emitted here; it changes together with the figures once they are computed.
    const trigger = {
      today: () => this.delegate.triggerStatisticsUpdateForToday(this, period),
      week: () => this.delegate.triggerStatisticsUpdateForWeek(this, period),
      month: () => this.delegate.triggerStatisticsUpdateForMonth(this, period),
    }[period];
    trigger();
  }

  #onUpdateToadyTrafficStatisticsStateFromEvent(
    event: UpdateTodayTrafficStatisticsStateFromEvent,
    emit: Emit,
  ): void {
    // A null session counter, sent when the update belonged to no running session, is passed as
    // undefined, meaning no new value. `??` lets a real 0 through.
    emit(
      this.state.copyWith({
        todayDownload: event.todayDownload,
        todayUpload: event.todayUpload,
        currentSessionDownloadAndUpload: event.currentSessionDownloadAndUpload ?? undefined,
      }),
    );
  }

  #onUpdateTodayBlockedAdsAndTrackersStatisticsStateFromEvent(
    event: UpdateTodayBlockedAdsAndTrackersStatisticsStateFromEvent,
    emit: Emit,
  ): void {
    // Follows the traffic handler: today's figures are set as sent, and the session counter only
    // when there is a number for it.
    emit(
      this.state.copyWith({
        todayBlockedAds: event.todayBlockedAds,
        todayBlockedTrackers: event.todayBlockedTrackers,
        currentSessionBlockedAdsAndTrackers: event.currentSessionBlockedAdsAndTrackers ?? undefined,
      }),
    );
  }

  async #onGetVpnActiveSessionStateEvent(emit: Emit): Promise<void> {
    const noted = this.#session.note();
    try {
      const open = await this.dataRepository.getActiveVpnSessionConnectionTime();
      if (noted.ended) return;
      // The stored row decides. With no open session, a start the state still holds is taken out;
      // otherwise the row's start replaces it, as after a restart.
      emit(
        open === null
          ? this.state.resetActiveSessionTimestamp()
          : this.state.copyWith({ activeSessionStartTimestamp: open.sessionStartTimestamp }),
      );
    } catch {
      // The open session stays as the state knew it.
    }
  }

  async #onLoadVpnLastActiveSessionLiveStatistics(emit: Emit): Promise<void> {
    const noted = this.#session.note();
    // The two preferences do not depend on each other and are read together. One note covers both.
    const [traffic, blocked] = await Promise.all([
      this.delegate.getCurrentSessionDownloadAndUpload(),
      this.delegate.getCurrentSessionBlockedAdsAndTrackers(),
    ]);
    if (noted.ended) return;
    // A counter that was not stored is null and is passed as undefined, so it is no new value; a
    // stored 0 is taken over as 0.
    emit(
      this.state.copyWith({
        currentSessionDownloadAndUpload: traffic ?? undefined,
        currentSessionBlockedAdsAndTrackers: blocked ?? undefined,
      }),
    );
  }

  /** Waits for the rows to go, so that the period computed next cannot see them. */
  async #onResetVpnStatisticsBlocAndDependenciesEvent(
    event: ResetVpnStatisticsBlocAndDependenciesEvent,
    emit: Emit,
  ): Promise<void> {
    // Comes before the first await, so handlers already waiting for a read or a write see their
    // note as ended, whichever finishes first.
    this.#session.end();
    // Engine stamps are compared with this value, so both have to be epoch milliseconds. The limit
    // is set before the deletes, so an event released while they run is already refused.
    this.#countsAfter = this.#now();
    // The deletes run side by side and all have to succeed: if one rejects, neither the emit nor
    // the toast below is reached.
    await Promise.all([
      this.dataRepository.deleteAllVpnSessionsConnectionTime(),
      this.dataRepository.deleteAllVpnDayTrafficStatistics(),
      this.dataRepository.deleteAllVpnDayAdsAndTrackersBlockedStatistics(),
      this.delegate.resetCurrentSessionDownloadAndUpload(),
      this.delegate.resetCurrentSessionBlockedAdsAndTracker(),
    ]);
    // Also puts the selected period back to its initial value, so the request below is for that
    // period and not for the one shown before.
    emit(VpnStatisticsState.initial());
    // A reset at sign-out ends here; recomputing, leaving the page and the toast are for the
    // user's own reset.
    if (!event.isUserInitiated) return;
    this.delegate.triggerUpdateStatisticsForSelectedPeriodEvent(
      this,
      this.state.selectedPeriodTypeForDashboard,
    );
    this.delegate.navPop();
    this.delegate.showResetVpnStatisticsSuccessToast();
  }

  async #onUpdateStatisticsForSelectedTodayPeriodEvent(
    event: UpdateStatisticsForSelectedTodayPeriodEvent,
    emit: Emit,
  ): Promise<void> {
    // The note guards the computation: figures read from rows that a reset has since deleted must
    // not be shown.
    const noted = this.#session.note();
    const today = await this.#periods.today(this.#now());
    if (noted.ended) return;
    // The per-day items go into the nested connection time data. The remaining fields are spread
    // into the state as they are, so their names have to match the state's.
    const { past7DaysConnectionTimePerDayItems, ...figures } = today;
    emit(
      this.state.copyWith({
        ...figures,
        selectedPeriodTypeForDashboard: event.selectedPeriodTypeForDashboard,
        vpnConnectionTimeStatisticsData: this.state.vpnConnectionTimeStatisticsData.copyWith({
          past7DaysConnectionTimePerDayItems,
        }),
      }),
    );
  }

  async #onUpdateStatisticsForSelectedWeekPeriodEvent(
    event: UpdateStatisticsForSelectedWeekPeriodEvent,
    emit: Emit,
  ): Promise<void> {
    const noted = this.#session.note();
    const week = await this.#periods.week(this.#now());
    if (noted.ended) return;
    // Built on the state as it is after the wait, so live figures that changed meanwhile are kept.
    // The calculator's current and past names are mapped to the week's fields one by one, and the
    // nested copy leaves the today and month items alone.
    emit(
      this.state.copyWith({
        selectedPeriodTypeForDashboard: event.selectedPeriodTypeForDashboard,
        currentWeekDownload: week.currentDownload,
        currentWeekUpload: week.currentUpload,
        pastWeekDownload: week.pastDownload,
        pastWeekUpload: week.pastUpload,
        currentWeekBlockedAds: week.currentBlockedAds,
        currentWeekBlockedTrackers: week.currentBlockedTrackers,
        pastWeekBlockedAds: week.pastBlockedAds,
        pastWeekBlockedTrackers: week.pastBlockedTrackers,
        vpnConnectionTimeStatisticsData: this.state.vpnConnectionTimeStatisticsData.copyWith({
          currentWeekConnectionTimePerDayItems: week.connectionTimePerDayItems,
          pastWeekTotalConnectionTime: week.pastTotalConnectionTime,
        }),
      }),
    );
  }

  async #onUpdateStatisticsForSelectedMonthPeriodEvent(
    event: UpdateStatisticsForSelectedMonthPeriodEvent,
    emit: Emit,
  ): Promise<void> {
    // The month works like the week: note, compute, check, then emit the selection and the figures
    // in one state, so the tab does not show the month selected with old numbers.
    const noted = this.#session.note();
    const month = await this.#periods.month(this.#now());
    if (noted.ended) return;
    // A new month figure has to be added by hand here, as the names differ from the state's and
    // nothing is spread.
    emit(
      this.state.copyWith({
        selectedPeriodTypeForDashboard: event.selectedPeriodTypeForDashboard,
        currentMonthDownload: month.currentDownload,
        currentMonthUpload: month.currentUpload,
        pastMonthDownload: month.pastDownload,
        pastMonthUpload: month.pastUpload,
        currentMonthBlockedAds: month.currentBlockedAds,
        currentMonthBlockedTrackers: month.currentBlockedTrackers,
        pastMonthBlockedAds: month.pastBlockedAds,
        pastMonthBlockedTrackers: month.pastBlockedTrackers,
        vpnConnectionTimeStatisticsData: this.state.vpnConnectionTimeStatisticsData.copyWith({
          currentMonthConnectionTimePerDayItems: month.connectionTimePerDayItems,
          pastMonthTotalConnectionTime: month.pastTotalConnectionTime,
        }),
      }),
    );
  }
}
