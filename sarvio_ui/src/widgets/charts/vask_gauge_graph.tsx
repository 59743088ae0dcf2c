/*
 * Draws one share as an arc on an open ring, with optional content in the middle and below. The
 * growth hook turns the target into the share currently shown, the layout function turns that
 * share into radii and arcs, and the path helpers turn those into SVG. While a growth runs, each
 * frame's state update repeats this chain. When the shown share is 0, just the background arc is
 * drawn, without progress, inner ring or dot.
 */
import { useId, type ReactNode } from 'react';
import type { Color } from 'nimbra';
import { kitCss } from '../../utils/kit_css';
import { arcEndDegrees, arcPath, pointOnCircle } from './arc_geometry';
import { gaugeLayout } from './gauge_geometry';
import { useLinearGrowth } from './use_linear_growth';

/** A left-to-right colour run painted along the progress arc. */
export interface LinearGradient {
  /**
   * The run spans the bounding box of the progress path, SVG's default for gradients, so it
   * stretches with the arc as that grows. With three colours and no stops they sit at 0, 0.5 and
   * 1; a single colour sits at 0, which avoids dividing 0 by 0.
   */
  readonly colors: readonly Color[];
  /** Where each colour sits along the run, one per colour; evenly spread when absent. */
  readonly stops?: readonly number[];
}

export interface VaskGaugeGraphProps {
  readonly gradient?: LinearGradient;
  readonly center?: ReactNode;
  readonly footer?: ReactNode;
  /**
   * A share from 0 to 1, not a number up to 100.
   */
  readonly percent: number;
  readonly lineWidth?: number;
  /**
   * Measured to the outer edge of the stroke: at 90 with width 16 the path itself runs at radius
   * 82 in a square of 180.
   */
  readonly radius?: number;
  readonly progressColor?: Color;
  /**
   * When absent the arc is still in the markup, but transparent.
   */
  readonly backgroundColor?: Color;
  /**
   * When set, a new percent restarts the growth from 0 rather than from the share now shown.
   */
  readonly animate?: boolean;
}

/** The ring's size when the caller gives none. */
export const vaskGaugeDefaults = { radius: 90, lineWidth: 16 } as const;

/**
 * A diameter; the circle is drawn with half of it, 2.5.
 */
const dotGlyphSize = 5;
const dotStroke = 0.09;

/** One value from 0 to 1 on an open ring with its gap at the bottom. */
export function VaskGaugeGraph(props: VaskGaugeGraphProps) {
  const radius = props.radius ?? vaskGaugeDefaults.radius;
  const lineWidth = props.lineWidth ?? vaskGaugeDefaults.lineWidth;
  const animate = props.animate ?? false;
  const shown = useLinearGrowth(props.percent, animate);
  const gradientId = useId();
  const layout = gaugeLayout(shown, radius, lineWidth);
  const box = layout.box;
  const c = box / 2;
  const r = layout.strokeRadius;
  // A gradient takes precedence over progressColor. The generated id may hold characters with a
  // meaning in CSS, such as colons, so it is escaped inside url().
  const progressPaint = props.gradient ? `url(#${CSS.escape(gradientId)})` : props.progressColor?.toCss();
  const dotCenterY = layout.dotRingCenterY;
  // The dot follows the end of the arc as shown, so it travels along with the growth. At a share
  // of 0 there is no progress arc and hence no dot.
  const dotEnd = layout.progress
    ? pointOnCircle(c, dotCenterY, layout.dotRingRadius, arcEndDegrees(layout.progress))
    : undefined;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ position: 'relative', width: box, height: box }}>
        <svg width={box} height={box} viewBox={`0 0 ${box} ${box}`} overflow="visible" data-gauge="">
          {props.gradient && (
            <defs>
              <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
                {props.gradient.colors.map((color, i, all) => (
                  <stop
                    key={i}
                    offset={props.gradient?.stops?.[i] ?? (all.length === 1 ? 0 : i / (all.length - 1))}
                    stopColor={color.toCss()}
                  />
                ))}
              </linearGradient>
            </defs>
          )}
          <path
            data-arc="background"
            d={arcPath(c, c, r, layout.background)}
            fill="none"
            stroke={props.backgroundColor?.toCss() ?? 'transparent'}
            strokeWidth={lineWidth}
            strokeLinecap="round"
          />
          {layout.progress && (
            <path
              data-arc="progress"
              d={arcPath(c, c, r, layout.progress)}
              fill="none"
              stroke={progressPaint}
              strokeWidth={lineWidth}
              strokeLinecap="round"
            />
          )}
          {layout.progress && (
            <path
              data-arc="dot-ring"
              d={arcPath(c, dotCenterY, layout.dotRingRadius, layout.progress)}
              fill="none"
              stroke={kitCss.neutral('neutral_05')}
              strokeWidth={dotStroke}
              strokeLinecap="round"
            />
          )}
          {/* Only an animated gauge carries the end glyph. */}
          {animate && dotEnd && (
            <circle
              data-dot=""
              cx={dotEnd.x}
              cy={dotEnd.y}
              r={dotGlyphSize / 2}
              fill={kitCss.neutral('neutral_0')}
            />
          )}
        </svg>
        {props.center !== undefined && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {props.center}
          </div>
        )}
      </div>
      {props.footer}
    </div>
  );
}
