/*
 * Checks the ring's geometry by reading the SVG circles and turning their dash lengths back into
 * fractions of the circumference.
 */
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { DashboardServicesOverviewRing } from './dashboard_services_overview_ring';

describe('DashboardServicesOverviewRing', () => {
  it.each([
    [0, []],
    [0.5, [0.5]],
    [1, [1]],
  ])('filled to %s: the track, and arcs of %j of the ring', async (fill, arcs) => {
    const { container, unmount } = await renderWithApp(
      <DashboardServicesOverviewRing
        fill={fill}
        colour="red"
        iconAsset="assets/icons/profile"
        automationKey="ring"
      />,
    );
    // Takes direct children of the first svg, so circles nested deeper are not counted.
    const circles = [...(container.querySelector('svg')?.querySelectorAll(':scope > circle') ?? [])];
    // Must use the component's radius of 28; at fill 0.5 the dash is half this length, and
    // dividing gives 0.5 again.
    const length = 2 * Math.PI * 28;
    // The track has no dash array and is filtered out, leaving the arc.
    const drawn = circles
      .map((circle) => circle.getAttribute('stroke-dasharray'))
      .filter((dashes) => dashes !== null)
      .map((dashes) => Number(dashes.split(' ')[0]) / length);
    // At fill 0 this expects the track alone, with no arc element.
    expect(circles).toHaveLength(1 + arcs.length);
    expect(drawn).toEqual(arcs);
    unmount();
  });
});
