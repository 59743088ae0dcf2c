import type { ReactNode } from 'react';
import type { VpnConnectionTimePerDayItem } from '../../../../business_logic/bloc/vpn/statistics/vpn_connection_time_statistics_data';
import type { VpnPeriodType } from '../../../../business_logic/bloc/vpn/statistics/vpn_period_type';
import type { AppLocalizations } from '../../../../../l10n/generated/app_localizations';
import { useAppLocalizations } from '../../../../l10n';
import { DurationUtils } from '../../../../utils/general/duration_utils';
import { ConnectionTimeHelper, noSelectedBar } from './connection_time_helper';
import { statisticsColors } from './statistics_card_styles';

const chartHeight = 120;
const labelRoom = 22;
const slot = 48;
const hourMs = 3_600_000;

/**
 * In the today period the selected bar, or today's when none is, is in the primary colour; in the
 * week and month periods today and the days before are, the days after today are neutral.
 */
function resolveChartDisplayedDayColor(
  item: VpnConnectionTimePerDayItem,
  index: number,
  count: number,
  period: VpnPeriodType,
  selectedIndex: number,
  today: number,
): string {
  const highlighted =
    period === 'today'
      ? selectedIndex === noSelectedBar
        ? index === count - 1
        : index === selectedIndex
      : item.startOfTheDayDateTime.getTime() <= today;
  return highlighted ? statisticsColors.live : statisticsColors.neutralBar;
}

/**
 * A touched bar's time, without a sign, centred over the bar in the primary colour. It is drawn over
 * the chart rather than in it, as the chart stretches to the card's width and would stretch a text.
 */
function getTooltipItem(
  l10n: AppLocalizations,
  item: VpnConnectionTimePerDayItem,
  centre: { readonly leftPercent: number; readonly top: number },
): ReactNode {
  return (
    <span
      role="tooltip"
      style={{
        position: 'absolute',
        left: `${centre.leftPercent}%`,
        top: centre.top,
        transform: 'translate(-50%, -100%)',
        color: statisticsColors.live,
        fontSize: 12,
        fontWeight: 600,
        textAlign: 'center',
        whiteSpace: 'nowrap',
        pointerEvents: 'none',
      }}
    >
      {DurationUtils.formatDurationNotEmptyUnitsOnly(l10n, item.totalTimeMillis)}
    </span>
  );
}

/** One bar per day from 0 to its hours, under dashed lines at the top, half of it and 0. */
export function ConnectionTimeCardBarChart(props: {
  readonly items: readonly VpnConnectionTimePerDayItem[];
  readonly period: VpnPeriodType;
  readonly selectedIndex: number;
  readonly isTouchEnabled: boolean;
  /** The local midnight that starts today. */
  readonly today: number;
  readonly onBarTouched: (index: number) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const top = ConnectionTimeHelper.resolveMaxTimeInHours(props.items);
  const barWidth = props.period === 'month' ? 8 : 40;
  const slotWidth = props.period === 'month' ? 12 : slot;
  const width = Math.max(slotWidth * props.items.length, slotWidth);
  const withLabels = props.period !== 'month';
  const weekday = new Intl.DateTimeFormat(l10n.localeName.replace('_', '-'), { weekday: 'short' });
  const y = (hours: number) => chartHeight - (Math.min(hours, top) / top) * chartHeight;
  const selected = props.items[props.selectedIndex];
  return (
    <div style={{ position: 'relative', paddingTop: 16 }}>
      <span style={{ position: 'absolute', top: -10, right: 0, width: 30, textAlign: 'right', fontSize: 11 }}>
        {DurationUtils.formatDurationNotEmptyUnitsOnly(l10n, top * hourMs)}
      </span>
      <svg
        role="img"
        aria-label={l10n.connectionTime}
        width="100%"
        height={chartHeight + (withLabels ? labelRoom + 5 : 0)}
        viewBox={`0 0 ${width} ${chartHeight + (withLabels ? labelRoom + 5 : 0)}`}
        preserveAspectRatio="none"
      >
        {[top, top / 2, 0].map((hours) => (
          <line
            key={hours}
            x1={0}
            x2={width}
            y1={y(hours)}
            y2={y(hours)}
            stroke={statisticsColors.neutralBar}
            strokeWidth={1}
            strokeDasharray="3 3"
          />
        ))}
        {props.items.map((item, index) => {
          const hours = item.totalTimeMillis / hourMs;
          const color = resolveChartDisplayedDayColor(
            item,
            index,
            props.items.length,
            props.period,
            props.selectedIndex,
            props.today,
          );
          const highlighted = color === statisticsColors.live;
          const x = index * slotWidth + (slotWidth - barWidth) / 2;
          const getTouchCallback = () => {
            if (props.isTouchEnabled && index !== props.selectedIndex) props.onBarTouched(index);
          };
          return (
            <g
              key={item.startOfTheDayDateTime.getTime()}
              data-bar={index}
              data-highlighted={highlighted}
              onClick={getTouchCallback}
              style={{ cursor: props.isTouchEnabled ? 'pointer' : 'default' }}
            >
              {/* Touches count up to 4 pixels around the bar. */}
              <rect x={x - 4} y={0} width={barWidth + 8} height={chartHeight} fill="transparent" />
              <rect
                x={x}
                y={y(hours)}
                width={barWidth}
                height={chartHeight - y(hours)}
                rx={2}
                fill={color}
                style={{ transition: 'y 150ms linear, height 150ms linear' }}
              />
              {withLabels ? (
                <text
                  x={x + barWidth / 2}
                  y={chartHeight + 5 + 16}
                  textAnchor="middle"
                  fontSize={13}
                  fill={color}
                >
                  {weekday.format(item.startOfTheDayDateTime).charAt(0)}
                </text>
              ) : null}
            </g>
          );
        })}
      </svg>
      {props.isTouchEnabled && selected !== undefined
        ? getTooltipItem(l10n, selected, {
            leftPercent: ((props.selectedIndex * slotWidth + slotWidth / 2) / width) * 100,
            // The chart sits 16 below the top; the tooltip ends 4 above the bar.
            top: 16 + y(selected.totalTimeMillis / hourMs) - 4,
          })
        : null}
    </div>
  );
}
