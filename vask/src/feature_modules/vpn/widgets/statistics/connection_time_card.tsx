/*
 * Shows the connection time of a period as a total, a comparison, a bar chart and a live clock for
 * the running session. Period data comes from `VpnStatisticsBloc`; the selected bar is local state
 * that feeds both the displayed total and the comparison. `useSessionClock` turns the session's
 * start into a ticking duration and asks the bloc for fresh statistics through its `refresh`
 * callback, which brings new items back into the card. The time marks that pace both live at
 * module level and so outlast a single card.
 */
import { intervalOn, useAppLifecycleListener, useRead, useWatch, type Clock } from 'platform';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppTestKeys, automationKeyProps } from 'sarvio_ui';
import type { VpnConnectionTimePerDayItem } from '../../../../business_logic/bloc/vpn/statistics/vpn_connection_time_statistics_data';
import type { VpnPeriodType } from '../../../../business_logic/bloc/vpn/statistics/vpn_period_type';
import { VpnStatisticsBloc } from '../../../../business_logic/bloc/vpn/statistics/vpn_statistics_bloc';
import { VpnStatisticsCalendar } from '../../../../business_logic/bloc/vpn/statistics/vpn_statistics_calendar';
import { UpdateStatisticsForSelectedPeriodEvent } from '../../../../business_logic/bloc/vpn/statistics/vpn_statistics_event';
import type { VpnStatisticsState } from '../../../../business_logic/bloc/vpn/statistics/vpn_statistics_state';
import { useAppLocalizations } from '../../../../l10n';
import { DateTimeProvider } from '../../../../utils/general/date_time_provider';
import { DurationUtils } from '../../../../utils/general/duration_utils';
import { ConnectionTimeCardBarChart } from './connection_time_card_bar_chart';
import { ConnectionTimeHelper, noSelectedBar } from './connection_time_helper';
import { EvolutionInfoPanelHelper } from './evolution_info_panel_helper';
import { figureText, liveText, smallText, statisticsCardBox, titleText } from './statistics_card_styles';
import type { ShowEvolutionInfo } from './vpn_card_connection_state';
import { VpnDataDifferenceComponent } from './vpn_data_difference_component';
import { DateTimeUtils } from '../../../../utils/general/date_time_utils';

/**
 * Minimum gaps in ms, checked at each poll. With polls exactly 100 ms apart, an update at 0 is
 * followed by one at 1100, since 1000 is still below 1001.
 */
const clockStepMs = 1001;
const refreshStepMs = 60_001;
/** How often the clock looks whether a step is due. */
const pollMs = 100;

/**
 * Shared by every card, so that a card built anew waits out the rest of the second or the minute:
 * the last session-clock update and the last statistics request, in ms since the epoch.
 */
const sessionClockMarks: { lastUpdate: number | null; lastRefresh: number | null } = {
  lastUpdate: null,
  lastRefresh: null,
};

/**
 * Without marks the next tick both updates the duration and requests statistics, whatever happened
 * just before.
 */
function clearSessionClockMarks(): void {
  sessionClockMarks.lastUpdate = null;
  sessionClockMarks.lastRefresh = null;
}

/**
 * For `today` the bars are the past seven days, not one; the other periods show their own days.
 */
function itemsOf(state: VpnStatisticsState, period: VpnPeriodType): readonly VpnConnectionTimePerDayItem[] {
  const data = state.vpnConnectionTimeStatisticsData;
  return {
    today: data.past7DaysConnectionTimePerDayItems,
    week: data.currentWeekConnectionTimePerDayItems,
    month: data.currentMonthConnectionTimePerDayItems,
  }[period];
}

