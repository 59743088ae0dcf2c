/*
 * Tests the older page that picks a half-hour interval for a routine, partly through the whole
 * page and partly through single slots drawn by RoutineIntervalListItemPlacer. The page tests put
 * a ProfileSettingsCubit over a fake cloud, tap the tiles and read styles, pressed state and call
 * order back. The list item module is wrapped by a mock that counts draws, and the automation keys
 * are enabled before a test reads one, since the lookups by test id depend on them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { PlatformException, valueProvider } from 'platform';
import { FakeIntersectionObservers } from 'platform/testing';
import { AppTestKeys, kitCss, SnackBarHelper } from 'sarvio_ui';
import { describe, expect, it, vi } from 'vitest';
import { ProfileInfo, type WeekDay } from 'vexon';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import type { ProfileSettingsState } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_state';
import {
  parentalCloudFixture,
  profileSettingsCubitFor,
} from '../../../../business_logic/cubits/parental/testing/parental_cloud_fixture';
import { AppRouter } from '../../../../router/app_router';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { DateTimeUtils } from '../../../../utils/general/date_time_utils';
import {
  BlockedRoutineIntervalSlot,
  BlockedRoutineIntervalSubSlot,
  ExistingRoutineIntervalSlot,
  RoutineInterval,
  type RoutineIntervalSlot,
} from '../../../../utils/features/parental/routines/routine_interval_slot';
import { LegacyRoutineChangeIntervalPage } from './legacy_routine_change_interval_page';
import { RoutineIntervalListItemPlacer } from './routine_interval_list_item';
import type * as RoutineIntervalListItem from './routine_interval_list_item';

/**
 * Hoisted because mock factories can run before the module's ordinary constants are set. It is an
 * object so that the mock and the tests share one changing count.
 */
const placerDraws = vi.hoisted(() => ({ count: 0 }));
// Counts how often the page draws its slots, to see when the page itself redraws.
vi.mock('./routine_interval_list_item', async (importOriginal) => {
  const actual = await importOriginal<typeof RoutineIntervalListItem>();
  return {
    ...actual,
    // Calls the real component as a plain function, so its hooks run inside this wrapper and the
    // slots behave as usual while each draw adds one.
    RoutineIntervalListItemPlacer: (props: Parameters<typeof actual.RoutineIntervalListItemPlacer>[0]) => {
      placerDraws.count += 1;
      return actual.RoutineIntervalListItemPlacer(props);
    },
  };
});

// The automation names exist only in automation mode, switched on before any is read.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

/**
 * Shows the page for one child's focus-time routine over a fresh fake cloud. The seed must run
 * before rendering: the page builds its slots once, from the cubit's state at the first draw, and
 * settings loaded later do not change them. The host is returned to make calls fail, the cubit to
 * drive it or spy on it.
 */
async function renderPage(
  weekDays: readonly WeekDay[] = ['monday'],
  seed?: (settings: ProfileSettingsCubit) => Promise<unknown>,
) {
  const { cloud, host } = parentalCloudFixture();
  const settings = profileSettingsCubitFor(cloud);
  await seed?.(settings);
  await renderWithApp(
    <LegacyRoutineChangeIntervalPage
      weekDays={weekDays}
      routine="focusTime"
      profile={new ProfileInfo('child-1', 'mia', 'child')}
    />,
    [valueProvider(ProfileSettingsCubit, settings)],
  );
  return { host, settings };
}

/** The tile of the current-day half-hour that starts at `seconds`. */
function tileAt(seconds: number): HTMLElement {
  // Tiles are found by the start time they show, so the seconds become the same text first; 72000
  // is eight in the evening. A next-day tile can show the same time, but find takes the first
  // match, and the current day is drawn first.
  const text = DateTimeUtils.formatTimeForSecondsLocaleDependent(seconds, 'en');
  const start = screen
    .getAllByTestId(AppTestKeys.routineChangeIntervalStartTime!)
    .find((element) => element.textContent === text)!;
  return start.closest('button')!;
}

