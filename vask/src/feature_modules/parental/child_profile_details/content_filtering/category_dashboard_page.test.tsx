/*
 * Renders the category dashboard page with cubits built for each case and checks its header, its
 * two lists, its search and its tab bar. Each case goes through openCategory, which loads the
 * rules into a ContentFilteringCubit, renders the page below the three cubits it reads from above,
 * and waits for the category's name. After that the case looks elements up by test key, acts
 * through userEvent where needed and compares what is drawn. The cases vary the category opened,
 * the topics that carry an exception and the screen height.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MediaQueryScope, zeroInsets } from 'nimbra';
import { valueProvider } from 'platform';
import { ExceptionSetting, TopicSettings, VexonCloud, VexonSdk, VexonMainEventsRepository } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import {
  ContentFilteringCubit,
  type ContentFilteringRules,
} from '../../../../business_logic/cubits/content_filtering/content_filtering_cubit';
import { ProfileInfoCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { ProfileInfoCubitDelegate } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit_delegate';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import { profileSettingsCubitFor } from '../../../../business_logic/cubits/parental/testing/parental_cloud_fixture';
import { TrafficCategoryConfig } from '../../../../models/config/traffic_category_config';
import { ManagementRepository } from '../../../../repository/parental/management_repository';
import { ParentalRepository } from '../../../../repository/parental/parental_repository';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { CategoryDashboardPage } from './category_dashboard_page';

// The keys are read in automation mode, as the automation runs read them.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

/**
 * The ids tie the data together: 'games' and 'news' are what openCategory receives and what the
 * topics in the rules name as their category.
 */
const catalogue = [
  new TrafficCategoryConfig('games', 'Games', 'assets/icons/content_filtering/games'),
  new TrafficCategoryConfig('news', 'News', ''),
];

/** Games with two topics and news with one; `excepted` topics carry an allowing exception. */
function rules(excepted: readonly string[]): ContentFilteringRules {
  // Games and news stand on opposite sides of the category setting, so one set of rules gives both
  // a blocked and an allowed category. With excepted = ['mc'], games keeps Chess as its one topic
  // without exception; with ['mc', 'chess'] it has none left.
  return {
    categories: new ExceptionSetting(['games'], ['news']),
    pendingActions: null,
    topicSettings: [
      new TopicSettings('mc', 'Minecraft', null, ['games']),
      new TopicSettings('chess', 'Chess', null, ['games']),
      new TopicSettings('daily', 'Daily paper', null, ['news']),
    ],
    topics: new ExceptionSetting([...excepted], []),
    websites: new ExceptionSetting([], []),
  };
}

/**
 * Builds new cubits on each call, so a query or a chosen tab from one case cannot reach the next.
 * The default height of 900 gives the full-size header.
 */
async function openCategory(categoryId: string, excepted: readonly string[], height = 900) {
  const filtering = new ContentFilteringCubit(
    {
      getShouldExpandReplacementsSettingsCard: () => Promise.resolve(false),
      saveShouldExpandReplacementsSettingsCard: () => Promise.resolve(),
      saveShouldSkipOnboarding: () => Promise.resolve(),
    },
    () => catalogue,
  );
  // Awaited before rendering, because the page reads the groupings from this cubit in its first
  // effect and the rules must be in place by then.
  await filtering.initializeState(null, rules(excepted));
  const sdk = VexonSdk.init();
  const cloud = new VexonCloud(sdk, 'https://cloud.example');
  const profiles = new ProfileInfoCubit(
    new ProfileInfoCubitDelegate(
      { mountedContext: () => null },
      { unnamedProfileText: () => 'unnamed', resolveLocationFunctionalityInfoForProfileDevices: () => {} },
    ),
    { getProfileDevicesInfoForParentMode: () => Promise.resolve([]) },
    new ManagementRepository(sdk),
    new ParentalRepository(sdk, cloud),
    new VexonMainEventsRepository(sdk),
  );
  const settings = profileSettingsCubitFor(cloud);
  await renderWithApp(
    <MediaQueryScope data={{ width: 400, height, padding: zeroInsets }}>
      <CategoryDashboardPage categoryId={categoryId} />
    </MediaQueryScope>,
    [
      valueProvider(ContentFilteringCubit, filtering),
      valueProvider(ProfileInfoCubit, profiles),
      valueProvider(ProfileSettingsCubit, settings),
    ],
  );
  // The header draws nothing until an effect has loaded the category, so this waits for the name.
  // Callers can then use the synchronous getBy queries.
  await screen.findByTestId('contentFilteringCategoryDashboardCategoryName');
}

