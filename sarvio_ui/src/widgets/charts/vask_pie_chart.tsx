import type { Color } from 'nimbra';
import { kitCss } from '../../utils/kit_css';
import { arcPath } from './arc_geometry';
import { pieSlices } from './pie_geometry';

export interface VaskPieChartProps {
  readonly dataMap: ReadonlyMap<string, number>;
  readonly chartRadius?: number;
  readonly colorList: readonly Color[];
  readonly ringStrokeWidth?: number;
}

/** A ring chart of named amounts; the screen adds its own legend and centre text. */
export function VaskPieChart(props: VaskPieChartProps) {
  const radius = props.chartRadius ?? 180;
  const stroke = props.ringStrokeWidth ?? 20;
  const slices = pieSlices(props.dataMap, props.colorList);
  const box = 2 * radius;
  const r = radius - stroke / 2;
  return (
    // On a screen narrower than the ring the whole ring scales down rather than being cut.
    <svg
      width={box}
      height={box}
      viewBox={`0 0 ${box} ${box}`}
      style={{ maxWidth: '100%', height: 'auto' }}
      data-pie=""
    >
      {slices.length === 0 ? (
        <circle
          data-slice="empty"
          cx={radius}
          cy={radius}
          r={r}
          fill="none"
          stroke={kitCss.neutral('neutral_10')}
          strokeWidth={stroke}
        />
      ) : (
        slices.map((slice) => (
          <path
            key={slice.label}
            data-slice={slice.label}
            d={arcPath(radius, radius, r, slice.arc)}
            fill="none"
            stroke={slice.color.toCss()}
            strokeWidth={stroke}
          />
        ))
      )}
    </svg>
  );
}
