import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { valueProvider } from 'platform';
import { addAssetDrawings, parentalDrawings, tabBarViewAnimationMs } from 'sarvio_ui';
import { ProfileStatistics, TimeSpentByCategory, TimeSpentByTopic, TopicSettings } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { InternetUsageCubit } from '../../../../business_logic/cubits/internet_usage/internet_usage_cubit';
import { statistics } from '../../../../business_logic/cubits/internet_usage/testing/statistics_fixture';
import { TrafficCategoryConfig } from '../../../../models/config/traffic_category_config';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { InternetUsageListPage } from './internet_usage_list_page';

// The parental module's pictures, as the app adds them when the module loads.
addAssetDrawings(parentalDrawings);

/** Two categories and two sites over the last 7 days. */
async function loadedCubit(): Promise<InternetUsageCubit> {
  const base = statistics().toJson();
  const cubit = new InternetUsageCubit();
  await cubit.loadForData(
    [new TrafficCategoryConfig('news', 'News', 'n'), new TrafficCategoryConfig('games', 'Games', 'g')],
    ProfileStatistics.fromJson({
      ...base,
      last_7d_by_category: [
        new TimeSpentByCategory('news', 5_000).toJson(),
        new TimeSpentByCategory('games', 3_000).toJson(),
      ],
      last_7d_by_topic: [
        new TimeSpentByTopic('tube', 4_000).toJson(),
        new TimeSpentByTopic('chat', 2_000).toJson(),
      ],
    }),
    [
      new TopicSettings('tube', 'TubeVideos', null, ['news']),
      new TopicSettings('chat', 'ChatNow', null, ['games']),
    ],
  );
  return cubit;
}

/** The search box of the tab shown; the one sliding out, if any, is hidden. */
const searchBox = () =>
  within(within(screen.getByRole('tabpanel')).getByTestId('search_box')).getByRole('textbox');

describe('internet usage list', () => {
  it('keeps each tab its own search: text typed on one stays there, the other tab shows its own', async () => {
    const cubit = await loadedCubit();
    await renderWithApp(<InternetUsageListPage criteria="categories" />, [
      valueProvider(InternetUsageCubit, cubit),
    ]);
    expect(await screen.findByText('Games')).toBeTruthy();
    await userEvent.type(searchBox(), 'new');
    await waitFor(() => expect(screen.queryByText('Games')).toBeNull());
    expect(screen.getByText('News')).toBeTruthy();

    await userEvent.click(screen.getByRole('tab', { name: 'Apps & Websites' }));
    expect((searchBox() as HTMLInputElement).value).toBe('');
    expect(screen.getByText('TubeVideos')).toBeTruthy();
    expect(screen.getByText('ChatNow')).toBeTruthy();
    await userEvent.type(searchBox(), 'chat');
    await waitFor(() => expect(screen.queryByText('TubeVideos')).toBeNull());

    await userEvent.click(screen.getByRole('tab', { name: 'Categories' }));
    expect((searchBox() as HTMLInputElement).value).toBe('new');
    expect(screen.queryByText('Games')).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: 'Apps & Websites' }));
    expect((searchBox() as HTMLInputElement).value).toBe('chat');
    expect([cubit.state.categoryQuery, cubit.state.topicQuery]).toEqual(['new', 'chat']);
  });

  it('tells a search that finds nothing in words a screen reader speaks, not by its automation key', async () => {
    await renderWithApp(<InternetUsageListPage criteria="categories" />, [
      valueProvider(InternetUsageCubit, await loadedCubit()),
    ]);
    expect(await screen.findByText('Games')).toBeTruthy();
    await userEvent.type(searchBox(), 'zzz');
    const message = await screen.findByText('No browsing categories found for the current criteria.');
    expect(message.getAttribute('aria-label')).toBeNull();
    expect(message.getAttribute('data-testid')).toBe(
      'internetUsageListCategoriesCurrentCriteriaNoDataMessage',
    );
  });
});