describe('LegacyRoutineChangeIntervalPage', () => {
  it('names its title, texts, slots and buttons for automation', async () => {
    await renderPage();
    for (const key of [
      AppTestKeys.routineChangeIntervalScreenAppBarTitle,
      AppTestKeys.routineChangeIntervalScreenDescription,
      AppTestKeys.routineChangeIntervalScreenSelectedDays,
      AppTestKeys.changeTimeLimitScreenApplyButton,
      AppTestKeys.changeTimeLimitScreenCancelButton,
    ])
      expect(await screen.findByTestId(key!)).toBeTruthy();
    // Two days of 48 half-hours make 96 slots, as no settings are loaded and nothing is joined
    // into a longer slot.
    expect(screen.getAllByTestId(AppTestKeys.routineChangeIntervalSlotName!)).toHaveLength(96);
    expect(screen.getAllByTestId(AppTestKeys.routineChangeIntervalEndTime!)).toHaveLength(96);
    // Every next-day half-hour says why it cannot start a schedule.
    expect(
      screen.getAllByTestId(
        `${AppTestKeys.routineChangeIntervalUnavailabilityReason!}UnavailabilityReason.invalidAsStartOption`,
      ),
    ).toHaveLength(48);
  });

  it('outlines a chosen run, closing it at the bottom only under its last slot', async () => {
    await renderPage();
    await screen.findAllByTestId(AppTestKeys.routineChangeIntervalStartTime!);
    // The first tap picks 20:00 to 20:30. The second, on 21:00, stretches the run to 21:30 and
    // takes the 20:30 slot between them along.
    await act(async () => fireEvent.click(tileAt(72000)));
    await act(async () => fireEvent.click(tileAt(75600)));
    const line = `1px solid ${kitCss.primary('primary')}`;
    await waitFor(() => expect(tileAt(75600).style.borderBottom).toBe(line));
    for (const seconds of [72000, 73800]) {
      expect(tileAt(seconds).getAttribute('aria-pressed')).toBe('true');
      expect(tileAt(seconds).style.borderTop).toBe(line);
      expect(tileAt(seconds).style.borderRight).toBe(line);
      expect(tileAt(seconds).style.borderBottom).not.toBe(line);
    }
    // The 21:30 slot follows the run, so the line between them is drawn once, by the slot above.
    expect(tileAt(77400).style.borderTop).not.toBe(line);
  });

  it('writes the picked weekdays semi-bold and the next-day header in 16 points', async () => {
    await renderPage();
    const days = await screen.findByTestId(AppTestKeys.routineChangeIntervalScreenSelectedDays!);
    expect([days.textContent, days.style.fontWeight]).toEqual(['Monday', '600']);
    const header = screen.getByText('Next day');
    expect([header.style.fontSize, header.style.fontWeight]).toEqual(['16px', '500']);
  });

  /** An existing Monday interval from 20:00 to 22:00 of a focus-time routine, last of the picked ones. */
  const renderExistingInterval = () =>
    renderWithApp(
      <RoutineIntervalListItemPlacer
        slot={new ExistingRoutineIntervalSlot(new RoutineInterval(72000, 79200), ['monday'])}
        routine="focusTime"
        isLastSelected
        onTap={() => {}}
        onDelete={() => {}}
        hint={{ isPending: () => false, clear: () => {} }}
      />,
    );

  it("names an existing interval's delete action by its key", async () => {
    await renderExistingInterval();
    expect(screen.getByTestId(AppTestKeys.editRoutineIntervalRemoveIconLabel!).tagName).toBe('BUTTON');
  });

  it("writes an interval's times on the phone's own clock, whatever language the app shows", async () => {
    // English texts on a phone set to British English: its 24-hour clock.
    const language = vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-GB');
    try {
      await renderExistingInterval();
      // Matched at the start only, so the check holds whatever follows the time in the same
      // element.
      expect(screen.getByText(/^20:00/)).toBeTruthy();
      expect(screen.queryByText(/PM/)).toBeNull();
    } finally {
      // Undone even when a check fails, or later tests would run with the British clock.
      language.mockRestore();
    }
  });

  it("keeps a slot's reason, an interval's weekdays and a blocked routine's weekdays to two lines", async () => {
    // Without settings the page has unavailable half-hours but neither existing nor blocked
    // intervals, so it supplies the reason line and the other two slots are rendered by hand
    // below.
    await renderPage();
    const placer = (slot: RoutineIntervalSlot) => (
      <RoutineIntervalListItemPlacer
        slot={slot}
        routine="bedTime"
        isLastSelected
        onTap={() => {}}
        onDelete={() => {}}
        hint={{ isPending: () => false, clear: () => {} }}
      />
    );
    const interval = new RoutineInterval(57600, 68400);
    await renderWithApp(
      <>
        {placer(new ExistingRoutineIntervalSlot(interval, ['monday', 'tuesday']))}
        {placer(
          new BlockedRoutineIntervalSlot(interval, [
            new BlockedRoutineIntervalSubSlot('focusTime', new Map([['monday', interval]])),
          ]),
        )}
      </>,
    );
    // The key is followed by the name of the reason, so a prefix match finds it whatever the
    // reason is; the first one stands for the rest.
    const reason = screen.getAllByTestId(/^routineChangeIntervalUnavailabilityReason/)[0]!;
    const lines = [
      reason,
      screen.getByTestId(AppTestKeys.routineChangeIntervalExistingIntervalDays!),
      screen.getByTestId(AppTestKeys.routineChangeIntervalBlockedIntervalSubSlotDays!),
    ].map((line) => line.style.webkitLineClamp);
    expect(lines).toEqual(['2', '2', '2']);
  });

  it.each([
    ['one routine', ['focusTime'], ['Focus time']],
    ['two routines', ['focusTime', 'dinnerTime'], ['Focus time', 'Dinner time']],
  ] as const)(
    'a blocked slot of %s: 32 between its routines, 16 clear at the top, trailing side and bottom, none after its bar',
    async (_case, routines, shown) => {
      const interval = new RoutineInterval(57600, 68400);
      await renderWithApp(
        <RoutineIntervalListItemPlacer
          slot={
            new BlockedRoutineIntervalSlot(
              interval,
              routines.map(
                (routine) => new BlockedRoutineIntervalSubSlot(routine, new Map([['monday', interval]])),
              ),
            )
          }
          routine="bedTime"
          isLastSelected
          onTap={() => {}}
          onDelete={() => {}}
          hint={{ isPending: () => false, clear: () => {} }}
        />,
      );
      const names = screen.getAllByTestId(
        AppTestKeys.routineChangeIntervalBlockedIntervalSubSlotRoutineName!,
      );
      expect(names.map((name) => name.textContent)).toEqual(shown);
      // Three levels above a routine's name is the element that stacks the routines, whose gap is
      // the space between them; its parent holds the padding around the stack. Another level of
      // nesting in the item would make these checks read the wrong elements.
      const rows = names[0]!.parentElement!.parentElement!.parentElement!;
      expect(rows.style.gap).toBe('32px');
      const { paddingTop, paddingRight, paddingBottom, paddingLeft } = rows.parentElement!.style;
      expect({ paddingTop, paddingRight, paddingBottom, paddingLeft }).toEqual({
        paddingTop: '16px',
        paddingRight: '16px',
        paddingBottom: '16px',
        paddingLeft: '0px',
      });
    },
  );

  it('spaces Apply 8 below the list and Cancel 8 below Apply, with nothing under Cancel', async () => {
    await renderPage();
    const apply = await screen.findByTestId(AppTestKeys.changeTimeLimitScreenApplyButton!);
    const cancel = screen.getByTestId(AppTestKeys.changeTimeLimitScreenCancelButton!);
    let area = apply.parentElement!;
    // Climbs from Apply to the nearest element that also holds Cancel, so the check does not
    // depend on how many wrappers either button has.
    while (!area.contains(cancel)) area = area.parentElement!;
    const { paddingTop, paddingBottom, gap } = area.style;
    expect({ paddingTop, paddingBottom, gap }).toEqual({
      paddingTop: '8px',
      paddingBottom: '0px',
      gap: '8px',
    });
  });

  it('plays the swipe hint on one existing interval only and redraws the page as it spends it', async () => {
    // Lets the test itself report when an interval is fully in view.
    const fake = new FakeIntersectionObservers();
    const restore = fake.install();
    try {
      await renderPage(['monday', 'tuesday'], async (cubit) => {
        // The page has to open with an existing interval, so the settings are fetched and one from
        // 20:00 to 21:00 is saved before the first draw.
        await cubit.fetchSettings('child-1');
        await cubit.legacySetRoutineSettings([1], 'child-1', 'focusTime', {
          startTime: 72000,
          endTime: 75600,
        });
      });
      // Switched on only once the page stands, so seeding and rendering run on the real clock.
      vi.useFakeTimers();
      const panes = [...document.querySelectorAll<HTMLElement>('[data-pane-position]')];
      // Taken after the opening draws, so that only later redraws raise the count above it.
      const before = placerDraws.count;
      act(() => {
        // The panes all report full view within one act, so their hints fall due together and the
        // second has to find the hint already spent.
        for (const pane of panes) fake.report(pane.closest('[data-visibility-detector]')!, 1);
      });
      act(() => vi.advanceTimersByTime(100));
      // One pane has moved and the other rests, so a single pane took the hint. The higher count
      // below shows that spending it redrew the page as well.
      expect(panes.map((pane) => pane.dataset.panePosition)).toEqual(['-1', '0']);
      expect(placerDraws.count).toBeGreaterThan(before);
    } finally {
      vi.useRealTimers();
      restore();
    }
  });

  it('tells a refused change first and only then clears the save status, keeping the choice', async () => {
    const { host, settings } = await renderPage();
    await act(() => settings.fetchSettings('child-1'));
    // Set after the settings have been fetched, so that the fetch succeeds and the change sent by
    // Apply is the call that gets refused.
    host.fail('vexon', 'cloudRequest', new PlatformException({ code: 'error', message: 'down' }));
    const snack = vi.spyOn(SnackBarHelper, 'showSnackBar');
    const reset = vi.spyOn(settings, 'resetUpdateRoutineSettingsStatus');
    await act(() => fireEvent.click(tileAt(75600)));
    await act(() => fireEvent.click(screen.getByTestId(AppTestKeys.changeTimeLimitScreenApplyButton!)));
    await waitFor(() => expect(reset).toHaveBeenCalled());
    expect(snack.mock.calls[0]?.[0]).toBe('Oops! Something went wrong with your request. Try again later.');
    // Invocation numbers run across all mocks, so they give the order between two different spies:
    // the message must have the lower number.
    expect(snack.mock.invocationCallOrder[0]).toBeLessThan(reset.mock.invocationCallOrder[0]!);
    expect(tileAt(75600).getAttribute('aria-pressed')).toBe('true');
  });

  it('clears the save status on leaving while the app it opened in is still up', async () => {
    const { cloud } = parentalCloudFixture();
    const settings = profileSettingsCubitFor(cloud);
    // Rendered under AppRouter.appNav, unlike in renderPage, because the page takes that key's
    // context at its opening and asks it again when it goes.
    const { navigator } = await renderWithApp(
      <LegacyRoutineChangeIntervalPage
        weekDays={['monday']}
        routine="focusTime"
        profile={new ProfileInfo('child-1', 'mia', 'child')}
      />,
      [valueProvider(ProfileSettingsCubit, settings)],
      AppRouter.appNav,
    );
    await screen.findByTestId(AppTestKeys.changeTimeLimitScreenApplyButton!);
    // Watched only from here on, so the single call expected below comes from leaving and not from
    // the opening.
    const reset = vi.spyOn(settings, 'resetUpdateRoutineSettingsStatus');
    // The key no longer answers by the time the page goes; the context it gave at the opening does.
    const answering = vi.spyOn(AppRouter.appNav, 'currentContext', 'get').mockReturnValue(null);
    try {
      await act(() => navigator.currentState?.pop());
      await waitFor(() =>
        expect(screen.queryByTestId(AppTestKeys.changeTimeLimitScreenApplyButton!)).toBeNull(),
      );
      expect(reset).toHaveBeenCalledTimes(1);
    } finally {
      answering.mockRestore();
    }
  });

  it('ignores touches on the whole page, its back arrow too, while a change is on its way', async () => {
    const { settings } = await renderPage();
    const back = await screen.findByTestId(AppTestKeys.routineListScreenBackButton!);
    // Searches upwards from the arrow, since the page turns touches off on a wrapper around bar
    // and body and not on the arrow itself.
    const ignored = () => back.closest('[style*="pointer-events: none"]') !== null;
    expect(ignored()).toBe(false);
    // Emits the loading state directly through a cast, so no request has to be held open while the
    // page is checked.
    await act(async () =>
      (settings as unknown as { emit(state: ProfileSettingsState): void }).emit(
        settings.state.copyWith({ updateRoutineSettingsStatus: 'loading' }),
      ),
    );
    expect(ignored()).toBe(true);
  });
});
