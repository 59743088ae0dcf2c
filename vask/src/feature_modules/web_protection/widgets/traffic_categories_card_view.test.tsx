import { screen } from '@testing-library/react';
import { Color } from 'nimbra';
import { describe, expect, it } from 'vitest';
import { TrafficCategoryConnectionsData } from '../../../models/security/web_protection/traffic_category_connections_data';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { TrafficCategoryListItem } from './traffic_categories_card';

describe('a traffic category row outside automation mode', () => {
  it('is spoken by its texts, not by the category id, and carries no label of its own', async () => {
    await renderWithApp(
      <TrafficCategoryListItem
        data={new TrafficCategoryConnectionsData('social_networks', 'Social networks', null, 3, null, 60)}
        accentColor={Color.fromArgb32(0xff006dff)}
        showDivider={false}
      />,
    );
    const title = await screen.findByText('Social networks');
    for (const element of [title, screen.getByText('60%')]) {
      expect(element.getAttribute('aria-label')).toBeNull();
      expect(element.getAttribute('data-testid')).toBeNull();
    }
    expect(document.querySelectorAll('[aria-label*="social_networks"]')).toHaveLength(0);
  });
});

describe('a traffic category row', () => {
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
      />,
    );
    await screen.findByText('Others');
    const css = accent.toCss();
    expect(container.querySelector(`[stroke="${css}"], [fill="${css}"]`)).not.toBeNull();
  });
});
