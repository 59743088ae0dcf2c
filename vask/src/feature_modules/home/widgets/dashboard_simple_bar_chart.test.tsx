/*
 * Checks the bar chart in two layers: sizing and scaling as plain functions, then the rendered SVG
 * with its bar heights, colours and default width.
 */
import { render } from '@testing-library/react';
import { MediaQueryScope, zeroInsets } from 'nimbra';
import { describe, expect, it } from 'vitest';
import {
  DashboardSimpleBarChart,
  simpleBarChartGeometry,
  simpleBarChartMaximum,
} from './dashboard_simple_bar_chart';

describe('DashboardSimpleBarChart', () => {
  it.each([
    // 23 % of 400 is 92: the box follows it, 0.65 as high; seven bars share it with 4 between.
    [400, 7, { width: 92, height: 59.8, barWidth: (92 - 24) / 7 }],
    // 23 % of 300 is 69: the box widens to 80, the bars still share 69.
    [300, 2, { width: 80, height: 52, barWidth: (69 - 4) / 2 }],
    [300, 0, { width: 80, height: 52, barWidth: 10 }],
  ])('on a %s-wide screen with %s values', (screenWidth, count, expected) => {
    const geometry = simpleBarChartGeometry(screenWidth, count);
    // Compared approximately, as products such as 400 * 0.23 need not be exact in floating point.
    expect(geometry.width).toBeCloseTo(expected.width);
    expect(geometry.height).toBeCloseTo(expected.height);
    expect(geometry.barWidth).toBeCloseTo(expected.barWidth);
  });

  // A given maximum wins over the largest value, and an empty list gives 0 instead of the
  // -Infinity that Math.max returns without arguments.
  it.each([
    [[2, 7, 3], undefined, 7],
    [[2, 7, 3], 12, 12],
    [[], undefined, 0],
  ])('tops %j with the maximum %s at %s', (values, maximum, expected) => {
    expect(simpleBarChartMaximum(values, maximum)).toBe(expected);
  });

  it('draws one bar per value from the bottom, the highlighted one in the primary colour', () => {
    const { container } = render(
      <DashboardSimpleBarChart values={[0, 5, 10]} highlightedIndex={2} screenWidth={400} />,
    );
    const bars = [...container.querySelectorAll('rect')];
    expect(bars).toHaveLength(3);
    // The top value is 10, so 5 fills half of the 59.8-high box and 0 keeps a bar of no height.
    expect(bars.map((bar) => Number(bar.getAttribute('height')))).toEqual(
      [0, 59.8 / 2, 59.8].map((h) => expect.closeTo(h) as number),
    );
    // Matches a part of the colour's name, so the exact form of the kit's colour value does not
    // matter.
    expect(bars[2]?.getAttribute('fill')).toContain('Primary');
    expect(bars[0]?.getAttribute('fill')).not.toContain('Primary');
  });

  it('takes its size from the phone\u2019s screen when given no width', () => {
    const { container } = render(
      <MediaQueryScope data={{ width: 400, height: 800, padding: zeroInsets }}>
        <DashboardSimpleBarChart values={[1, 2]} highlightedIndex={1} />
      </MediaQueryScope>,
    );
    // 23 % of 400.
    expect(container.querySelector('svg')?.getAttribute('width')).toBe('92');
  });
});
