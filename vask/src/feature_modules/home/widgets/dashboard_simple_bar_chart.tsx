import type { ReactNode } from 'react';
import { useMediaQuery } from 'nimbra';
import { kitCss } from 'sarvio_ui';

/** Room between bars. */
const barGap = 4;

/** The chart's box and bar sizes for a screen width; the bar width follows 23 % of it even when the box widens. */
export function simpleBarChartGeometry(screenWidth: number, count: number) {
  const base = screenWidth * 0.23;
  const width = Math.max(base, 80);
  return {
    width,
    height: width * 0.65,
    barWidth: count === 0 ? 10 : (base - barGap * (count - 1)) / count,
  };
}

export function simpleBarChartMaximum(values: readonly number[], maximum?: number): number {
  return maximum ?? (values.length === 0 ? 0 : Math.max(...values));
}

/** A small bar chart without axes: one bar per value from 0, the highlighted one in the primary colour. */
export function DashboardSimpleBarChart({
  values,
  highlightedIndex,
  maximum,
  screenWidth,
}: {
  readonly values: readonly number[];
  readonly highlightedIndex: number;
  readonly maximum?: number;
  /** The phone's screen width by default. */
  readonly screenWidth?: number;
}): ReactNode {
  const phoneWidth = useMediaQuery().width;
  const { width, height, barWidth } = simpleBarChartGeometry(screenWidth ?? phoneWidth, values.length);
  const top = simpleBarChartMaximum(values, maximum);
  return (
    <svg width={width} height={height} role="img" aria-hidden="true">
      {values.map((value, index) => {
        const barHeight = top <= 0 ? 0 : (Math.min(value, top) / top) * height;
        return (
          <rect
            key={index}
            x={index * (barWidth + barGap)}
            y={height - barHeight}
            width={barWidth}
            height={barHeight}
            rx={2}
            style={{ transition: 'height 150ms linear, y 150ms linear' }}
            fill={index === highlightedIndex ? kitCss.primary('primary') : kitCss.neutral('neutral_20')}
          />
        );
      })}
    </svg>
  );
}