/** The header's category icon, by the size it is drawn at. */
const headerIconSize = () => {
  // The icon is a sibling of the name, so the lookup starts at their shared parent. That parent
  // also holds the state pill and the switch; querySelector returns the first match in document
  // order, and the icon is placed before both.
  const name = screen.getByTestId('contentFilteringCategoryDashboardCategoryName');
  const icon = name.parentElement?.querySelector('svg, img');
  // Null stands both for no picture at all and for a picture without a width attribute.
  return icon?.getAttribute('width') ?? null;
};

describe('category dashboard', () => {
  it.each([
    ['a tall screen', 900, '64'],
    ['a screen shorter than 800', 700, '48'],
  ])('on %s (%i px high) draws the category icon %s px wide', async (_screen, height, size) => {
    await openCategory('games', [], height);
    expect(headerIconSize()).toBe(size);
  });

  it.each([
    ['games', 'contentFilteringCategoryDashboardBlockedLabel', 'Blocked'],
    ['news', 'contentFilteringCategoryDashboardAllowedLabel', 'Allowed'],
  ])('marks the state pill of %s as %s', async (categoryId, key, text) => {
    await openCategory(categoryId, []);
    // The key is part of the check: the page picks a different one for blocked and for allowed, so
    // getByTestId already throws on the wrong state, before the text is compared.
    expect(screen.getByTestId(key).textContent).toContain(text);
    expect(screen.getByTestId('contentFilteringCategoryDashboardPageBackButton')).toBeTruthy();
  });

  it('draws no icon for a category without one', async () => {
    await openCategory('news', []);
    expect(headerIconSize()).toBeNull();
  });

  it('shows the empty topics with their icon, and none for a search that finds nothing', async () => {
    // Both games topics carry an exception, so the list is empty before any search. That is also
    // why the search box is expected to be missing.
    await openCategory('games', ['mc', 'chess']);
    const empty = screen.getByTestId('contentFilteringCategoryDashboardNoResultsMessage');
    expect(within(empty).getByText('No topics without exception found.')).toBeTruthy();
    expect(empty.querySelector('svg, img')).not.toBeNull();
    expect(screen.queryByTestId('contentFilteringCategoryDashboardTopicsSearchField')).toBeNull();
  });

  it('keeps the search in its box across the tabs, and lists the exceptions without an add action', async () => {
    await openCategory('games', ['mc']);
    // A function rather than a stored element: the box is unmounted with the topics tab and made
    // again when the tab returns, so an element kept from before would be detached.
    const search = () =>
      within(screen.getByTestId('contentFilteringCategoryDashboardTopicsSearchField')).getByRole('textbox');
    // Chess is the one topic left to search and does not match 'zzz'. The unfiltered list then has
    // one entry and the filtered list none, which selects the message without an icon.
    await userEvent.type(search(), 'zzz');
    const empty = await screen.findByTestId('contentFilteringCategoryDashboardNoResultsMessage');
    expect(within(empty).getByText('No topics found for the current criteria.')).toBeTruthy();
    expect(empty.querySelector('svg, img')).toBeNull();

    expect(screen.getByTestId('contentFilteringCategoryDashboardTopicsTabLabel').textContent).toBe('Topics');
    expect(screen.getByTestId('contentFilteringCategoryDashboardExceptionsTabLabel').textContent).toBe(
      'Exceptions',
    );
    await userEvent.click(screen.getByTestId('contentFilteringCategoryDashboardExceptionsTabLabel'));
    expect(screen.getByText('Minecraft')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add exception' })).toBeNull();
    await userEvent.click(screen.getByTestId('contentFilteringCategoryDashboardTopicsTabLabel'));
    // The text comes back because the query lives in the page's category cubit, which outlasts the
    // tab's content and seeds the new text controller.
    await waitFor(() => expect((search() as HTMLInputElement).value).toBe('zzz'));
  });

  it('shows the exceptions card without its add action when no exception involves the category', async () => {
    await openCategory('games', []);
    await userEvent.click(screen.getByTestId('contentFilteringCategoryDashboardExceptionsTabLabel'));
    const card = screen.getByTestId('contentFilteringNoExceptionsCard');
    expect(card.querySelector('svg, img')).not.toBeNull();
    expect(within(card).queryByRole('button')).toBeNull();
  });

  it("switches its topics and exceptions on the kit's tab bar, whose mark follows the tab shown", async () => {
    await openCategory('games', ['mc']);
    const bar = within(screen.getByTestId('contentFilteringCategoriesTabs'));
    // Looked up again on each call, since another tab element is the selected one after the click.
    const selected = () => bar.getByRole('tab', { selected: true });
    expect(selected().textContent).toBe('Topics');
    expect(selected().querySelector('[data-indicator]')).not.toBeNull();
    await userEvent.click(screen.getByTestId('contentFilteringCategoryDashboardExceptionsTabLabel'));
    // Retried, because the page moves the bar from an effect that runs after the state change.
    await waitFor(() => expect(selected().textContent).toBe('Exceptions'));
    expect(selected().querySelector('[data-indicator]')).not.toBeNull();
  });
});
