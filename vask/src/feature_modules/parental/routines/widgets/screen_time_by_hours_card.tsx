/*
 * Draws a card with a child's internet time as a bar chart, together with the pill that chooses
 * the period. The card reads the statistics from one cubit and the period from another, has
 * barsFor turn both into bars, and hands those to ScreenTimeChart. That component picks one of
 * four small charts, which differ only in the ChartSpec they fill in; BarChart does the drawing
 * and the touch handling for all of them. The chosen period lives in its cubit and the touched bar
 * in BarChart, so a touch re-renders just the chart.
 */
import { useEffect, useMemo, useState, type PointerEvent, type ReactNode } from 'react';
import { useMediaQuery } from 'nimbra';
import { useBlocState, useBuildContext, useRead } from 'platform';
import {
  AppTestKeys,
  automationKeyProps,
  BottomSheetUtils,
  CardFormat,
  kitCss,
  NoDataPill,
  TextFormat,
  useContextExtensions,
  VaskPeriodSelector,
  VaskSelectionPill,
  type PeriodType,
} from 'sarvio_ui';
import type { ProfileInfo } from 'vexon';
import { ProfileStatisticsCubit } from '../../../../business_logic/cubits/parental/profile_statistics/profile_statistics_cubit';
import { ScreenTimePeriodCubit } from '../../../../business_logic/cubits/parental/screen_time_period/screen_time_period_cubit';
import { TavikInternetByHoursTracking } from '../../../../business_logic/tracking/features/tavik_parental_tracking';
import { TavikTrackingHelper } from '../../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { AppRouter } from '../../../../router/app_router';
import { PeriodTypeUtils } from '../../../../utils/general/period_type_utils';
import { CardSectionTitle } from './dtl_card';
import { toLanguageTag } from '../../../../utils/general/intl_locale';
import { routineCardPadding } from './card_padding';
import {
  barsFor,
  dayAxisLabel,
  dayBottomLabel,
  dayDuration,
  hasNoData,
  sampleWeekBars,
  todayAxisLabel,
  todayBottomLabel,
  todayTooltip,
  type ScreenTimeBar,
  type ScreenTimePeriod,
} from './screen_time_chart_rules';

/**
 * The periods the sheet offers. PeriodType also has 'allTime', which is left out here and turned
 * away again after the sheet closes.
 */
const offered: readonly PeriodType[] = ['today', 'sevenDays', 'thirtyDays'];
/**
 * Width in pixels of the label column to the left of the plot.
 */
const leftAxis = 30;
/**
 * Height kept for the labels under the bars. It is taken off the chart's height, so a chart of 150
 * has a plot of 128.
 */
const bottomAxis = 22;
/** Touches count this close to a bar. */
const touchSlack = 4;

/**
 * What one chart hands to BarChart. The label and tooltip functions are called while rendering, so
 * they should only compute and return.
 */
interface ChartSpec {
  readonly bars: readonly ScreenTimeBar[];
  /**
   * In pixels. It also sets how far from a bar's centre a touch still counts.
   */
  readonly barWidth: number;
  /**
   * The time in milliseconds that fills the plot's whole height. With 0 the bars get no height,
   * which avoids a division by zero.
   */
  readonly max: number;
  readonly height: number;
  readonly topLabel: string;
  /** The left axis's label at its foot: "0m" on the charts, a plain "0" under the sample week. */
  readonly zeroLabel: string;
  /**
   * May return null: the slot keeps its width and stays blank, so the other labels remain under
   * their bars.
   */
  readonly bottomLabel: (bar: ScreenTimeBar, index: number) => ReactNode;
  /**
   * Null switches touch off for the whole chart.
   */
  readonly tooltip: ((bar: ScreenTimeBar) => string) | null;
  readonly barColour: string;
}

