/*
 * Exercises the content filtering dashboard, its categories tab and, in one shared case, the
 * routine internet access page, each rendered through `renderWithApp` with real cubits handed in
 * as providers. Tests act either on the scripted keyboard or on a cubit, then read the result from
 * inline styles, ARIA attributes, scroll offset or a spied cubit method. The cubits must be filled
 * before the render where a test needs rows or saved rules from the first frame. Both suites that
 * mount whole pages mock the tracking call, since opening the dashboard reports a tracking event.
 */
import { act, screen, within } from '@testing-library/react';
import { scriptedKeyboard } from 'platform/testing';
import { valueProvider } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExceptionSetting, TopicSettings, VexonCloud, VexonSdk } from 'vexon';
import { AppLocalizations } from '../../../../../l10n/generated/app_localizations';
import { appLocalizationsCatalogues } from '../../../../../l10n/generated/app_localizations_lookup';
import { TrafficCategoryConfig } from '../../../../models/config/traffic_category_config';
import { ContentFilteringCubit } from '../../../../business_logic/cubits/content_filtering/content_filtering_cubit';
import { ProfileInfoCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import { contentFilteringCubitWith } from '../../../../business_logic/cubits/content_filtering/testing/content_filtering_fixture';
import {
  emptyProfileInfoCubit,
  parentalCloudFixture,
  profileSettingsCubitFor,
} from '../../../../business_logic/cubits/parental/testing/parental_cloud_fixture';
import { TavikTrackingHelper } from '../../../../business_logic/tracking/tavik_tracking_helper';
import { AppRouter } from '../../../../router/app_router';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import {
  ContentFilteringCategoriesListTabContent,
  ContentFilteringDashboardPage,
} from './content_filtering_dashboard_page';
import { RoutineInternetAccessDashboardPage } from './routine_internet_access_dashboard_page';

/** A visual viewport the test resizes, as the on-screen keyboard does from below. */
afterEach(() => {
  // Spies such as the one on `trackFeatureOpened` sit on shared objects, so they are undone after
  // each test; otherwise the mock of one test would still be in place in the next.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Renders the whole dashboard with no categories and no fetched settings, and returns the wrapper
 * that carries the fade styles rather than the options card itself. The tracking mock has to be in
 * place before the render because the page reports its opening from a mount effect.
 */
async function openDashboard() {
  vi.spyOn(TavikTrackingHelper, 'trackFeatureOpened').mockImplementation(() => {});
  const cloud = new VexonCloud(VexonSdk.init(), 'https://cloud.example');
  const filtering = contentFilteringCubitWith();
  await renderWithApp(
    <ContentFilteringDashboardPage />,
    [
      valueProvider(ContentFilteringCubit, filtering),
      valueProvider(ProfileSettingsCubit, profileSettingsCubitFor(cloud)),
      valueProvider(ProfileInfoCubit, emptyProfileInfoCubit()),
    ],
    AppRouter.appNav,
  );
  return screen.getByTestId('contentFilteringOptionsCardArea');
}

describe('ContentFilteringDashboardPage', () => {
  it('fades the options card out while the keyboard is open, keeping its place, and back when it closes', async () => {
    // The value passed to `keyboard` is the height the page sees as covered: 300 is above zero and
    // counts as open, 0 as closed.
    const keyboard = scriptedKeyboard();
    const card = await openDashboard();
    expect(card.style.opacity).toBe('1');
    keyboard(300);
    expect(card.style.opacity).toBe('0');
    expect(card.style.transition).toBe('opacity 300ms');
    // Opacity alone would leave the card readable to assistive technology, so the hidden state is
    // checked as well.
    expect(card.getAttribute('aria-hidden')).toBe('true');
    // The text is still found while the card is invisible, which shows that the card stays mounted
    // and so keeps its space in the column.
    expect(screen.getByText('Privacy and Safety')).toBeTruthy();
    keyboard(0);
    expect(card.style.opacity).toBe('1');
  });
});

// Both pages feed the drafted rules of the settings cubit into the filtering cubit, so one
// scenario runs against each of them.
describe('the pages over the rules being edited', () => {
  it.each([
    ['the profile dashboard', () => <ContentFilteringDashboardPage />],
    ['a routine internet access page', () => <RoutineInternetAccessDashboardPage routine="bedTime" />],
  ])(
    '%s rebuilds its lists when the drafted rules change, not when only the staged list is replaced',
    async (_page, page) => {
      vi.spyOn(TavikTrackingHelper, 'trackFeatureOpened').mockImplementation(() => {});
      const { cloud } = parentalCloudFixture();
      const settings = profileSettingsCubitFor(cloud);
      // The saved rules are fetched before the page mounts, so that their arrival is not itself a
      // change of the drafts seen by the page's listener.
      await settings.fetchSettings('child-1');
      const filtering = contentFilteringCubitWith([new TrafficCategoryConfig('games', 'Games', '')]);
      await renderWithApp(
        page(),
        [
          valueProvider(ContentFilteringCubit, filtering),
          valueProvider(ProfileSettingsCubit, settings),
          valueProvider(ProfileInfoCubit, emptyProfileInfoCubit()),
        ],
        AppRouter.appNav,
      );
      // The spy is attached only after the render, so loads made while the page was mounting do
      // not count towards the assertions below.
      const rebuilt = vi.spyOn(filtering, 'loadForData');
      // Nothing staged: the drafts stay the saved rules, and only an empty staged list comes anew.
      act(() => settings.undoCategoryExceptionsSettingsPendingActions());
      // The settings cubit did emit here, yet the drafts are equal by value, so the listener's
      // condition holds the reload back.
      expect(rebuilt).not.toHaveBeenCalled();
      // One change names the routine `bedTime` and the next passes null for it. Staging both lets
      // the same assertion serve the routine page and the profile dashboard.
      act(() => settings.updateCategoryExceptionsSettings(true, 'games', 'bedTime'));
      act(() => settings.updateCategoryExceptionsSettings(false, 'games', null));
      expect(rebuilt).toHaveBeenCalled();
    },
  );
});

describe('ContentFilteringCategoriesListTabContent', () => {
  // The query `ga` fits Games and Gambling but not News. Rows must remain after the change: with
  // no entries the component swaps the list for a message, and looking up the `list` role would
  // throw.
  it.each([
    ['a search', (filtering: ContentFilteringCubit) => filtering.setSearchQuery('ga')],
    ['a new order', (filtering: ContentFilteringCubit) => filtering.setSortingType('blockedFirst')],
  ])('clamps the rows and starts the categories list from its top after %s', async (_case, change) => {
    // These are the categories the cubit knows; which of them are blocked or allowed comes
    // separately, from the rules passed to `initializeState`.
    const filtering = contentFilteringCubitWith([
      new TrafficCategoryConfig('games', 'Games', ''),
      new TrafficCategoryConfig('gambling', 'Gambling', ''),
      new TrafficCategoryConfig('news', 'News', ''),
    ]);
    // Awaited before the render so that the grouped rows exist at once. The Minecraft topic is
    // tied to `games`, which gives that row the second line of text whose clamp is checked below.
    await filtering.initializeState(null, {
      categories: new ExceptionSetting(['games', 'gambling'], ['news']),
      pendingActions: null,
      topicSettings: [new TopicSettings('mc', 'Minecraft', null, ['games'])],
      topics: new ExceptionSetting([], []),
      websites: new ExceptionSetting([], []),
    });
    const cloud = new VexonCloud(VexonSdk.init(), 'https://cloud.example');
    await renderWithApp(<ContentFilteringCategoriesListTabContent />, [
      valueProvider(ContentFilteringCubit, filtering),
      valueProvider(ProfileSettingsCubit, profileSettingsCubitFor(cloud)),
    ]);
    const list = screen.getByRole('list');
    // A long name keeps to three lines and its topics to two.
    const games = within(list).getByText('Games');
    // The category name is clamped on its own element, and the topics line is the sibling right
    // after it.
    expect([games.style.webkitLineClamp, games.nextElementSibling?.getAttribute('style')]).toEqual([
      '3',
      expect.stringContaining('-webkit-line-clamp: 2'),
    ]);
    // 240 merely stands for a list that has been scrolled; without the reset it would still be
    // read back at the end.
    list.scrollTop = 240;
    // The async `act` lets the new state render and its listeners run before the offset is read.
    await act(async () => change(filtering));
    expect(screen.getByRole('list').scrollTop).toBe(0);
  });

  // Each expected name joins the category name with the localized word for allowed. That word is
  // the same for both rows, so the on or off state is carried by `aria-checked` and not by the
  // name.
  it.each([
    ['en', 'Games Allowed', 'News Allowed'],
    ['de', 'Games Zugelassen', 'News Zugelassen'],
    ['ja', 'Games 許可', 'News 許可'],
  ])(
    'names each switch in the app language (%s), on for an allowed category',
    async (locale, games, news) => {
      const filtering = contentFilteringCubitWith([
        new TrafficCategoryConfig('games', 'Games', ''),
        new TrafficCategoryConfig('news', 'News', ''),
      ]);
      // The first list of an `ExceptionSetting` holds the blocked ids and the second the allowed
      // ones, so `games` must come out as off and `news` as on.
      await filtering.initializeState(null, {
        categories: new ExceptionSetting(['games'], ['news']),
        pendingActions: null,
        topicSettings: [],
        topics: new ExceptionSetting([], []),
        websites: new ExceptionSetting([], []),
      });
      const cloud = new VexonCloud(VexonSdk.init(), 'https://cloud.example');
      // The catalogue of the tested locale is loaded and provided here, which makes the switch
      // names follow it.
      await renderWithApp(<ContentFilteringCategoriesListTabContent />, [
        valueProvider(AppLocalizations, await appLocalizationsCatalogues.load(locale)),
        valueProvider(ContentFilteringCubit, filtering),
        valueProvider(ProfileSettingsCubit, profileSettingsCubitFor(cloud)),
      ]);
      // Looking the switch up by its accessible name tests the translation too: `getByRole` throws
      // when no switch bears that name.
      const checked = (name: string) => screen.getByRole('switch', { name }).getAttribute('aria-checked');
      expect([checked(games), checked(news)]).toEqual(['false', 'true']);
    },
  );
});
