import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { valueProvider } from 'platform';
import { addAssetDrawings, parentalDrawings } from 'sarvio_ui';
import { ProfileStatistics, TimeSpentByTopic, TopicSettings } from 'vexon';
import { describe, expect, it } from 'vitest';
import { InternetUsageCubit } from '../../../../business_logic/cubits/internet_usage/internet_usage_cubit';
import { statistics } from '../../../../business_logic/cubits/internet_usage/testing/statistics_fixture';
import { TrafficCategoryConfig } from '../../../../models/config/traffic_category_config';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { InternetUsageCard } from './internet_usage_card';

// The parental module's pictures, as the app adds them when the module loads.
addAssetDrawings(parentalDrawings);

/** Statistics of a child without any internet time in the period. */
async function emptyCubit(): Promise<InternetUsageCubit> {
  const cubit = new InternetUsageCubit();
  await cubit.loadForData(
    [new TrafficCategoryConfig('news', 'News', 'n')],
    ProfileStatistics.fromJson({ ...statistics().toJson(), last_7d_by_category: [], last_7d_by_topic: [] }),
    [],
  );
  return cubit;
}

const drawnPicture = (card: HTMLElement, asset: string) => {
  const picture = card.querySelector(`[data-asset^="${asset}."], [data-asset="${asset}"]`);
  return picture !== null && picture.querySelector('[data-placeholder]') === null;
};

describe('internet usage card without time', () => {
  it('shows each tab its own picture above the text of what will show, and no "View All"', async () => {
    await renderWithApp(<InternetUsageCard />, [valueProvider(InternetUsageCubit, await emptyCubit())]);
    const card = await screen.findByRole('region', { name: 'Internet usage' });
    expect(within(card).getByText(/top 5 most used browsing categories/)).toBeTruthy();
    expect(drawnPicture(card, 'assets/icons/search_engine')).toBe(true);
    expect(within(card).queryByRole('button', { name: 'View All' })).toBeNull();

    await userEvent.click(within(card).getByRole('tab', { name: 'Apps & Websites' }));
    expect(within(card).getByText(/top 5 most used browsing apps and websites/)).toBeTruthy();
    expect(drawnPicture(card, 'assets/illustrations/website_app')).toBe(true);
    expect(card.querySelector('[data-asset^="assets/icons/search_engine"]')).toBeNull();
  });
});

describe('internet usage card rows outside automation mode', () => {
  it.each(['Categories', 'Apps & Websites'])(
    'carry no label of their own on the %s tab, above the list action row',
    async (tabName) => {
      const cubit = new InternetUsageCubit();
      await cubit.loadForData(
        [new TrafficCategoryConfig('news', 'News', 'n')],
        ProfileStatistics.fromJson({
          ...statistics().toJson(),
          last_7d_by_topic: [new TimeSpentByTopic('tube', 1_000).toJson()],
        }),
        [new TopicSettings('tube', 'TubeVideos', null, ['news'])],
      );
      await renderWithApp(<InternetUsageCard />, [valueProvider(InternetUsageCubit, cubit)]);
      const card = await screen.findByRole('region', { name: 'Internet usage' });
      await userEvent.click(within(card).getByRole('tab', { name: tabName }));
      expect(within(card).getByText(tabName === 'Categories' ? 'News' : 'TubeVideos')).toBeTruthy();
      const labelled = [
        ...card.querySelectorAll(
          '[data-testid^="childProfileInternetUsageCard"], [data-testid^="undefined"]',
        ),
      ];
      expect(labelled.map((element) => element.getAttribute('data-testid'))).toEqual([]);
      // The card ends in the list action row, with its chevron.
      const viewAll = within(card).getByRole('button', { name: 'View All' });
      expect(viewAll.querySelector('[data-asset*="chevron_right"]')).not.toBeNull();
    },
  );
});

describe('internet usage card tabs', () => {
  it("are the kit's underlined tab bar at 17 semi-bold, its indicator under the chosen tab", async () => {
    await renderWithApp(<InternetUsageCard />, [valueProvider(InternetUsageCubit, await emptyCubit())]);
    const card = await screen.findByRole('region', { name: 'Internet usage' });
    const tabs = within(card).getAllByRole('tab');
    expect(tabs.map((tab) => [tab.textContent, tab.style.fontSize, tab.style.fontWeight])).toEqual([
      ['Categories', '17px', '600'],
      ['Apps & Websites', '17px', '600'],
    ]);
    const indicated = () => tabs.map((tab) => tab.querySelector('[data-indicator]') !== null);
    expect(indicated()).toEqual([true, false]);
    await userEvent.click(tabs[1]!);
    expect(indicated()).toEqual([false, true]);
    expect(within(card).getByText(/top 5 most used browsing apps and websites/)).toBeTruthy();
  });
});
