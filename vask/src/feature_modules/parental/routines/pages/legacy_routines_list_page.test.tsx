/*
 * Renders the routines list page for one child profile over a fixture cloud and checks its texts,
 * styles, automation names and its behaviour around Pause All and on leaving. Every test but the
 * one on leaving starts with renderList, which loads the settings into a cubit before the page is
 * mounted on it. Elements are then found mainly through byKey, which joins an automation key with
 * a routine's wire value. Two tests go on to drive the page through the settings cubit itself, by
 * spying on it or by pushing a state into it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { valueProvider } from 'platform';
import { AppTestKeys, kitCss } from 'sarvio_ui';
import { ProfileInfo } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { ProfileRefreshCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_refresh_cubit';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import type { ProfileSettingsState } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_state';
import { ProfileStatisticsCubit } from '../../../../business_logic/cubits/parental/profile_statistics/profile_statistics_cubit';
import {
  parentalCloudFixture,
  profileSettingsCubitFor,
  profileStatisticsCubitFor,
} from '../../../../business_logic/cubits/parental/testing/parental_cloud_fixture';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { AppRouter } from '../../../../router/app_router';
import { LegacyRoutinesListPage } from './legacy_routines_list_page';

// The automation names exist only in automation mode, switched on before any is read.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

/** Mia's routines as a new profile keeps them: family and focus time paused, bedtime scheduled. */
async function renderList() {
  // One cloud backs both the settings and the statistics cubit, so the page reads both from the
  // same fixture.
  const { cloud } = parentalCloudFixture();
  const settings = profileSettingsCubitFor(cloud);
  // Awaited before rendering, and for the same id as the profile below, so the tests can query
  // routine rows at once without waiting for a load.
  await settings.fetchSettings('child-1');
  await renderWithApp(<LegacyRoutinesListPage profile={new ProfileInfo('child-1', 'Mia', 'child')} />, [
    valueProvider(ProfileSettingsCubit, settings),
    valueProvider(ProfileStatisticsCubit, profileStatisticsCubitFor(cloud)),
    valueProvider(ProfileRefreshCubit, new ProfileRefreshCubit()),
  ]);
  // Handed back so that a test can change the state of the very cubit the page was given.
  return settings;
}

/**
 * Test ids match whole strings, so a key without a routine does not pick up ids that carry a
 * suffix. The query throws when nothing matches, which is why callers may take [0] unchecked.
 */
const byKey = (key: string | undefined, routine = '') => screen.getAllByTestId(`${key!}${routine}`);

