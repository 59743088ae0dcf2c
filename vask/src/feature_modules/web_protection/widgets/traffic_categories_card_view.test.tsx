/*
 * These tests render single category rows and the empty card with automation keys left off. They
 * cover what a row exposes to assistive technology, how its icon is coloured, which share it
 * shows, and how the "No data" text is limited.
 */
import { screen } from '@testing-library/react';
import { Color } from 'nimbra';
import { describe, expect, it } from 'vitest';
import { TrafficCategoryConnectionsData } from '../../../models/security/web_protection/traffic_category_connections_data';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { valueProvider } from 'platform';
import { addAssetDrawings, internetCategoryDrawings } from 'sarvio_ui';
import { webProtectionFixture } from '../../../business_logic/bloc/security/web_protection/testing/web_protection_fixture';
import { WebProtectionBloc } from '../../../business_logic/bloc/security/web_protection/web_protection_bloc';
import { TrafficCategoriesCard, TrafficCategoryListItem } from './traffic_categories_card';

// The feature's pictures come with its code, which these screens are rendered without.
addAssetDrawings(internetCategoryDrawings);

describe('a traffic category row outside automation mode', () => {
  // The automation keys contain the category id, so if they leaked into normal mode a screen
  // reader could announce "social_networks" instead of the visible text.
  it('is spoken by its texts, not by the category id, and carries no label of its own', async () => {
    await renderWithApp(
      <TrafficCategoryListItem
        data={new TrafficCategoryConnectionsData('social_networks', 'Social networks', null, 3, null, 60)}
        accentColor={Color.fromArgb32(0xff006dff)}
        showDivider={false}
        percentage={60}
      />,
    );
    const title = await screen.findByText('Social networks');
    // The title and the percentage each get an automation key in the row, so both are checked for
    // leftovers.
    for (const element of [title, screen.getByText('60%')]) {
      expect(element.getAttribute('aria-label')).toBeNull();
      expect(element.getAttribute('data-testid')).toBeNull();
    }
    // Searches the whole document, which also covers the icon and the connection count.
    expect(document.querySelectorAll('[aria-label*="social_networks"]')).toHaveLength(0);
  });
});

describe('a traffic category row', () => {
  // The row gets a real icon path here, because the colour can only be found once a picture is
  // drawn.
  it("draws the category's icon in the accent colour of its place", async () => {
    const accent = Color.fromArgb32(0xff006dff);
    const { container } = await renderWithApp(
      <TrafficCategoryListItem
        data={
          new TrafficCategoryConnectionsData(
            'app_others',
            'Others',
            'assets/icons/content_filtering/misc',
            3,
            null,
            60,
          )
        }
        accentColor={accent}
        showDivider={false}
        percentage={60}
      />,
    );
    await screen.findByText('Others');
    const css = accent.toCss();
    // A drawing may use the accent as outline or as fill, so either attribute counts as a match.
    expect(container.querySelector(`[stroke="${css}"], [fill="${css}"]`)).not.toBeNull();
  });
});

// The data carries a share of 12 while the prop says 60 or 0, which proves that the prop decides.
// At 60 the row shows "60%"; at 0 the whole row disappears, name included.
describe("a traffic category row's share", () => {
  it.each([
    [60, '60%'],
    [0, null],
  ])('given as %i draws %s', async (percentage, shown) => {
    await renderWithApp(
      <TrafficCategoryListItem
        data={new TrafficCategoryConnectionsData('news', 'News', null, 3, null, 12)}
        accentColor={Color.fromArgb32(0xff006dff)}
        showDivider={false}
        percentage={percentage}
      />,
    );
    // `queryByText` returns null for a missing element, where `getByText` would throw.
    if (shown === null) expect(screen.queryByText('News')).toBeNull();
    else expect(await screen.findByText(shown)).toBeTruthy();
    // Holds in both cases: the share inside the data must not reach the screen.
    expect(screen.queryByText('12%')).toBeNull();
  });
});

describe('the traffic-categories card with no categories', () => {
  // The assertions read inline styles and do not measure wrapping. React writes the numeric width
  // as "90px" but leaves the line clamp without a unit, hence "2".
  it('writes "No data" in the ring, 90 wide, cut after two lines', async () => {
    const setup = await webProtectionFixture();
    await renderWithApp(<TrafficCategoriesCard />, [valueProvider(WebProtectionBloc, setup.bloc)]);
    const text = await screen.findByText('No data');
    expect(text.style.width).toBe('90px');
    expect(text.style.webkitLineClamp).toBe('2');
    expect(text.style.textOverflow).toBe('ellipsis');
  });
});