describe('internet usage list swiping', () => {
  /** A finger dragged sideways across the lists by dx points. */
  const swipe = (dx: number) => {
    const view = document.querySelector<HTMLElement>('[data-tab-bar-view]')!;
    fireEvent.pointerDown(view, { pointerId: 1, clientX: 200, clientY: 400 });
    fireEvent.pointerMove(view, { pointerId: 1, clientX: 200 + dx / 2, clientY: 402 });
    fireEvent.pointerMove(view, { pointerId: 1, clientX: 200 + dx, clientY: 404 });
    fireEvent.pointerUp(view, { pointerId: 1, clientX: 200 + dx, clientY: 404 });
  };
  const selected = (name: string) => screen.getByRole('tab', { name }).getAttribute('aria-selected');

  it('swipes from the categories to the apps and websites and back, the tab bar following', async () => {
    const cubit = await loadedCubit();
    await renderWithApp(<InternetUsageListPage criteria="categories" />, [
      valueProvider(InternetUsageCubit, cubit),
    ]);
    expect(await screen.findByText('Games')).toBeTruthy();
    await userEvent.type(searchBox(), 'ga');
    vi.useFakeTimers();
    try {
      swipe(-150);
      expect(selected('Apps & Websites')).toBe('true');
      expect(selected('Categories')).toBe('false');
      expect(within(screen.getByRole('tabpanel')).getByText('TubeVideos')).toBeTruthy();
      act(() => vi.advanceTimersByTime(tabBarViewAnimationMs));
      expect(screen.queryByText('Games')).toBeNull();

      // A short drag keeps the list; a full one back finds the categories' search as it was left.
      swipe(20);
      expect(selected('Apps & Websites')).toBe('true');
      swipe(150);
      act(() => vi.advanceTimersByTime(tabBarViewAnimationMs));
      expect(selected('Categories')).toBe('true');
      expect((searchBox() as HTMLInputElement).value).toBe('ga');
      expect(screen.getByText('Games')).toBeTruthy();
      expect(screen.queryByText('TubeVideos')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('slides the page of a tapped tab into view', async () => {
    await renderWithApp(<InternetUsageListPage criteria="appsWebsites" />, [
      valueProvider(InternetUsageCubit, await loadedCubit()),
    ]);
    expect(await screen.findByText('TubeVideos')).toBeTruthy();
    const track = document.querySelector<HTMLElement>('[data-tab-bar-view] > div')!;
    expect(track.style.transform).toBe('translateX(calc(-100% + 0px))');
    await userEvent.click(screen.getByRole('tab', { name: 'Categories' }));
    expect(track.style.transform).toBe('translateX(calc(0% + 0px))');
    expect(track.style.transition).toBe(`transform ${tabBarViewAnimationMs}ms ease`);
    expect(within(screen.getByRole('tabpanel')).getByText('Games')).toBeTruthy();
  });
});

describe('internet usage list scrolling', () => {
  /** The scrolling list that holds a row. */
  const listOf = (row: string) => {
    const list = screen.getByText(row).closest<HTMLElement>('div[style*="overflow-y: auto"]');
    if (list === null) throw new Error(`${row} is not in a scrolling list`);
    return list;
  };
  const scroll = (row: string, top: number) => {
    const list = listOf(row);
    list.scrollTop = top;
    fireEvent.scroll(list);
  };
  const tab = (name: string) => userEvent.click(screen.getByRole('tab', { name }));

  it('puts each tab back where it was left, for as long as the page is open', async () => {
    const cubit = await loadedCubit();
    const app = await renderWithApp(<InternetUsageListPage criteria="categories" />, [
      valueProvider(InternetUsageCubit, cubit),
    ]);
    expect(await screen.findByText('Games')).toBeTruthy();
    scroll('Games', 240);

    await tab('Apps & Websites');
    expect(listOf('ChatNow').scrollTop).toBe(0);
    scroll('ChatNow', 80);

    await tab('Categories');
    expect(listOf('Games').scrollTop).toBe(240);
    await tab('Apps & Websites');
    expect(listOf('ChatNow').scrollTop).toBe(80);

    // A page opened anew starts at the top.
    app.unmount();
    await renderWithApp(<InternetUsageListPage criteria="categories" />, [
      valueProvider(InternetUsageCubit, cubit),
    ]);
    expect(await screen.findByText('Games')).toBeTruthy();
    expect(listOf('Games').scrollTop).toBe(0);
  });

  it('keeps the search box above the scrolling rows', async () => {
    const cubit = await loadedCubit();
    await renderWithApp(<InternetUsageListPage criteria="categories" />, [
      valueProvider(InternetUsageCubit, cubit),
    ]);
    expect(await screen.findByText('Games')).toBeTruthy();
    expect(listOf('Games').contains(searchBox())).toBe(false);
    expect(listOf('Games').contains(screen.getByText('News'))).toBe(true);
  });
});

describe('internet usage sorting', () => {
  const names = () =>
    screen
      .getAllByText(/^(News|Games)$/)
      .map((row) => row.textContent)
      .filter((name) => name !== null);

  it('applies the tile chosen in the sorting sheet, and keeps the order when the sheet is closed', async () => {
    const cubit = await loadedCubit();
    await renderWithApp(<InternetUsageListPage criteria="categories" />, [
      valueProvider(InternetUsageCubit, cubit),
    ]);
    expect(await screen.findByText('Games')).toBeTruthy();
    expect(names()).toEqual(['News', 'Games']);

    await userEvent.click(screen.getByRole('button', { name: 'Sorting' }));
    const sheet = await screen.findByTestId('selector_options');
    expect(
      within(sheet)
        .getByRole('button', { name: /Descending by time/ })
        .getAttribute('aria-pressed'),
    ).toBe('true');
    expect(document.querySelector('[data-asset^="assets/icons/sort."]')).not.toBeNull();
    expect(document.querySelector('[data-asset^="assets/icons/sort."] [data-placeholder]')).toBeNull();
    await userEvent.click(within(sheet).getByRole('button', { name: /Ascending by time/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(screen.queryByTestId('selector_options')).toBeNull());
    expect(cubit.state.selectedSortingType).toBe('timeSpentAsc');
    expect(names()).toEqual(['Games', 'News']);

    await userEvent.click(screen.getByRole('button', { name: 'Sorting' }));
    const again = await screen.findByTestId('selector_options');
    await userEvent.click(within(again).getAllByRole('button', { name: /Alphabetically/ })[0]!);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('selector_options')).toBeNull());
    expect(cubit.state.selectedSortingType).toBe('timeSpentAsc');
  });
});

describe('internet usage list rows outside automation mode', () => {
  it('carry no label of their own', async () => {
    await renderWithApp(<InternetUsageListPage criteria="appsWebsites" />, [
      valueProvider(InternetUsageCubit, await loadedCubit()),
    ]);
    expect(await screen.findByText('TubeVideos')).toBeTruthy();
    expect(document.querySelectorAll('[data-testid^="internetUsageListCard"]')).toHaveLength(0);
  });

  it("switches the listing period on the kit's segmented tabs, 18 below the bar and 32 above the list's tabs", async () => {
    const cubit = await loadedCubit();
    await renderWithApp(<InternetUsageListPage criteria="categories" />, [
      valueProvider(InternetUsageCubit, cubit),
    ]);
    await screen.findByText('Games');
    const week = screen.getByRole('tab', { name: '7 Days' });
    const bar = week.closest<HTMLElement>('[role="tablist"]')!;
    // The kit's segmented control: a grey track of equal segments.
    expect(bar.style.background).toBe('var(--Neutral-neutral_10)');
    expect((bar.previousElementSibling as HTMLElement).style.height).toBe('18px');
    expect((bar.nextElementSibling as HTMLElement).style.height).toBe('32px');
    await userEvent.click(screen.getByRole('tab', { name: '30 Days' }));
    await waitFor(() => expect(cubit.state.selectedPeriodTypeForListing).toBe('thirtyDays'));
    expect(screen.getByRole('tab', { name: '30 Days' }).getAttribute('aria-selected')).toBe('true');
  });
});
