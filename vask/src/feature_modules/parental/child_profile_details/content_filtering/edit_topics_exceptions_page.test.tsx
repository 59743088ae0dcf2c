/*
 * Checks how the topic exceptions page sums up a topic's categories and how its search behaves.
 * Each test opens the page through one helper, which builds real filtering and profile cubits on
 * stubbed storage and callbacks. The two topics sit on either side of the limit at which names
 * give way to a count, and they differ in a single category, which the search test makes use of.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { valueProvider } from 'platform';
import { ExceptionSetting, TopicSettings, VexonCloud, VexonSdk, VexonMainEventsRepository } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { ContentFilteringCubit } from '../../../../business_logic/cubits/content_filtering/content_filtering_cubit';
import { ProfileInfoCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { ProfileInfoCubitDelegate } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit_delegate';
import { TrafficCategoryConfig } from '../../../../models/config/traffic_category_config';
import { ManagementRepository } from '../../../../repository/parental/management_repository';
import { ParentalRepository } from '../../../../repository/parental/parental_repository';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { EditTopicsExceptionsPage } from './edit_topics_exceptions_page';

// The keys are read in automation mode, as the automation runs read them.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

/**
 * Display names are made from the ids by raising the first letter, so 'games' becomes 'Games'. The
 * expected texts below rely on that.
 */
const catalogue = ['games', 'news', 'sport', 'music'].map(
  (id) => new TrafficCategoryConfig(id, id[0]!.toUpperCase() + id.slice(1), ''),
);

/** A topic in three categories and one in all four. */
async function openPage() {
  // The first argument stands in for the stored preferences. It answers at once and saves nothing,
  // so no test depends on what another one left behind.
  const filtering = new ContentFilteringCubit(
    {
      getShouldExpandReplacementsSettingsCard: () => Promise.resolve(false),
      saveShouldExpandReplacementsSettingsCard: () => Promise.resolve(),
      saveShouldSkipOnboarding: () => Promise.resolve(),
    },
    () => catalogue,
  );
  // Has to finish before the page is rendered, because the tests look for rows right away instead
  // of waiting for them to appear.
  await filtering.initializeState(null, {
    categories: new ExceptionSetting(['games', 'news', 'sport', 'music'], []),
    pendingActions: null,
    topicSettings: [
      new TopicSettings('three', 'Three Ways', null, ['games', 'news', 'sport']),
      new TopicSettings('four', 'Four Ways', null, ['games', 'news', 'sport', 'music']),
    ],
    topics: new ExceptionSetting([], []),
    websites: new ExceptionSetting([], []),
  });
  const sdk = VexonSdk.init();
  // The page needs this cubit in its providers. Its delegate callbacks are inert and its device
  // lookup returns an empty list.
  const profiles = new ProfileInfoCubit(
    new ProfileInfoCubitDelegate(
      { mountedContext: () => null },
      { unnamedProfileText: () => 'unnamed', resolveLocationFunctionalityInfoForProfileDevices: () => {} },
    ),
    { getProfileDevicesInfoForParentMode: () => Promise.resolve([]) },
    new ManagementRepository(sdk),
    new ParentalRepository(sdk, new VexonCloud(sdk, 'https://cloud.example')),
    new VexonMainEventsRepository(sdk),
  );
  await renderWithApp(<EditTopicsExceptionsPage />, [
    valueProvider(ContentFilteringCubit, filtering),
    valueProvider(ProfileInfoCubit, profiles),
  ]);
}

/**
 * Finds a row by its accessible name, which is the topic's name. This keeps the check inside one
 * row, as the test id for the categories line occurs in both.
 */
const rowOf = (name: string) => screen.getByRole('listitem', { name });

describe('the topic exceptions page', () => {
  it('names up to three categories of a topic and counts four or more', async () => {
    await openPage();
    expect(
      within(rowOf('Three Ways')).getByTestId('contentFilteringTopicsExceptionsItemCategoriesName')
        .textContent,
    ).toBe('Games, News, Sport');
    expect(
      within(rowOf('Four Ways')).getByTestId('contentFilteringTopicsExceptionsItemCategoriesName')
        .textContent,
    ).toBe('4 categories');
  });

  it('finds topics by a category name, and shows the shared empty content when nothing matches', async () => {
    await openPage();
    const search = screen.getByRole('textbox');
    // Neither topic has "music" in its own name, so a hit can only come from the categories. Three
    // Ways has to disappear, which shows that the list is really filtered.
    await userEvent.type(search, 'music');
    expect(screen.getAllByRole('listitem').map((row) => row.getAttribute('aria-label'))).toEqual([
      'Four Ways',
    ]);
    // Without clearing, the next text would be added to the first and the search would be for
    // "musicnothing".
    await userEvent.clear(search);
    await userEvent.type(search, 'nothing');
    const empty = screen.getByTestId('contentFilteringTopicsExceptionsNoResultsMessage');
    expect(empty.textContent).toBe('No results found for the current criteria.');
    // The centred column of the content-filtering lists' empty views, without an icon.
    expect(empty.style.flexDirection).toBe('column');
    expect(empty.style.alignItems).toBe('center');
    expect(empty.querySelector('[data-asset]')).toBeNull();
  });
});