/** Time connected in the period, per day as bars, with the running session's clock. */
export function ConnectionTimeCard(props: {
  readonly period: VpnPeriodType;
  readonly canSelectBars: boolean;
  readonly showComparison: boolean;
  readonly isVpnConnected: boolean;
  readonly isAutomaticProtocolSelectedForNextConnection: boolean;
  readonly onShowEvolution: ShowEvolutionInfo;
}): ReactNode {
  const state = useWatch(VpnStatisticsBloc);
  const clock = useRead(DateTimeProvider).clock;
  const [selected, setSelected] = useState(noSelectedBar);
  const shownPeriod = state.selectedPeriodTypeForDashboard;
  // Follows the bloc's selected period, not `props.period`: leaving `today` drops the selection,
  // so coming back does not show an old one.
  useEffect(() => {
    if (shownPeriod !== 'today') setSelected(noSelectedBar);
  }, [shownPeriod]);
  const items = itemsOf(state, props.period);
  return (
    <section style={{ ...statisticsCardBox, display: 'flex', flexDirection: 'column' }}>
      <ConnectionTimeCardTopArea
        clock={clock}
        state={state}
        items={items}
        period={props.period}
        showComparison={props.showComparison}
        isVpnConnected={props.isVpnConnected}
        isAutomaticProtocolSelectedForNextConnection={props.isAutomaticProtocolSelectedForNextConnection}
        displayed={ConnectionTimeHelper.resolveConnectionTimeValueToBeDisplayed(
          selected,
          props.period,
          items,
        )}
        comparison={ConnectionTimeHelper.resolveDurationComparisonValue(selected, props.period, state, items)}
        onShowEvolution={props.onShowEvolution}
      />
      <ConnectionTimeCardBarChart
        items={items}
        period={props.period}
        selectedIndex={selected}
        isTouchEnabled={props.canSelectBars}
        today={VpnStatisticsCalendar.startOfDay(clock.now())}
        onBarTouched={(index) => {
          // Bars can be selected in the `today` period only, even where touches are enabled.
          if (props.canSelectBars && props.period === 'today') setSelected(index);
        }}
      />
      {props.period === 'month' ? (
        <ConnectionTimeCardBottomArea
          first={items[0]?.startOfTheDayDateTime ?? null}
          last={items.at(-1)?.startOfTheDayDateTime ?? null}
        />
      ) : null}
    </section>
  );
}

