/*
 * Renders the content-filtering tabs with real cubits filled from a small fixture and checks what
 * a parent sees and can tap. One fixture serves the whole file: Games has a topic and an icon,
 * News has neither, so the two categories cover both sides of the row's conditions. Navigation is
 * caught by a spy on the router helper, while sorting, searching and staging a change go through
 * the cubits themselves. The picture checks need the drawings registered before the first render.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { valueProvider, type NavigatorKey } from 'platform';
import { addAssetDrawings, AssetsUtils, kitCss, parentalDrawings } from 'sarvio_ui';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExceptionSetting, TopicSettings, VexonCloud, VexonSdk } from 'vexon';
import { TrafficCategoryConfig } from '../../../../models/config/traffic_category_config';
import { ContentFilteringCubit } from '../../../../business_logic/cubits/content_filtering/content_filtering_cubit';
import { contentFilteringCubitWith } from '../../../../business_logic/cubits/content_filtering/testing/content_filtering_fixture';
import { profileSettingsCubitFor } from '../../../../business_logic/cubits/parental/testing/parental_cloud_fixture';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import { AppRouter } from '../../../../router/app_router';
import { RouterHelper } from '../../../../router/router_helper';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { ContentFilteringComponentsTabs } from './content_filtering_components_tabs';
import {
  ContentFilteringCategoriesListTabContent,
  ContentFilteringExceptionsListTabContent,
} from './content_filtering_dashboard_page';

// The feature's pictures come with its code, which these screens are rendered without.
addAssetDrawings(parentalDrawings);

// The row tests replace RouterHelper.resolveNavigatorForService; restoring it keeps the fake
// navigator from reaching the tests that follow.
afterEach(() => vi.restoreAllMocks());

/**
 * Asset names of the pictures inside an element, in document order, so the first entry is the
 * picture that leads the row. The path in data-asset is turned back into the name the code was
 * given.
 */
const pictures = (element: HTMLElement) =>
  [...element.querySelectorAll<HTMLElement>('[data-asset]')].map((picture) =>
    AssetsUtils.assetNameOfPath(picture.dataset.asset ?? ''),
  );

/** Games (with the Minecraft topic and an icon) and News (no topics, no icon). */
async function filteringWithCategories(): Promise<ContentFilteringCubit> {
  // The empty third argument for News is what lets the tests see how a row behaves without an
  // icon.
  const filtering = contentFilteringCubitWith([
    new TrafficCategoryConfig('games', 'Games', 'assets/icons/content_filtering/games'),
    new TrafficCategoryConfig('news', 'News', ''),
  ]);
  // The topic's last argument lists the categories it belongs to. Minecraft names only 'games', so
  // Games gets one topic and News none, and that difference decides which row opens a page.
  await filtering.initializeState(null, {
    categories: new ExceptionSetting(['games'], ['news']),
    pendingActions: null,
    topicSettings: [new TopicSettings('mc', 'Minecraft', null, ['games'])],
    topics: new ExceptionSetting([], []),
    websites: new ExceptionSetting([], []),
  });
  return filtering;
}

describe('the content-filtering tab bar', () => {
  it("offers the order as the kit's drop-down over the bar's right end, and applies the choice", async () => {
    const filtering = await filteringWithCategories();
    await renderWithApp(
      <ContentFilteringComponentsTabs />,
      [valueProvider(ContentFilteringCubit, filtering)],
      AppRouter.appNav,
    );
    const value = await screen.findByTestId('drop_down_value');
    expect(value.textContent).toBe('Sort by');
    // The test id sits on the shown value, so the test climbs to the button around it; the
    // button's parent is the element that gets positioned.
    const dropDown = value.closest('[role="button"]');
    expect(dropDown?.parentElement?.style.position).toBe('absolute');
    expect(dropDown?.parentElement?.style.right).toBe('0px');
    await userEvent.click(value);
    const sorting = await screen.findByRole('dialog', { name: 'Sorting selector' });
    await userEvent.click(within(sorting).getByRole('radio', { name: 'Blocked first' }));
    await userEvent.click(within(sorting).getByText('Apply'));
    // Choosing the radio button alone is not what is tested; the order is read from the cubit
    // after Apply has been pressed.
    expect(filtering.state.sortingType).toBe('blockedFirst');
  });
});

