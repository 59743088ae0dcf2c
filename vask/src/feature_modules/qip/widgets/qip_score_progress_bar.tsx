import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { kitCss, automationKeyProps } from 'sarvio_ui';
import {
  calculateInfoWidgetPosition,
  buildSegmentedProgressBar,
  type BubbleAlignment,
} from '../utils/qip_score_bar_geometry';

export interface ScoreBarSegment {
  /** A percentage of the bar's width. */
  readonly value: number;
  /** A CSS colour. */
  readonly colour: string;
}

/** One bubble: its lines, their look and how it lines up with its segment. */
export interface InfoWidgetData {
  readonly title: string;
  readonly subtitle?: string;
  readonly titleStyle?: CSSProperties;
  readonly textColour?: string;
  readonly alignment: BubbleAlignment;
}

const barHeight = 16;
const radius = 8;

/** The bar's width and its bubbles' sizes, once the bar has a width. */
function measureWidgets(
  bar: HTMLDivElement | null,
  bubbles: readonly (HTMLDivElement | null)[],
): { width: number; bubbles: number[]; height: number } | null {
  const width = bar?.getBoundingClientRect().width ?? 0;
  if (width <= 0) return null;
  const boxes = bubbles.map((b) => b?.getBoundingClientRect() ?? null);
  return {
    width,
    bubbles: boxes.map((b) => b?.width ?? 0),
    height: Math.max(0, ...boxes.map((b) => b?.height ?? 0)),
  };
}

/** One bubble, placed over its segment in the segment's colour. */
function InfoWidgetPositioned(props: {
  readonly bubble: InfoWidgetData;
  readonly left: number;
  readonly colour: string | undefined;
  readonly onElement: (element: HTMLDivElement | null) => void;
}): ReactNode {
  const { bubble } = props;
  return (
    <div
      ref={props.onElement}
      data-testid="qipScoreBarBubble"
      style={{
        position: 'absolute',
        top: 0,
        left: props.left,
        borderRadius: radius,
        padding: '8px 12px',
        background: props.colour,
        color: bubble.textColour ?? kitCss.neutral('neutral_0'),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        whiteSpace: 'pre-line',
        textAlign: 'center',
      }}
    >
      <span style={{ fontSize: 13, fontWeight: 600, ...bubble.titleStyle }}>{bubble.title}</span>
      {bubble.subtitle !== undefined && <span style={{ marginTop: 4, fontSize: 13 }}>{bubble.subtitle}</span>}
    </div>
  );
}

/** The segments as boxes side by side; what no segment fills stays in the track's colour. */
function SegmentedBar(props: {
  readonly boxes: readonly { readonly width: number; readonly colour: string | null }[];
  readonly barRef: (element: HTMLDivElement | null) => void;
}): ReactNode {
  return (
    <div
      ref={props.barRef}
      style={{
        marginTop: 8,
        height: barHeight,
        borderRadius: radius,
        overflow: 'hidden',
        display: 'flex',
        background: kitCss.neutral('neutral_10'),
      }}
    >
      {props.boxes.map((box, i) => (
        <span
          key={i}
          data-segment-width={Math.round(box.width * 10) / 10}
          style={{ width: `${box.width}%`, flexShrink: 0, background: box.colour ?? 'transparent' }}
        />
      ))}
    </div>
  );
}

/**
 * A bar of coloured segments with bubbles above that point at them. Bubble widths are known only
 * after layout, so the bar measures itself once after its first frame.
 */
export function PrivacyScoreStatisticsProgressBar(props: {
  readonly segments: readonly ScoreBarSegment[];
  readonly bubbles: readonly InfoWidgetData[];
  readonly label?: string;
  readonly labelStyle?: CSSProperties;
  readonly reversed?: boolean;
  readonly semanticsLabel?: string;
}): ReactNode {
  const reversed = props.reversed ?? false;
  const root = useRef<HTMLDivElement | null>(null);
  const bar = useRef<HTMLDivElement | null>(null);
  const bubbles = useRef<(HTMLDivElement | null)[]>([]);
  const [measured, setMeasured] = useState<{ width: number; bubbles: number[]; height: number } | null>(null);
  // The width the bar is given now; the segment and bubble sizes stay those measured once.
  const [offered, setOffered] = useState(0);
  useLayoutEffect(() => {
    const measuredWidgets = measureWidgets(bar.current, bubbles.current);
    if (measuredWidgets !== null) setMeasured(measuredWidgets);
    // Measured once: later data do not move the bubbles.
  }, []);
  useLayoutEffect(() => {
    const element = root.current;
    if (element === null) return;
    const follow = () => setOffered(element.getBoundingClientRect().width);
    follow();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(follow);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const width = measured?.width ?? 0;
  const values = props.segments.map((s) => s.value);
  // The segments take their share of whatever width the bar has now, measured or not: laid out on
  // a scale of 100, each box's width is its percentage of the bar.
  const boxes = buildSegmentedProgressBar(props.segments, 100, reversed);
  return (
    <div
      ref={root}
      {...automationKeyProps(props.semanticsLabel)}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ position: 'relative', height: measured?.height || 44 }}>
        {props.bubbles.map((bubble, i) => {
          const k = Math.min(Math.max(i, 0), props.segments.length - 1);
          const left = calculateInfoWidgetPosition({
            index: i,
            alignment: bubble.alignment,
            segments: values,
            offeredWidth: offered,
            barWidth: width,
            bubbleWidth: measured?.bubbles[i] ?? 0,
            reversed,
          });
          return (
            <InfoWidgetPositioned
              key={i}
              bubble={bubble}
              left={left}
              colour={props.segments[k]?.colour}
              onElement={(el) => {
                bubbles.current[i] = el;
              }}
            />
          );
        })}
      </div>
      <SegmentedBar
        boxes={boxes}
        barRef={(el) => {
          bar.current = el;
        }}
      />
      {props.label !== undefined && (
        <span
          style={{
            marginTop: 8,
            alignSelf: 'flex-end',
            ...(props.labelStyle ?? { fontSize: 13, fontWeight: 600, color: kitCss.neutral('neutral_100') }),
          }}
        >
          {props.label}
        </span>
      )}
    </div>
  );
}
