/** Where a bubble lines up with its segment when it is wider than the segment. */
export type BubbleAlignment = 'centerLeft' | 'centerRight' | 'center';

/** One box of a segmented bar, in pixels; a box without colour is the unfilled rest. */
export interface SegmentBox<C> {
  readonly width: number;
  readonly colour: C | null;
}

/**
 * The boxes of a bar `width` pixels wide: one per segment (a percentage of the width) in order,
 * then the rest that no segment fills. A segment that would be negative takes no room. Reversed,
 * the bar fills from its right edge.
 */
export function buildSegmentedProgressBar<C>(
  segments: readonly { readonly value: number; readonly colour: C }[],
  width: number,
  reversed: boolean,
): SegmentBox<C>[] {
  const values = segments.map((s) => Math.max(0, s.value));
  const sum = values.reduce((a, b) => a + b, 0);
  const rest = Math.min(100, Math.max(0, 100 - sum));
  const boxes: SegmentBox<C>[] = segments.map((s, i) => ({
    width: (values[i]! / 100) * width,
    colour: s.colour,
  }));
  if ((rest / 100) * width > 0) boxes.push({ width: (rest / 100) * width, colour: null });
  return reversed ? boxes.reverse() : boxes;
}

/**
 * The left offset of bubble `index` over a bar: centred on its segment when it fits there, else
 * lined up by its alignment, and never outside the bar. Before the bar is measured it sits at 0.
 */
export function calculateInfoWidgetPosition(args: {
  readonly index: number;
  readonly alignment: BubbleAlignment;
  readonly segments: readonly number[];
  readonly offeredWidth: number;
  readonly barWidth: number;
  readonly bubbleWidth: number;
  readonly reversed: boolean;
}): number {
  const { segments, offeredWidth: W, barWidth: B, bubbleWidth: w, reversed } = args;
  if (B <= 0 || segments.length === 0) return 0;
  const k = Math.min(Math.max(args.index, 0), segments.length - 1);
  const px = (value: number) => (Math.max(0, value) / 100) * B;
  const start = segments.slice(0, k).reduce((sum, v) => sum + px(v), 0);
  const s = px(segments[k]!);
  const origin = reversed ? W - start - s : start;
  let left: number;
  if (s >= w) left = origin + (s - w) / 2;
  else if (args.alignment === 'centerLeft') left = reversed ? origin + s - w : origin;
  else if (args.alignment === 'centerRight') left = reversed ? origin : origin + s - w;
  else left = origin + (s - w) / 2;
  return Math.min(Math.max(left, 0), Math.max(0, Math.min(W, W - w)));
}

/** The community range a score falls in: 0-25, 26-50, 51-75 or 76-100; off the scale is the first. */
export function communityRangeOf(score: number): number {
  if (score > 25 && score <= 50) return 1;
  if (score > 50 && score <= 75) return 2;
  if (score > 75 && score <= 100) return 3;
  return 0;
}