describe('a category row', () => {
  // The columns are a label, the category to tap and whether a page should open. The label is also
  // used in the body: 'its icon' taps the picture, and the other two cases tap the name.
  it.each([
    ['its icon', 'Games', true],
    ['its name', 'Games', true],
    ['a category without topics', 'News', false],
  ])('opens the category page from %s only when it has topics', async (_case, name, opens) => {
    // Stands in for the navigator's push, so that a tap is recorded and no route has to exist for
    // it.
    const pushNamed = vi.fn(() => Promise.resolve(undefined));
    vi.spyOn(RouterHelper, 'resolveNavigatorForService').mockReturnValue({
      currentState: { pushNamed },
    } as unknown as NavigatorKey);
    const cloud = new VexonCloud(VexonSdk.init(), 'https://cloud.example');
    await renderWithApp(
      <ContentFilteringCategoriesListTabContent />,
      [
        valueProvider(ContentFilteringCubit, await filteringWithCategories()),
        valueProvider(ProfileSettingsCubit, profileSettingsCubitFor(cloud)),
      ],
      AppRouter.appNav,
    );
    // The name is nested several elements deep, so the test walks up to the list item to see the
    // whole row.
    const row = (await screen.findByText(name)).closest('[role="listitem"]') as HTMLElement;
    const names = pictures(row);
    // The category's own icon leads the row where it has one; none stands in for a missing one.
    expect(names[0] === 'assets/icons/content_filtering/games').toBe(name === 'Games');
    // A row that drew a picture for a category without an icon would show up here as an empty
    // name.
    expect(names).not.toContain('');
    const target =
      _case === 'its icon'
        ? (row.querySelector<HTMLElement>('[data-asset]') as HTMLElement)
        : within(row).getByText(name);
    await userEvent.click(target);
    // Compares the complete list of calls. A tap on Games must give exactly one push with
    // ['games'] as arguments, and a tap on News must give an empty list, which also rules out a
    // push with the wrong category.
    expect(pushNamed.mock.calls).toEqual(
      opens ? [['/parental/parentalTabContentFilteringCategoryDashboardPage', { arguments: ['games'] }]] : [],
    );
  });
});

describe('the categories tab', () => {
  it('offers "View Changes" and "Undo Changes" under the list only while a change is pending and rows show', async () => {
    const cloud = new VexonCloud(VexonSdk.init(), 'https://cloud.example');
    const filtering = await filteringWithCategories();
    const settings = profileSettingsCubitFor(cloud);
    await renderWithApp(
      <ContentFilteringCategoriesListTabContent />,
      [valueProvider(ContentFilteringCubit, filtering), valueProvider(ProfileSettingsCubit, settings)],
      AppRouter.appNav,
    );
    await screen.findByText('Games');
    // A function rather than a value, because the two buttons come and go and have to be looked up
    // again after each step.
    const buttons = () => ['View Changes', 'Undo Changes'].map((name) => screen.queryByText(name) !== null);
    expect(buttons()).toEqual([false, false]);
    // Stages the change on the settings cubit directly instead of using a row's switch. The act
    // wrapper lets React finish rendering the new state before the next check.
    await act(async () => settings.updateCategoryExceptionsSettings(false, 'games', null));
    expect(buttons()).toEqual([true, true]);
    // A search that finds no category shows its empty content alone.
    await act(async () => filtering.setSearchQuery('zzz'));
    expect(screen.getByText('No categories found for the current criteria.')).toBeTruthy();
    // The change staged above has not been undone, so the buttons are gone here because no rows
    // show, not because nothing is pending.
    expect(buttons()).toEqual([false, false]);
  });
});

describe('the no-exceptions card', () => {
  it('draws its icon in the neutral colour over a scrolling column, and its action reads "Add exception"', async () => {
    const cloud = new VexonCloud(VexonSdk.init(), 'https://cloud.example');
    await renderWithApp(
      <ContentFilteringExceptionsListTabContent exceptions={null} isAddExceptionShown />,
      [
        valueProvider(ContentFilteringCubit, await filteringWithCategories()),
        valueProvider(ProfileSettingsCubit, profileSettingsCubitFor(cloud)),
      ],
      AppRouter.appNav,
    );
    const message = await screen.findByText(/Allow or block access to specific apps or websites/);
    // The scrolling column is taken to be the direct parent of the message, so an extra wrapper
    // around the text would break this test.
    const column = message.parentElement as HTMLElement;
    expect(column.style.overflowY).toBe('auto');
    const icon = column.querySelector<HTMLElement>('[data-asset]');
    // The colour is looked for in the drawn markup, so this fails both when the icon has another
    // colour and when its drawing was never registered.
    expect(icon?.innerHTML).toContain(kitCss.neutral('neutral_70'));
    expect(within(column).getByText('Add exception')).toBeTruthy();
  });
});
