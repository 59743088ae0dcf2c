/*
 * Checks how raw intersection ratios become the fractions a view hears. The table covers the
 * snapping function by itself; the component tests feed ratios through fake observers and compare
 * the reports, including the closing one on unmount.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { FakeIntersectionObservers } from '../../testing/fake_intersection_observer';
import { snapVisibleFraction, VisibilityDetector } from './visibility_detector';

describe('snapVisibleFraction', () => {
  // Values within 0.01 of 0, 0.1 or 1 land on it, so 0.1032 becomes 0.1, while 0.5 passes
  // unchanged. A ratio that is not intersecting counts as 0 whatever its size.
  it.each([
    [0.004, true, 0],
    [0.3, false, 0],
    [0.097, true, 0.1],
    [0.1032, true, 0.1],
    [0.5, true, 0.5],
    [0.995, true, 1],
    [1, true, 1],
  ])('ratio %s (intersecting %s) is reported as %s', (ratio, intersecting, expected) => {
    expect(snapVisibleFraction(ratio, intersecting)).toBe(expected);
  });
});

describe('VisibilityDetector', () => {
  const fake = new FakeIntersectionObservers();
  let restore: () => void;
  beforeEach(() => (restore = fake.install()));
  afterEach(() => restore());

  it('watches the 0, 0.1 and 1 crossings and reports each change once, snapped', () => {
    const reports: number[] = [];
    const { container } = render(
      <VisibilityDetector onVisibilityChanged={(info) => reports.push(info.visibleFraction)}>
        <p>section</p>
      </VisibilityDetector>,
    );
    const target = container.querySelector('[data-visibility-detector]')!;
    expect(fake.thresholdsOf(target)).toEqual([[0, 0.1, 1]]);
    // 0.998 snaps to 1 and 0.0993 to 0.1, so 0.998 and the exact 0.1 repeat the value before them
    // and are dropped.
    for (const ratio of [1, 0.998, 0.0993, 0.1, 0, 0.6]) act(() => fake.report(target, ratio));
    expect(reports).toEqual([1, 0.1, 0, 0.6]);
  });

  it.each([
    ['reports 0 when a seen child leaves the tree', 0.5, [0.5, 0]],
    ['reports nothing more for a child that was not seen', 0, [0]],
  ])('%s, then stops reporting', (_name, lastRatio, expected) => {
    const reports: number[] = [];
    const { container, unmount } = render(
      <VisibilityDetector onVisibilityChanged={(info) => reports.push(info.visibleFraction)} />,
    );
    const target = container.querySelector('[data-visibility-detector]')!;
    // Even a first ratio of 0 is reported, because nothing has been reported yet; it just leaves
    // no closing report to send.
    act(() => fake.report(target, lastRatio));
    unmount();
    fake.report(target, 1);
    expect(reports).toEqual(expected);
    expect(fake.thresholdsOf(target)).toEqual([]);
  });
});