describe('LegacyRoutinesListPage', () => {
  it('names each routine’s picture, name and state after its wire value', async () => {
    await renderList();
    expect(byKey(AppTestKeys.routineListItemName, 'bedtime')[0]!.textContent).toBe('Bedtime');
    expect(byKey(AppTestKeys.routineListItemIcon, 'dinnertime')).toHaveLength(1);
    expect(byKey(AppTestKeys.routineListItemState, 'focustime')[0]!.textContent).toBe('Paused');
  });

  it("lays each routine on the kit's card, 16 above the next", async () => {
    await renderList();
    // The card is reached by going exactly two parents up from the row; a wrapper added between
    // them would make the style checks look at the wrong element.
    const cards = byKey(AppTestKeys.routineListItemChangeLimitsArea).map(
      (row) => row.parentElement!.parentElement!,
    );
    // The loop below would also pass with fewer cards, so the count is pinned first.
    expect(cards).toHaveLength(3);
    // The margin reads top, sides, bottom: the 16 points lie under each card. The shadow only has
    // to differ from 'none', so its exact value may change.
    for (const card of cards)
      expect([card.style.borderRadius, card.style.boxShadow === 'none', card.style.margin]).toEqual([
        '8px',
        false,
        '0px 0px 16px',
      ]);
  });

  it.each([
    ['bedtime', 'Scheduled'],
    ['focustime', 'Paused'],
  ])('shows the state of %s as the kit’s pill "%s"', async (routine, text) => {
    await renderList();
    const pill = byKey(AppTestKeys.routineListItemState, routine)[0]!;
    expect([pill.textContent, pill.getAttribute('role'), pill.hasAttribute('data-pill')]).toEqual([
      text,
      'status',
      true,
    ]);
  });

  it('writes "Change limits" in 15 points with a primary chevron, and names the row for automation', async () => {
    await renderList();
    const rows = byKey(AppTestKeys.routineListItemChangeLimitsArea);
    expect(rows).toHaveLength(3);
    const text = byKey(AppTestKeys.routineListItemChangeLimitsCta)[0]!;
    expect([text.textContent, text.style.fontSize]).toEqual(['Change limits', '15px']);
    // The colour sits on the svg inside the named element. Without an svg the optional chain
    // yields undefined, and the comparison fails instead of throwing.
    const chevron = byKey(AppTestKeys.routineListItemChangeLimitArrow)[0]!;
    expect(chevron.querySelector('svg')?.getAttribute('stroke')).toBe(kitCss.primary('primary'));
  });

  it('names its title, back arrow, Pause All, picture and description for automation', async () => {
    await renderList();
    const names = [
      AppTestKeys.routineListScreenAppBarTitle,
      AppTestKeys.routineListScreenBackButton,
      AppTestKeys.routineListScreenPauseAllButton,
      AppTestKeys.routineListScreenIcon,
      AppTestKeys.routineListScreenDescription,
    ].map((key) => byKey(key).length);
    expect(names).toEqual([1, 1, 1, 1, 1]);
    expect(byKey(AppTestKeys.routineListScreenAppBarTitle)[0]!.textContent).toBe('Schedules');
  });

  it('names the toast of a successful Pause All for automation', async () => {
    await renderList();
    // The async act lets work started by the click settle; findByTestId then keeps polling until
    // the toast appears.
    await act(async () => fireEvent.click(byKey(AppTestKeys.routineListScreenPauseAllButton)[0]!));
    const toast = await screen.findByTestId(AppTestKeys.pauseAllRoutinesActionToastSuccessMessage!);
    expect(toast.textContent).toContain('All routines have been successfully paused');
  });

  it('clears the status on leaving while the app it opened in is still up', async () => {
    const { cloud } = parentalCloudFixture();
    const settings = profileSettingsCubitFor(cloud);
    await settings.fetchSettings('child-1');
    // Renders by hand because it needs the navigator and passes the app's own navigator key, which
    // renderList does not.
    const { navigator } = await renderWithApp(
      <LegacyRoutinesListPage profile={new ProfileInfo('child-1', 'Mia', 'child')} />,
      [
        valueProvider(ProfileSettingsCubit, settings),
        valueProvider(ProfileStatisticsCubit, profileStatisticsCubitFor(cloud)),
        valueProvider(ProfileRefreshCubit, new ProfileRefreshCubit()),
      ],
      AppRouter.appNav,
    );
    await screen.findByText('Schedules');
    // Spied on only once the page is open, so a call made during opening would not count towards
    // the one expected below.
    const reset = vi.spyOn(settings, 'resetUpdateRoutineStatusStatus');
    // The key no longer answers by the time the page goes; the context it gave at the opening does.
    const answering = vi.spyOn(AppRouter.appNav, 'currentContext', 'get').mockReturnValue(null);
    // The key is shared through AppRouter, so the getter is restored even when an expectation
    // fails; otherwise later code would still read null.
    try {
      await act(() => navigator.currentState?.pop());
      await waitFor(() => expect(screen.queryByText('Schedules')).toBeNull());
      expect(reset).toHaveBeenCalledTimes(1);
    } finally {
      answering.mockRestore();
    }
  });

  it('writes Pause All in 15 points', async () => {
    await renderList();
    const label = screen.getByText('Pause All');
    expect(label.style.fontSize).toBe('15px');
  });

  it('ignores touches on the whole page, its back arrow too, while Pause All is on its way', async () => {
    const settings = await renderList();
    const back = byKey(AppTestKeys.routineListScreenBackButton)[0]!;
    // Searches from the arrow itself upwards for an inline style, so a block set through a class
    // would go unnoticed. Being a function, it reads the page afresh on each call.
    const ignored = () => back.closest('[style*="pointer-events: none"]') !== null;
    expect(ignored()).toBe(false);
    // The loading state is emitted directly, so no request can finish and end it before the check;
    // copyWith carries over the rest of the fetched state.
    await act(async () =>
      (settings as unknown as { emit(state: ProfileSettingsState): void }).emit(
        settings.state.copyWith({ updateRoutineStatusStatus: 'loading' }),
      ),
    );
    expect(ignored()).toBe(true);
  });
});
