/*
 * Shows a week of scanned and blocked connections as totals over a hand-drawn SVG bar chart.
 * `scannedConnectionsChartModel` turns the days into totals, an axis maximum and the days to
 * chart, which the card passes down to its headers and the chart. A tap flows the other way: the
 * chart notes the picked column in its own state and reports that day's date, or null once
 * cleared, through `onDateSelected`. Bars, touch areas and tips are placed from the same pixel
 * constants and the same axis maximum, so these have to change together.
 */
import { useState, type ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import {
  AppTestKeys,
  automationKeyProps,
  CardFormat,
  kitCss,
  NoDataPill,
  useContextExtensions,
  VaskInfoPills,
  VaskSvgPicture,
  TextFormat,
  ColorFilter,
} from 'sarvio_ui';
import { cardMargin, cardPadding } from './card_spacing';
import type { ScannedConnectionsOnDay } from 'vexon';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { WebProtectionDays } from '../../../models/security/web_protection/web_protection_days';
import { WebProtectionUtils } from '../../../models/security/web_protection/web_protection_utils';
import {
  ScannedConnectionBarChartGroupData,
  scannedConnectionsChartModel,
} from './scanned_connections_chart_model';
import { useResolveDateForSelectedPeriod } from './selected_period_text';

/**
 * Pixels that stand for the full axis: a value v is drawn v / maxY * 117 high, and grid, touch
 * areas and tips count on the same figure.
 */
const chartHeight = 117;
const axisWidth = 26;
/**
 * Also part of the offset that places a tip above its bar, so the labels' real height must stay
 * equal to it.
 */
const labelsHeight = 18;
/** The touch area a bar takes beyond its own edges. */
const barTouchMargin = 4;
/**
 * Names the SVG properties that are set through style; geometry given as plain attributes would
 * not be named by the style that carries this transition.
 */
const barTransition = 'y 150ms linear, height 150ms linear, fill 150ms linear';

/**
 * Draws one segment between two values on the axis. The ends are counts, not pixels, and are
 * converted here with y turned over, since SVG measures from the top.
 */
function ScannedConnectionsBarChartRodData({
  from,
  to,
  maxY,
  colour,
}: {
  from: number;
  to: number;
  /**
   * Divides both ends, so it must be above zero.
   */
  maxY: number;
  colour: string;
}): ReactNode {
  // A scanned count close to the blocked one ends below its own start: the bar spans both ends.
  const top = chartHeight - (Math.max(from, to) / maxY) * chartHeight;
  // The absolute difference keeps the height from going negative, which SVG does not allow. With
  // an axis to 50 and 10 scanned, all blocked, the scanned part runs from 11 down to 10: top
  // 91.26, height 2.34.
  const height = (Math.abs(to - from) / maxY) * chartHeight;
  // Geometry set as style so that a new week or a picked day eases in over 150 ms.
  return <rect x={0} width={37} rx={2} style={{ y: top, height, fill: colour, transition: barTransition }} />;
}

/**
 * Dashed horizontal lines behind the bars, at the chart's default spacing: a chart this low has room
 * for two intervals, so at the bottom, the middle and the top of the axis.
 */
function ChartGrid(): ReactNode {
  // Laid under the columns and closed to the pointer. Visible overflow shows the lines at the very
  // top and bottom in full, as half of each stroke falls outside the box.
  return (
    <svg
      width="100%"
      height={chartHeight}
      aria-hidden="true"
      style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
    >
      {[chartHeight, chartHeight / 2, 0].map((y) => (
        <line
          key={y}
          x1="0"
          x2="100%"
          y1={y}
          y2={y}
          stroke={kitCss.neutral('neutral_50')}
          strokeWidth={1}
          strokeDasharray="2 7"
        />
      ))}
    </svg>
  );
}

/** Seven stacked day bars, today last; tapping a bar picks its day, tapping it again clears it. */
function ScannedConnectionsCardBarChart(props: {
  readonly maxY: number;
  /**
   * Oldest first, at most seven in use; an empty list stands for no data. The same array has to be
   * passed while the data is unchanged, because a new one drops the selection.
   */
  readonly days: readonly ScannedConnectionsOnDay[];
  readonly onDateSelected: (date: Date | null) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  // Keeps the index together with the array it was picked from, so a stale pick can be recognised
  // during render without an effect that resets it. -1 means nothing is selected.
  const [selection, setSelection] = useState<{ days: readonly ScannedConnectionsOnDay[]; index: number }>({
    days: props.days,
    index: -1,
  });
  // New days from a fetch clear the selection without telling anyone.
  const selectedIndex = selection.days === props.days ? selection.index : -1;
  const weekdays = WebProtectionUtils.getWeekDaysIndexes();
  const empty = props.days.length === 0;
  const touchCallback = (index: number) => {
    // The seven columns are drawn even without data, and their buttons must then neither select
    // nor report anything.
    if (empty) return;
    // A tap on the selected column undoes it: with 3 selected, tapping 3 gives -1 and tapping 5
    // gives 5.
    const next = index === selectedIndex ? -1 : index;
    setSelection({ days: props.days, index: next });
    // Index -1 finds nothing in the array, and neither does a column past the end of a short list;
    // both are reported as null, meaning no day is chosen.
    const day = props.days[next];
    props.onDateSelected(day === undefined ? null : WebProtectionDays.parse(day.date));
  };
  // The selected day's figures stay up; a bar being touched shows its own beside them.
  const [touchedIndex, setTouchedIndex] = useState<number | null>(null);
  // Selected and touched are separate conditions, so two tips can be up at once, and one bar that
  // is both still shows a single tip.
  const showsTooltip = (index: number) => !empty && (index === selectedIndex || index === touchedIndex);
  // The last column is labelled as today whatever the data says; the others take their names from
  // the weekday indexes, not from the days' own dates.
  const getTitles = (index: number) =>
    index === 6 ? l10n.today : WebProtectionUtils.getAbbreviationWeekdayName(l10n, weekdays[index] ?? -1);
  return (
    <div style={{ position: 'relative' }}>
      <div style={{ display: 'flex' }}>
        <div
          style={{
            width: axisWidth,
            height: chartHeight,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            textAlign: 'center',
            fontSize: 11,
            color: kitCss.neutral('neutral_50'),
          }}
        >
          <span>{WebProtectionUtils.formatNumberPerThousands(Math.trunc(props.maxY))}</span>
          <span>0</span>
        </div>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'space-around', position: 'relative' }}>
          <ChartGrid />
          {Array.from({ length: 7 }, (_, i) => {
            // Undefined for columns beyond the list, which happens for each of them when there is
            // no data.
            const day = props.days[i];
            // Null bars lead to a pale placeholder that fills the whole axis, whereas a day whose
            // bars are marked empty keeps its two segments in a neutral colour.
            const bars =
              day === undefined ? null : ScannedConnectionBarChartGroupData.withData(day, props.maxY);
            const isSelected = i === selectedIndex;
            // Emptiness is checked before selection, so picking a day without connections does not
            // colour its bars.
            const scannedColour =
              bars === null || bars.empty
                ? kitCss.neutral('neutral_0')
                : isSelected
                  ? ext.additional.a3_15.toCss()
                  : kitCss.primary('primary');
            const blockedColour =
              bars === null || bars.empty
                ? kitCss.neutral('neutral_0')
                : isSelected
                  ? ext.additional.a7_15.toCss()
                  : kitCss.danger('danger');
            const label = getTitles(i);
            // Only the bar itself, with 4 around it, takes a touch: not the space above it nor its day.
            const top = bars === null ? 0 : barTop(bars, props.maxY);
            // The button is a transparent layer beside the drawing, which is hidden from screen
            // readers; the button's name carries the label and both counts instead. Touch state
            // ends on up, leave and cancel alike, or a tip could stay up after the finger slid
            // away.
            return (
              <div key={i} style={{ position: 'relative' }}>
                <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                  <svg width={37} height={chartHeight} aria-hidden="true">
                    {bars === null ? (
                      <ScannedConnectionsBarChartRodData
                        from={0}
                        to={props.maxY}
                        maxY={props.maxY}
                        colour={kitCss.neutral('neutral_10')}
                      />
                    ) : (
                      <>
                        <ScannedConnectionsBarChartRodData
                          {...bars.scanned}
                          maxY={props.maxY}
                          colour={scannedColour}
                        />
                        <ScannedConnectionsBarChartRodData
                          {...bars.blocked}
                          maxY={props.maxY}
                          colour={blockedColour}
                        />
                      </>
                    )}
                  </svg>
                  <span
                    aria-hidden="true"
                    style={{
                      height: labelsHeight,
                      marginTop: 4,
                      fontSize: 12,
                      fontWeight: 600,
                      color:
                        day !== undefined && day.scannedConnections !== 0
                          ? kitCss.neutral('neutral_90')
                          : kitCss.neutral('neutral_50'),
                    }}
                  >
                    {label}
                  </span>
                </div>
                <button
                  type="button"
                  aria-label={
                    day === undefined ? label : `${label} ${day.scannedConnections} ${day.blockedConnections}`
                  }
                  aria-pressed={isSelected}
                  onClick={() => touchCallback(i)}
                  onPointerDown={() => setTouchedIndex(i)}
                  onPointerUp={() => setTouchedIndex(null)}
                  onPointerLeave={() => setTouchedIndex(null)}
                  onPointerCancel={() => setTouchedIndex(null)}
                  style={{
                    all: 'unset',
                    position: 'absolute',
                    // Centred on the bar, which the day's label may be wider than.
                    left: `calc(50% - ${37 / 2 + barTouchMargin}px)`,
                    width: 37 + 2 * barTouchMargin,
                    top: top - barTouchMargin,
                    height: chartHeight - top + 2 * barTouchMargin,
                    cursor: empty ? 'default' : 'pointer',
                  }}
                />
                {showsTooltip(i) && day !== undefined && bars !== null ? (
                  <BarTooltip day={day} column={i} barTop={barTop(bars, props.maxY)} />
                ) : null}
              </div>
            );
          })}
        </div>
      </div>
      {empty ? (
        <div
          style={{
            position: 'absolute',
            top: chartHeight / 2 - 12,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <NoDataPill semanticsLabel={AppTestKeys.scannedConnectionsCardNoDataLabel} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * The least space above a bar that a tip needs. With an axis to 50, a count of 40 leaves 23.4 and
 * the tip goes below; a count of 10 leaves 93.6 and it goes above.
 */
const tooltipRoom = 52;

/** The top of a day's stacked bars, from the chart's top. */
function barTop(bars: ReturnType<typeof ScannedConnectionBarChartGroupData.withData>, maxY: number): number {
  // Takes the higher of the two ends, since the scanned segment may end at or under the blocked
  // one. For 40 scanned and 10 blocked on an axis to 50 this gives 117 - 93.6 = 23.4.
  return chartHeight - (Math.max(bars.scanned.to, bars.blocked.to) / maxY) * chartHeight;
}

/**
 * A day's figures, 8 away from its bars and centred over them: above them where there is room, else
 * below; the first and last days' tips keep to the chart's sides.
 */
function BarTooltip(props: {
  readonly day: ScannedConnectionsOnDay;
  /**
   * Position from 0 to 6, needed only to tell the two outer columns from the rest.
   */
  readonly column: number;
  readonly barTop: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  const above = props.barTop >= tooltipRoom;
  // A tip may be up to 120 wide over a bar of 37, so centring it on an outer column would push it
  // past the chart's edge.
  const horizontal =
    props.column === 0
      ? { left: 0 }
      : props.column === 6
        ? { right: 0 }
        : { left: '50%', transform: 'translateX(-50%)' };
  // The upper placement counts from the column's bottom, which lies 117 + 4 + 18 = 139 down: for a
  // bar top at 93.6 the offset is 53.4, so the tip ends at 85.6, 8 above the bar. The lower
  // placement covers the bar, so the tip lets the pointer through; otherwise it would catch the
  // second tap that clears the day. The z-index lifts it over the columns drawn after it.
  return (
    <div
      role="tooltip"
      style={{
        position: 'absolute',
        zIndex: 1,
        ...(above
          ? { bottom: chartHeight + labelsHeight + 4 - props.barTop + 8 }
          : { top: props.barTop + 8 }),
        ...horizontal,
        width: 'max-content',
        maxWidth: 120,
        padding: 8,
        borderRadius: 8,
        background: kitCss.neutral('neutral_05'),
        fontSize: 12,
        textAlign: 'left',
        boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
        pointerEvents: 'none',
      }}
    >
      <div style={{ color: kitCss.primary('primary') }}>
        {l10n.scannedConnectionsChartTooltipScannedLabel}: {props.day.scannedConnections}
      </div>
      <div style={{ color: kitCss.danger('danger') }}>
        {TextFormat.firstToUppercase(l10n.blocked)}: {props.day.blockedConnections}
      </div>
    </div>
  );
}

/** The title, and the period pill once there is data. */
export function ScannedConnectionsCardHeader({
  hasData,
  periodLabel,
}: {
  readonly hasData: boolean;
  /**
   * Must be the text already translated by the same localizations as here, because the pill's
   * style is chosen by comparing it.
   */
  readonly periodLabel: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  // The seven-day label gets the info style and any other period the note style; the component is
  // picked first and rendered below under this one name.
  const Pill =
    periodLabel === l10n.scannedConnectionsCard7DaysLabel ? VaskInfoPills.info : VaskInfoPills.note;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span
        {...automationKeyProps(AppTestKeys.scannedConnectionsCardTitleLabel)}
        style={{
          flex: 1,
          ...textStyleCss(
            { ...ext.text.titleMedium, fontSize: 17, fontWeight: 600 },
            kitCss.neutral('neutral_100'),
          ),
        }}
      >
        {l10n.scannedConnectionsCardTitle}
      </span>
      {hasData ? (
        <Pill text={periodLabel} semanticsLabel={AppTestKeys.scannedConnectionsCard7DaysLabel} />
      ) : null}
    </div>
  );
}

/** The week's totals; without any, "No data" in place of the blocked count. */
export function ScannedConnectionsCardInfoHeader({
  totalScannedConnections,
  totalBlockedConnections,
}: {
  readonly totalScannedConnections: number;
  readonly totalBlockedConnections: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  // No data needs both totals at zero. With 12 scanned and 0 blocked the text reads "0 blocked" in
  // the neutral colour, and the scanned icon keeps its primary colour.
  const bothZero = totalScannedConnections === 0 && totalBlockedConnections === 0;
  const blockedColour =
    totalBlockedConnections !== 0 ? kitCss.danger('danger') : kitCss.neutral('neutral_50');
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span {...automationKeyProps(AppTestKeys.scannedConnectionsCardScannedConnectionsIcon)}>
        <VaskSvgPicture
          assetName="assets/icons/scanned_connections"
          width={32}
          height={32}
          colorFilter={ColorFilter.mode(
            bothZero ? kitCss.neutral('neutral_30') : kitCss.primary('primary'),
            'srcIn',
          )}
        />
      </span>
      <span
        aria-label={AppTestKeys.scannedConnectionsCardScannedConnectionsLabel}
        data-testid="scanned-connections-total"
        style={{ flex: 1, fontSize: 28, fontWeight: 600, color: kitCss.neutral('neutral_100') }}
      >
        {totalScannedConnections}
      </span>
      <span
        aria-label={AppTestKeys.scannedConnectionsCardBlockedConnectionsLabel}
        data-testid="blocked-connections-total"
        style={{ fontSize: 15, fontWeight: 500, color: blockedColour }}
      >
        {bothZero ? l10n.noData : `${totalBlockedConnections} ${l10n.blocked}`}
      </span>
      <span {...automationKeyProps(AppTestKeys.scannedConnectionsCardBlockedConnectionsIcon)}>
        <VaskSvgPicture
          assetName="assets/icons/blocked"
          width={24}
          height={24}
          colorFilter={ColorFilter.mode(
            totalBlockedConnections >= 1 ? kitCss.danger('danger') : kitCss.neutral('neutral_50'),
            'srcIn',
          )}
        />
      </span>
    </div>
  );
}

/** The week's scanned and blocked connections, with a bar per day that picks the day. */
export function ScannedConnectionsCard(props: {
  readonly days: readonly ScannedConnectionsOnDay[];
  /**
   * Reaches only the period label; the chart highlights a bar from its own selection, not from
   * this date.
   */
  readonly dateFilter: Date | null;
  readonly fetchDate: Date | null;
  readonly onDateSelected: (date: Date | null) => void;
}): ReactNode {
  // Worked out from the days alone, so picking a day leaves the totals and the axis as they were.
  const model = scannedConnectionsChartModel(props.days);
  const period = useResolveDateForSelectedPeriod(props.fetchDate, props.dateFilter);
  // The chart gets the model's days rather than the props' own, so the model decides when the
  // chart counts as empty, as it does for a week of zeros.
  return (
    <CardFormat padding={cardPadding} margin={cardMargin}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <ScannedConnectionsCardHeader hasData={model.hasData} periodLabel={period} />
        <ScannedConnectionsCardInfoHeader
          totalScannedConnections={model.totalScannedConnections}
          totalBlockedConnections={model.totalBlockedConnections}
        />
        <ScannedConnectionsCardBarChart
          maxY={model.maxY}
          days={model.chartDays}
          onDateSelected={props.onDateSelected}
        />
      </div>
    </CardFormat>
  );
}
