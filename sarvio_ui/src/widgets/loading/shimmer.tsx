import { useId, type CSSProperties, type ReactNode } from 'react';
import type { Color } from 'nimbra';
import { useContextExtensions } from '../../utils/context_extensions';

export const shimmerPeriodMs = 1500;

/**
 * The sheen as a sliding mask over the content's own pixels: full strength at
 * the base stops, the highlight's opacity in the band (stops 0, .35, .5, .65, 1).
 */
function sheen(highlightOpacity: number): CSSProperties {
  const mask = `linear-gradient(90deg, #000 0%, #000 35%, rgba(0,0,0,${highlightOpacity}) 50%, #000 65%, #000 100%)`;
  return {
    WebkitMaskImage: mask,
    maskImage: mask,
    WebkitMaskSize: '300% 100%',
    maskSize: '300% 100%',
    animation: `vask-shimmer ${shimmerPeriodMs}ms linear infinite`,
  };
}

const keyframes =
  '@keyframes vask-shimmer { from { mask-position: 100% 0; -webkit-mask-position: 100% 0; } to { mask-position: 0 0; -webkit-mask-position: 0 0; } }';

/**
 * Every painted pixel of the content takes the base colour, so a placeholder's own figures and
 * colours never show through; the sliding mask then lightens the band to the highlight.
 */
function Sheen({
  children,
  base,
  highlightOpacity,
}: {
  children: ReactNode;
  base: Color;
  highlightOpacity: number;
}) {
  const fill = `vask-shimmer-fill-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <>
      <style href="vask-shimmer" precedence="default">
        {keyframes}
      </style>
      <svg width={0} height={0} aria-hidden="true" style={{ position: 'absolute' }}>
        <filter id={fill} colorInterpolationFilters="sRGB">
          <feFlood floodColor={base.toCss()} />
          <feComposite in2="SourceAlpha" operator="in" />
        </filter>
      </svg>
      <div data-shimmer="" style={sheen(highlightOpacity)}>
        <div data-shimmer-fill="" style={{ filter: `url(#${fill})` }}>
          {children}
        </div>
      </div>
    </>
  );
}

export interface ShimmerContainerProps {
  readonly height?: number;
  /** `Infinity` stretches across the parent. */
  readonly width?: number;
  readonly radius?: number;
  /** The shape's own fill, which the sheen paints over. */
  readonly color?: Color;
  readonly shape?: 'roundedRectangle' | 'circle';
  readonly child?: ReactNode;
  readonly baseColor?: Color;
  readonly highlightColor?: Color;
}

const slideKeyframes =
  '@keyframes vask-shimmer-slide { from { transform: translateX(-66.6667%); } to { transform: translateX(0); } }';

/**
 * A plain shape's sheen: the gradient itself, three times the shape's width, slides under the shape's
 * outline. Moved by a transform, it runs on the compositor and repaints nothing while a page loads;
 * the mask of a given component's sheen is repainted every frame on the page's own thread.
 */
function ShimmerShape(props: {
  readonly height: number;
  readonly width: number;
  readonly borderRadius: number | string;
  readonly base: Color;
  readonly highlight: Color;
}) {
  const base = props.base.toCss();
  return (
    <>
      <style href="vask-shimmer-slide" precedence="default">
        {slideKeyframes}
      </style>
      {/* Sized by the shape, as a given component's sheen is by its content: a row never squeezes it. */}
      <div>
        <div
          data-placeholder-shape=""
          style={{
            position: 'relative',
            overflow: 'hidden',
            height: props.height,
            width: props.width === Number.POSITIVE_INFINITY ? '100%' : props.width,
            borderRadius: props.borderRadius,
          }}
        >
          <div
            data-shimmer=""
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              height: '100%',
              width: '300%',
              backgroundImage: `linear-gradient(90deg, ${base} 0%, ${base} 35%, ${props.highlight.toCss()} 50%, ${base} 65%, ${base} 100%)`,
              animation: `vask-shimmer-slide ${shimmerPeriodMs}ms linear infinite`,
            }}
          />
        </div>
      </div>
    </>
  );
}

/**
 * A grey placeholder shape (or a given component) under a moving sheen. The sheen fills every
 * painted pixel of the shape, whatever its own colour.
 */
export function ShimmerContainer(props: ShimmerContainerProps) {
  const ext = useContextExtensions();
  const base = props.baseColor ?? ext.neutral.neutral_20;
  const highlight = props.highlightColor ?? ext.neutral.neutral_20.withOpacity(0.2);
  if ((props.child ?? null) === null)
    return (
      <ShimmerShape
        height={props.height ?? 24}
        width={props.width ?? 24}
        borderRadius={props.shape === 'circle' ? '50%' : (props.radius ?? 4)}
        base={base}
        highlight={highlight}
      />
    );
  return (
    <Sheen base={base} highlightOpacity={highlight.a / Math.max(base.a, 1e-6)}>
      {props.child}
    </Sheen>
  );
}

/** Shimmers a whole component laid on a white rounded background. */
export function ShimmerWrapper({ child, radius }: { child: ReactNode; radius?: number }) {
  const ext = useContextExtensions();
  return (
    <Sheen base={ext.neutral.neutral_20} highlightOpacity={0.2}>
      <div
        style={{ background: ext.neutral.neutral_0.toCss(), borderRadius: radius ?? 0, overflow: 'hidden' }}
      >
        {child}
      </div>
    </Sheen>
  );
}