function ConnectionTimeCardTopArea(props: {
  readonly clock: Clock;
  readonly state: VpnStatisticsState;
  readonly items: readonly VpnConnectionTimePerDayItem[];
  readonly period: VpnPeriodType;
  readonly showComparison: boolean;
  readonly isVpnConnected: boolean;
  readonly isAutomaticProtocolSelectedForNextConnection: boolean;
  /**
   * In milliseconds: the selected bar's time or the period's, as the helper resolves it.
   */
  readonly displayed: number;
  readonly comparison: number;
  readonly onShowEvolution: ShowEvolutionInfo;
}): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useRead(VpnStatisticsBloc);
  // Null means no session, and the live figure is then left out altogether rather than shown as
  // 0s.
  const sessionStart = props.state.activeSessionStartTimestamp;
  const sessionDuration = useSessionClock({
    clock: props.clock,
    sessionStart,
    isVpnConnected: props.isVpnConnected,
    isAutomaticProtocolSelectedForNextConnection: props.isAutomaticProtocolSelectedForNextConnection,
    // Reads the period from the bloc when called, so a request made a minute later is for the
    // period selected by then.
    refresh: () =>
      bloc.add(new UpdateStatisticsForSelectedPeriodEvent(bloc.state.selectedPeriodTypeForDashboard)),
  });
  const difference = ConnectionTimeHelper.resolveRoundedDurationDiffBetweenCurrentPeriodAndPrevious(
    ConnectionTimeHelper.resolveSumTotalTimeForItemsList(props.items),
    props.comparison,
    props.period,
    props.items,
  );
  // The signed text serves as the badge and the panel's title. The panel's body gets the duration
  // without the flag, as the direction is passed to it separately.
  const signed = DurationUtils.formatDurationNotEmptyUnitsOnly(l10n, difference, true);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginBottom: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={titleText}>{l10n.connectionTime}</span>
        <span style={{ flex: 1 }} />
        {props.showComparison && difference !== 0 ? (
          <VpnDataDifferenceComponent
            text={signed}
            isPositive={difference >= 0}
            onTap={() =>
              props.onShowEvolution({
                title: signed,
                body: EvolutionInfoPanelHelper.getConnectionTimeSubtitle(
                  l10n,
                  DurationUtils.formatDurationNotEmptyUnitsOnly(l10n, difference),
                  difference >= 0,
                  props.period,
                ),
              })
            }
          />
        ) : null}
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
        <span
          {...automationKeyProps(AppTestKeys.vpnConnectionTimeCardTotalConnectionTime)}
          data-figure="total"
          style={figureText}
        >
          {DurationUtils.formatDurationNotEmptyUnitsOnly(l10n, props.displayed)}
        </span>
        {sessionStart === null ? null : (
          <span
            {...automationKeyProps(AppTestKeys.vpnConnectionTimeCardActiveSessionTime)}
            data-figure="session"
            style={liveText}
          >
            {DurationUtils.formatDurationWithSeconds(l10n, sessionDuration)}
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * The running session's duration, updated about once a second; about once a minute it asks for the
 * period again so its totals grow. The clock starts with a session while the VPN is connected and then
 * runs until the session ends or the app goes to the background (a pause of the VPN keeps it going);
 * back in the foreground a clock once started runs again.
 */
function useSessionClock(options: {
  readonly clock: Clock;
  /**
   * In ms since the epoch, as the duration is the clock's time minus this.
   */
  readonly sessionStart: number | null;
  readonly isVpnConnected: boolean;
  readonly isAutomaticProtocolSelectedForNextConnection: boolean;
  readonly refresh: () => void;
}): number {
  const { clock, sessionStart, isVpnConnected } = options;
  const [duration, setDuration] = useState(0);
  const [running, setRunning] = useState(false);
  // Mirrors the state for the lifecycle listener, which has to know whether the clock runs at the
  // moment the app resumes.
  const isRunning = useRef(running);
  isRunning.current = running;
  // Turns true at the first start and stays so. It keeps a return to the foreground from starting
  // a clock for a session that never had one.
  const created = useRef(false);
  // This ref and `start` are renewed at every render, so the polling callback, which outlives
  // renders, uses the latest values without subscribing again.
  const refresh = useRef(options.refresh);
  refresh.current = options.refresh;
  const start = useRef(sessionStart);
  start.current = sessionStart;
  // Null until the effect below has run once, which tells the first run from a later change.
  const previous = useRef<{ sessionStart: number | null; isVpnConnected: boolean } | null>(null);

  const resetSessionDurationUpdateParam = () => setDuration(0);
  const stopSessionTimer = () => {
    setRunning(false);
    resetSessionDurationUpdateParam();
  };
  // Does not look at the connection, so the clock of a paused VPN comes back too.
  const resumeSessionTimer = () => {
    resetSessionDurationUpdateParam();
    setRunning(true);
  };
  // Starts an idle clock when connected and stops a running one when not. In the other two cases
  // only the duration goes back to 0; a clock that keeps running fills it in again at its next due
  // tick.
  const tryStartSessionTimer = (connected: boolean, runningNow: boolean) => {
    resetSessionDurationUpdateParam();
    if (!runningNow && connected) {
      created.current = true;
      setRunning(true);
    } else if (runningNow && !connected) stopSessionTimer();
  };

  useAppLifecycleListener((lifecycle) => {
    // The shared marks stay, so coming back within the minute does not request the statistics
    // again.
    if (lifecycle === 'paused') stopSessionTimer();
    // Back from a moment without the focus the clock still runs: restarting it would show 0s meanwhile.
    if (lifecycle === 'resumed' && start.current !== null && created.current && !isRunning.current)
      resumeSessionTimer();
  });

  useEffect(() => {
    const before = previous.current;
    // Stored before any branch returns, so the next run compares with these values.
    previous.current = { sessionStart, isVpnConnected };
    if (before === null) {
      // The marks are kept here: a card rebuilt during a session waits for the next due step and
      // shows 0s until then.
      if (sessionStart !== null) tryStartSessionTimer(isVpnConnected, running);
      return;
    }
    // A new session clears the marks first, so that its clock does not wait for a step left by the
    // previous one. A change from one start to another, with no null between, takes none of these
    // branches; the running clock simply picks up the new start.
    if (before.sessionStart === null && sessionStart !== null) {
      clearSessionClockMarks();
      tryStartSessionTimer(isVpnConnected, running);
    } else if (before.sessionStart !== null && sessionStart === null) {
      // The marks go too, or the next session could inherit them.
      stopSessionTimer();
      clearSessionClockMarks();
    } else if (!before.isVpnConnected && isVpnConnected && sessionStart !== null) {
      // Connecting with the automatic protocol restarts the pacing even if the clock already runs:
      // the duration drops to 0 and the next poll, at most about 100 ms later, fills it in and
      // requests statistics.
      if (options.isAutomaticProtocolSelectedForNextConnection) {
        clearSessionClockMarks();
        tryStartSessionTimer(isVpnConnected, running);
      } else if (!running) {
        // A session already known when the VPN connects gets its clock whatever the protocol:
        // otherwise it would show 0s for as long as the session lasts.
        tryStartSessionTimer(isVpnConnected, running);
      }
    }
    // Only the session's start and the connection move the clock; `running` is read as it is then.
  }, [sessionStart, isVpnConnected]);

  // Polls only while `running` is true; stopping, a new clock or unmounting ends the subscription
  // through the cleanup.
  useEffect(() => {
    if (!running) return;
    // A mark later than now (the device clock was set back) counts as none, or the clock would stall.
    const isRecent = (mark: number | null, now: number, step: number) =>
      mark !== null && mark <= now && now - mark < step;
    const tick = () => {
      const now = clock.now();
      // Returning here skips the refresh check as well, so statistics are requested only together
      // with an update of the duration.
      if (isRecent(sessionClockMarks.lastUpdate, now, clockStepMs)) return;
      sessionClockMarks.lastUpdate = now;
      // Computed from the session's start each time rather than counted up, so late or missed
      // polls cause no drift.
      setDuration(start.current === null ? 0 : now - start.current);
      if (isRecent(sessionClockMarks.lastRefresh, now, refreshStepMs)) return;
      // Set before the request, so the following ticks do not repeat it while the answer is
      // pending.
      sessionClockMarks.lastRefresh = now;
      refresh.current();
    };
    // Runs once at the start, so a due value appears without waiting for the first poll.
    tick();
    const subscription = intervalOn(clock, pollMs).subscribe(tick);
    return () => subscription.unsubscribe();
  }, [clock, running]);
  return duration;
}

/**
 * Labels the ends of the month's chart, whose bars carry no weekday letters. Both dates are null
 * when the month has no items, and the spans then stay empty.
 */
function ConnectionTimeCardBottomArea(props: {
  readonly first: Date | null;
  readonly last: Date | null;
}): ReactNode {
  const l10n = useAppLocalizations();
  const day = (date: Date) =>
    DateTimeUtils.extractShortWeekdayDayShortMonthInfo(date.getTime(), l10n.localeName);
  return (
    <div
      style={{ display: 'flex', justifyContent: 'space-between', marginTop: 5, ...smallText, fontSize: 11 }}
    >
      <span>{props.first === null ? null : day(props.first)}</span>
      <span>{props.last === null ? null : day(props.last)}</span>
    </div>
  );
}