/** The bar index under a pointer at `x` within a row of `count` bars spread over `width`. */
function barAt(x: number, width: number, count: number, barWidth: number): number {
  // An empty row or a plot without width has no slots to divide into; -1 means no bar throughout.
  if (count === 0 || width <= 0) return -1;
  const slot = width / count;
  const index = Math.floor(x / slot);
  // The right edge itself is outside: x = width gives index = count. Positions left of the plot
  // give a negative index.
  if (index < 0 || index >= count) return -1;
  const centre = slot * index + slot / 2;
  // The slot is settled before the distance is measured, so the slack cannot reach into a
  // neighbour's slot. For 7 bars of 37 px over 280 px, x = 50 lies in slot 1 with its centre at
  // 60; the distance 10 is within 18.5 + 4, so the result is 1.
  return Math.abs(x - centre) <= barWidth / 2 + touchSlack ? index : -1;
}

/** Bars with dashed lines at 0, half and full height, axis labels, and a tooltip while touched. */
function BarChart({ spec }: { readonly spec: ChartSpec }): ReactNode {
  const ext = useContextExtensions();
  // -1 while no bar is touched. Reading the bars at -1 gives undefined, which hides the tooltip.
  const [touchedIndex, setTouchedIndex] = useState(-1);
  // A press counts as ongoing, and so does a move with a button held or from a touch pointer. A
  // mouse that merely hovers is not ongoing and clears the touch, as do lifting, leaving and
  // cancelling. The plot leaves vertical panning to the browser, which cancels the pointer when it
  // starts to scroll, so the tooltip does not stay behind.
  const touch = (event: PointerEvent<HTMLDivElement>, ongoing: boolean) => {
    if (spec.tooltip === null) return;
    if (!ongoing) {
      setTouchedIndex(-1);
      return;
    }
    // currentTarget is the plot even when the pointer is over a bar inside it. clientX counts from
    // the window's edge, so the plot's left edge has to be subtracted.
    const box = event.currentTarget.getBoundingClientRect();
    setTouchedIndex(barAt(event.clientX - box.left, box.width, spec.bars.length, spec.barWidth));
  };
  const plot = spec.height - bottomAxis;
  const highlight = ext.additional.a5.toCss();
  // Also undefined when the bars have become fewer than the touched index, so a stale index shows
  // no tooltip.
  const touched = spec.bars[touchedIndex];
  // Bars and tooltip share one scale in percent of the plot: with a max of 180 minutes, a
  // 90-minute bar is 50% high and its tooltip starts at 50%. Sideways the tooltip is centred on
  // the slot, so index 1 of 2 bars gives 75%. The bottom labels repeat the same equal slots; their
  // zero width with visible overflow lets a long label run past its slot without pushing the
  // others out of line.
  return (
    <div style={{ position: 'relative', height: spec.height, display: 'flex' }}>
      <div
        style={{
          width: leftAxis,
          height: plot,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          fontSize: 11,
          color: kitCss.neutral('neutral_60'),
        }}
      >
        <span>{spec.topLabel}</span>
        <span>{spec.zeroLabel}</span>
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <div
          role="img"
          aria-label={touched === undefined || spec.tooltip === null ? undefined : spec.tooltip(touched)}
          onPointerDown={(event) => touch(event, true)}
          onPointerMove={(event) => touch(event, event.buttons !== 0 || event.pointerType === 'touch')}
          onPointerUp={(event) => touch(event, false)}
          onPointerLeave={(event) => touch(event, false)}
          onPointerCancel={(event) => touch(event, false)}
          style={{ position: 'relative', height: plot, display: 'flex', touchAction: 'pan-y' }}
        >
          {[0, 0.5, 1].map((share) => (
            <div
              key={share}
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: `${share * 100}%`,
                borderTop: `1px dashed ${kitCss.neutral('neutral_20')}`,
              }}
            />
          ))}
          {spec.bars.map((bar, index) => (
            <div
              key={index}
              style={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'flex-end' }}
            >
              <div
                data-bar-index={index}
                style={{
                  width: spec.barWidth,
                  height: `${spec.max === 0 ? 0 : (bar.ms / spec.max) * 100}%`,
                  borderRadius: '2px 2px 0 0',
                  background: index === touchedIndex ? highlight : spec.barColour,
                  transition: 'height 150ms linear',
                }}
              />
            </div>
          ))}
          {touched !== undefined && spec.tooltip !== null && (
            <span
              role="tooltip"
              style={{
                position: 'absolute',
                left: `${((touchedIndex + 0.5) / spec.bars.length) * 100}%`,
                bottom: `${spec.max === 0 ? 0 : (touched.ms / spec.max) * 100}%`,
                transform: 'translate(-50%, -6px)',
                background: highlight,
                color: kitCss.neutral('neutral_0'),
                borderRadius: 8,
                padding: '4px 8px',
                fontSize: 12,
                fontWeight: 600,
                whiteSpace: 'pre',
                textAlign: 'center',
                pointerEvents: 'none',
              }}
            >
              {spec.tooltip(touched)}
            </span>
          )}
        </div>
        <div style={{ height: bottomAxis, display: 'flex', alignItems: 'flex-end' }}>
          {spec.bars.map((bar, index) => (
            <span
              key={index}
              style={{ flex: 1, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'visible', width: 0 }}
            >
              {spec.bottomLabel(bar, index)}
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The screen-time chart of one period, or the sample week with its pill when it has no time. */
export function ScreenTimeChart({
  bars,
  period,
}: {
  readonly bars: readonly ScreenTimeBar[];
  readonly period: ScreenTimePeriod;
}): ReactNode {
  const texts = useAppLocalizations();
  // Taken anew on each render and passed on with the word for today, so that dayBottomLabel can
  // tell which bar is today's.
  const today = new Date();
  // One formatter per language: a date's toLocaleDateString builds a new one for every label.
  const { weekday, monthDay } = useMemo(() => {
    // Intl throws a RangeError on a malformed language tag, so the catalogue's own locale name is
    // converted first.
    const locale = toLanguageTag(texts.localeName);
    const weekdays = new Intl.DateTimeFormat(locale, { weekday: 'short' });
    const monthDays = new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric' });
    return { weekday: (day: Date) => weekdays.format(day), monthDay: (day: Date) => monthDays.format(day) };
  }, [texts.localeName]);
  // Fixes the size and weight first and returns the function that labels one bar, so the week and
  // the month share one way of writing days.
  const dayLabel = (size: number, weight: number) => {
    // Everything but the 30 days is labelled as a week. That includes 'today', which needs day
    // labels when the sample week stands in for it.
    const labelPeriod = period === 'thirtyDays' ? 'thirtyDays' : 'sevenDays';
    return (bar: ScreenTimeBar, index: number, count: number) => {
      const text =
        bar.day === null
          ? null
          : dayBottomLabel(labelPeriod, bar.day, index, count, { weekday, monthDay }, today, texts.today);
      // Hour bars have no day and get no label; dayBottomLabel may also return null for a day.
      return text === null ? null : (
        <span
          {...automationKeyProps(AppTestKeys.last7DaysText)}
          style={{ fontSize: size, fontWeight: weight }}
        >
          {text}
        </span>
      );
    };
  };
  let chart: ReactNode;
  // Checked before the period, so a day without time shows the sample week and not 24 flat bars.
  if (hasNoData(bars)) chart = <TimeSpentByHoursNoDataBarChart label={dayLabel(12, 400)} />;
  else if (period === 'today') chart = <TimeSpentTodayByHoursChart bars={bars} />;
  else if (period === 'thirtyDays')
    chart = <TimeSpentLast30DaysChart bars={bars} label={dayLabel(10, 600)} monthDay={monthDay} />;
  else chart = <TimeSpentLast7DaysChart bars={bars} label={dayLabel(12, 400)} />;
  // The card keeps 150 for its chart, also for the lower sample week.
  return (
    <div data-testid="screenTimeChartBox" style={{ height: 150 }}>
      {chart}
    </div>
  );
}

/**
 * Like bottomLabel in ChartSpec, with the number of bars added; each chart passes its own count
 * when it wraps this function.
 */
type DayLabel = (bar: ScreenTimeBar, index: number, count: number) => ReactNode;

/** A sample week in grey with the no-data pill over it. */
function TimeSpentByHoursNoDataBarChart({ label }: { readonly label: DayLabel }): ReactNode {
  const sample = sampleWeekBars(new Date());
  // The pill's place is measured on the phone's screen, not on the card.
  const pillLeft = useMediaQuery().width * 0.395;
  // The scale is fixed at 8 hours, 28,800,000 ms, to match the written "8 h", so a sample bar of 4
  // hours would reach half the plot. The outer box is positioned, so the pill's left and bottom
  // are measured from the 120-high chart and not from the 150-high box around it.
  return (
    <div style={{ position: 'relative' }}>
      <BarChart
        spec={{
          bars: sample,
          barWidth: 37,
          max: 8 * 3_600_000,
          height: 120,
          topLabel: '8 h',
          zeroLabel: '0',
          bottomLabel: (bar, index) => label(bar, index, sample.length),
          tooltip: null,
          barColour: kitCss.neutral('neutral_20'),
        }}
      />
      <div style={{ position: 'absolute', left: pillLeft, bottom: 50 }}>
        <NoDataPill semanticsLabel={AppTestKeys.parentalScreenTimeByHoursNoDataLabel} />
      </div>
    </div>
  );
}

function TimeSpentTodayByHoursChart({ bars }: { readonly bars: readonly ScreenTimeBar[] }): ReactNode {
  // The busiest hour fills the plot and the others are scaled to it. At least one bar is needed,
  // since Math.max of nothing is -Infinity.
  const max = Math.max(...bars.map((bar) => bar.ms));
  return (
    <BarChart
      spec={{
        bars,
        barWidth: 9,
        max,
        height: 150,
        topLabel: todayAxisLabel(max),
        zeroLabel: todayAxisLabel(0),
        // todayBottomLabel decides which hours are written; for the rest it gives null and the
        // slot stays blank.
        bottomLabel: (bar) => {
          const label = bar.hour === null ? null : todayBottomLabel(bar.hour);
          return label === null ? null : (
            <span {...automationKeyProps(AppTestKeys.dailyHoursText)} style={{ fontSize: 11 }}>
              {label.hour}
              <span style={{ color: kitCss.neutral('neutral_60') }}> {label.meridiem}</span>
            </span>
          );
        },
        // The text holds a line break, for example "5m" and "10PM" on two lines, which the tooltip
        // keeps through its white-space setting. The 0 is there because the type allows a bar
        // without an hour.
        tooltip: (bar) => todayTooltip(bar.ms, bar.hour ?? 0),
        barColour: kitCss.primary('primary'),
      }}
    />
  );
}

function TimeSpentLast7DaysChart(props: {
  readonly bars: readonly ScreenTimeBar[];
  readonly label: DayLabel;
}): ReactNode {
  const { bars, label } = props;
  // Scaled to the longest day: beside a day of 90 minutes, one of 20 minutes stands about 22%
  // high. The list must not be empty.
  const max = Math.max(...bars.map((bar) => bar.ms));
  return (
    <BarChart
      spec={{
        bars,
        barWidth: 37,
        max,
        height: 150,
        topLabel: dayAxisLabel(max),
        zeroLabel: dayAxisLabel(0),
        bottomLabel: (bar, index) => label(bar, index, bars.length),
        // Gives the duration alone, such as "1h 30m" for 90 minutes, without the day.
        tooltip: (bar) => dayDuration(bar.ms),
        barColour: kitCss.primary('primary'),
      }}
    />
  );
}

function TimeSpentLast30DaysChart(props: {
  readonly bars: readonly ScreenTimeBar[];
  readonly label: DayLabel;
  readonly monthDay: (day: Date) => string;
}): ReactNode {
  const { bars, label, monthDay } = props;
  // The same scaling as for the week, so the two charts of one child can have different tops.
  const max = Math.max(...bars.map((bar) => bar.ms));
  return (
    <BarChart
      spec={{
        bars,
        barWidth: 6,
        max,
        height: 150,
        topLabel: dayAxisLabel(max),
        zeroLabel: dayAxisLabel(0),
        bottomLabel: (bar, index) => label(bar, index, bars.length),
        // Adds the date on a second line, written by the formatter ScreenTimeChart made for the
        // app's language. A bar without a day falls back to the duration.
        tooltip: (bar) =>
          bar.day !== null ? `${dayDuration(bar.ms)},\n${monthDay(bar.day)}` : dayDuration(bar.ms),
        barColour: kitCss.primary('primary'),
      }}
    />
  );
}

/** The child's internet time by hours today, or by day over 7 or 30 days; every visit starts on 7 days. */
export function ScreenTimeByHoursCard({ profile }: { readonly profile: ProfileInfo }): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  // The card only listens here and starts no load of the statistics itself; it re-renders when
  // their state changes.
  const state = useBlocState(useRead(ProfileStatisticsCubit));
  // This cubit can outlive the card and still hold the period of an earlier visit, which is why
  // the effect below resets it.
  const periodCubit = useRead(ScreenTimePeriodCubit);
  const period = useBlocState(periodCubit).selectedPeriod;
  // Every visit starts on the last 7 days.
  useEffect(() => {
    // Despite its name, getSelectedPeriod sets the period. The effect runs after the first render,
    // which can therefore still show the old one, and it depends on the cubit alone, so a later
    // choice by the user is not reset.
    const loadScreenTimeByHoursData = () => periodCubit.getSelectedPeriod('sevenDays');
    loadScreenTimeByHoursData();
  }, [periodCubit]);
  const handlePeriodSelection = async () => {
    // Counted when the pill is tapped, so closing the sheet without a choice is counted too.
    TavikTrackingHelper.trackFeatureUsed(TavikInternetByHoursTracking.generateFeatureUsedParams('filter'));
    // The sheet opens from the app navigator's context, or from the card's own when there is none.
    // It starts on the period that was selected at the time of the tap.
    const chosen = await BottomSheetUtils.showRoundedModalBottomSheet<PeriodType>(
      () => (
        <VaskPeriodSelector
          title={texts.choosePeriod}
          showTileIcon
          showDividers
          useLastLabels={false}
          initialPeriod={period}
          periods={offered}
        />
      ),
      AppRouter.appNav.currentContext ?? context,
      { heightFractionFactor: 0.65 },
    );
    // A sheet closed without a choice leaves the period as it was. The card may also have gone
    // while the sheet was open, and then the choice is dropped.
    if (chosen === undefined || chosen === null || chosen === 'allTime' || !context.mounted) return;
    // The new state comes back through useBlocState, so the pill, the sentence and the chart
    // change together.
    periodCubit.getSelectedPeriod(chosen);
  };
  // The chart waits for the status 'success'; until then the title, pill and sentence stand alone.
  // The title row, the 9-high spacer and the sentence are direct neighbours, an order the card's
  // test relies on.
  return (
    <CardFormat padding={routineCardPadding}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <CardSectionTitle title={texts.internetTimeByHours} titleKey={AppTestKeys.screenTimeByHoursTitle} />
        <div style={{ flex: 'none', whiteSpace: 'nowrap' }}>
          <VaskSelectionPill
            label={PeriodTypeUtils.resolveCurrentOptionLabelForType(texts, period)}
            semanticsLabel={AppTestKeys.screenTimeByHoursPeriodSelector}
            onTap={() => void handlePeriodSelection()}
          />
        </div>
      </div>
      <div style={{ height: 9 }} />
      <span
        {...automationKeyProps(AppTestKeys.screenTimeByHoursSubtitle)}
        style={{ display: 'block', fontSize: 15, color: kitCss.neutral('neutral_100') }}
      >
        {texts.screenTimeByHoursSubtitle(
          TextFormat.firstToUppercase(profile.firstName),
          PeriodTypeUtils.resolvePastLabelForType(texts, period),
        )}
      </span>
      <div style={{ height: 55 }} />
      {state.profileStatisticsStatus === 'success' && (
        <ScreenTimeChart bars={barsFor(state.profileStatistics, period)} period={period} />
      )}
    </CardFormat>
  );
}
