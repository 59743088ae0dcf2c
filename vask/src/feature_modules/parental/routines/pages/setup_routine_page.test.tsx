/*
 * Renders the bedtime setup page over a fake cloud host and drives it the way a parent would,
 * through buttons and checkboxes found by their accessible names. One helper loads the settings,
 * mounts the page and hands back handles, and the tests then check either the requests recorded by
 * the host or what is on the screen. States that are hard to reach by clicking, such as ten
 * schedules or a change still running, are emitted straight into the settings cubit. Clicks that
 * start async work are wrapped in act or followed by a wait, because the page redraws from cubit
 * state after the promises settle.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { NavigatorKey, valueProvider, type SnackBarClosedReason } from 'platform';
import { BottomSheetUtils, kitCss, useContextExtensions } from 'sarvio_ui';
import { describe, expect, it } from 'vitest';
import { RoutineScheduleTimePeriod } from 'vexon';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import type { ProfileSettingsState } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_state';
import { RoutineIntervalGroup } from '../../../../business_logic/cubits/parental/profile_settings/routine_interval_group';
import {
  parentalCloudFixture,
  profileSettingsCubitFor,
} from '../../../../business_logic/cubits/parental/testing/parental_cloud_fixture';
import type { ProfileSettingsViews } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit_delegate';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { testBuildContext } from '../../../../services/platform/testing/test_build_context';
import { SetupRoutinePage } from './setup_routine_page';

/**
 * The id of the sent schedule set is built from this: `child-1-bed-1`.
 */
const profileId = 'child-1';

/** A new profile's bedtime: one set of a weekday group (21:00 to 07:00) and a weekend group (22:00 to 08:00). */
async function renderBedtime(views: Partial<ProfileSettingsViews> = {}) {
  const { host, cloud } = parentalCloudFixture();
  // `views` replaces single view callbacks of the cubit, which lets a test decide when the delete
  // toast ends.
  const settings = profileSettingsCubitFor(cloud, () => testBuildContext([]), views);
  // Fetched before the first render, so the page opens with its two groups closed; without any
  // group it would show an open new card instead.
  await settings.fetchSettings(profileId);
  // Gives a test a context outside the page, from which it can open a sheet of its own.
  const root = new NavigatorKey();
  await renderWithApp(
    <>
      <SetupRoutinePage routine="bedTime" profileId={profileId} />
      <DangerColour />
    </>,
    [valueProvider(ProfileSettingsCubit, settings)],
    root,
  );
  /** Gives bedtime `count` groups, one an hour from midnight on Mondays. */
  const showGroups = (count: number) =>
    act(() =>
      (settings as unknown as { emit(state: ProfileSettingsState): void }).emit(
        settings.state.copyWith({
          routineIntervalGroups: new Map([
            [
              'bedTime',
              Array.from(
                { length: count },
                (_, hour) =>
                  new RoutineIntervalGroup(
                    `set-${hour}`,
                    ['monday'],
                    new RoutineScheduleTimePeriod(hour * 3600, hour * 3600 + 1800),
                  ),
              ),
            ],
          ]),
        }),
      ),
    );
  // Reads the host's recorded calls afresh at each use, so it can be polled inside waitFor. Other
  // cloud requests, such as the initial fetch, are filtered out by method name.
  const sentSets = () =>
    host
      .calls('vexon', 'cloudRequest')
      .map((call) => call.arguments as { method: string; params: { scheduleset?: unknown } })
      .filter((call) => call.method === 'update_routine_scheduleset_entry')
      .map((call) => call.params.scheduleset);
  // The cast reaches `emit`, which the cubit's type does not offer here. No request is sent, so an
  // emitted 'loading' stays until something else changes the state.
  const emit = (change: (state: ProfileSettingsState) => ProfileSettingsState) =>
    act(() =>
      (settings as unknown as { emit(state: ProfileSettingsState): void }).emit(change(settings.state)),
    );
  return { host, settings, root, sentSets, showGroups, emit };
}

/** The theme's danger colour, drawn as the page's buttons should draw it. */
function DangerColour() {
  // Read inside the same app as the page, so both resolve the colour from one theme and the test
  // needs no literal value.
  const ext = useContextExtensions();
  return <i data-testid="danger" style={{ background: ext.danger.danger.toCss() }} />;
}

/**
 * getByRole throws on two matches, so this also requires that just one open card shows checkboxes
 * for the days. Awaiting each click lets the next one start from the updated selection.
 */
const toggle = (day: string) => act(() => fireEvent.click(screen.getByRole('checkbox', { name: day })));

describe('SetupRoutinePage', () => {
  // Times are seconds from midnight: 75600 is 21:00, and 25200 is 07:00 the next morning. In the
  // first row Monday to Friday go off and Saturday goes on, so '6' takes 21:00 to 07:00 while
  // Sunday, '0', keeps the weekend's 22:00 to 08:00. In the second row Wednesday, '3', takes the
  // weekend times, the other four weekdays keep theirs, and '6' and '0' vanish.
  it.each([
    // group opened, days switched, the set's schedule sent
    [
      /^Weekdays/,
      ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
      {
        '6': { start_time: 75600, end_time: 25200 },
        '0': { start_time: 79200, end_time: 28800 },
      },
    ],
    [
      /^Weekend/,
      ['Saturday', 'Sunday', 'Wednesday'],
      {
        '1': { start_time: 75600, end_time: 25200 },
        '2': { start_time: 75600, end_time: 25200 },
        '3': { start_time: 79200, end_time: 28800 },
        '4': { start_time: 75600, end_time: 25200 },
        '5': { start_time: 75600, end_time: 25200 },
      },
    ],
  ])(
    'sends the whole set when the group %s moves to days of the other group, without its old days',
    async (opened, switched, schedule) => {
      const { sentSets } = await renderBedtime();
      fireEvent.click(screen.getByRole('button', { name: opened }));
      for (const day of switched) await toggle(day);
      const update = await screen.findByRole('button', { name: 'Update schedule' });
      // A click on a disabled button does nothing, so the test waits until the changed selection
      // can be saved.
      await waitFor(() => expect(update.hasAttribute('disabled')).toBe(false));
      await act(async () => fireEvent.click(update));
      // One request carries both groups; a request for each group would make this two.
      await waitFor(() => expect(sentSets()).toHaveLength(1));
      expect(sentSets()[0]).toMatchObject({ id: `${profileId}-bed-1`, schedule });
      // toMatchObject accepts extra keys, so a day left over from the old selection would pass the
      // check above. Comparing the sorted keys catches it.
      expect(Object.keys((sentSets()[0] as { schedule: object }).schedule).sort()).toEqual(
        Object.keys(schedule).sort(),
      );
    },
  );

  it('asks before the routine goes, with "Remove routine" in the danger colour', async () => {
    await renderBedtime();
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    expect(await screen.findByText('Remove Bedtime routine')).toBeTruthy();
    const remove = screen.getByRole('button', { name: 'Remove routine' });
    // Compared with the probe element, so both values have gone through the same CSS
    // serialisation.
    expect(remove.style.background).toBe(screen.getByTestId('danger').style.background);
    // The kit's modal top bar: its close cross is named, and closes the sheet.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('Remove Bedtime routine')).toBeNull());
  });

  it('leaves alone a sheet opened after the removal sheet was dismissed while the removal ran', async () => {
    const { host, settings, root } = await renderBedtime();
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    const remove = await screen.findByRole('button', { name: 'Remove routine' });
    // Set after the page has loaded, so it holds up the removal and not the first fetch. It keeps
    // the status at 'loading' while the sheet is dismissed and another opened.
    host.delay('vexon', 'cloudRequest', 50);
    fireEvent.click(remove);
    await waitFor(() => expect(settings.state.removeRoutineStatus).toBe('loading'));
    // The barrier lies outside the sheet's content, which ignores touches during a removal, so the
    // sheet can still be dismissed.
    await act(async () => fireEvent.click(document.querySelector<HTMLElement>('[data-modal-barrier]')!));
    await waitFor(() => expect(screen.queryByText('Remove Bedtime routine')).toBeNull());
    act(
      () =>
        void BottomSheetUtils.showRoundedModalBottomSheet(() => <p>another sheet</p>, root.currentContext!),
    );
    expect(await screen.findByText('another sheet')).toBeTruthy();
    await waitFor(() => expect(settings.state.removeRoutineStatus).toBe('success'), { timeout: 2000 });
    // Flushes the callback that runs after the removal and might close a sheet; the check below
    // would otherwise come too early to notice it.
    await act(async () => {});
    expect(screen.getByText('another sheet')).toBeTruthy();
  });

  it.each([
    [9, false],
    [10, true],
  ])('with %i schedules, greys "Add another schedule" and warns of the limit: %s', async (count, full) => {
    const { showGroups } = await renderBedtime();
    // With 9 the groups start at hours 0 to 8, the last from 28800 to 30600 seconds; with 10 one
    // more starts at 32400.
    showGroups(count);
    const add = await screen.findByRole('button', { name: /Add another schedule/ });
    expect(add.hasAttribute('disabled')).toBe(full);
    // The icon is drawn in the button's text colour, so it turns grey together with the label.
    expect(add.querySelector('[data-asset^="assets/icons/plus"] svg')?.getAttribute('stroke')).toBe(
      'currentColor',
    );
    const warning = screen.queryByText('You can add up to 10 schedules per routine.');
    expect(warning !== null).toBe(full);
    if (warning === null) return;
    expect([warning.style.webkitLineClamp, warning.style.overflow]).toEqual(['2', 'hidden']);
    const alert = warning.parentElement?.querySelector('[data-asset^="assets/icons/general_alert"] svg');
    expect(alert?.getAttribute('stroke')).toBe(kitCss.warning('warning'));
  });

  it('closes an open group for good when a new schedule is added instead', async () => {
    await renderBedtime();
    fireEvent.click(screen.getByRole('button', { name: /^Weekdays/ }));
    expect(await screen.findByRole('button', { name: 'Update schedule' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Add another schedule/ }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Update schedule' })).toBeNull());
    // Finds a single Monday checkbox, the new card's, because the weekday group has closed.
    await toggle('Monday');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.getByRole('button', { name: /Add another schedule/ })).toBeTruthy());
    // Cancelling the new card must not bring back the group that was open before it.
    expect(screen.queryByRole('button', { name: 'Update schedule' })).toBeNull();
    expect(screen.getByRole('button', { name: /^Weekdays/ })).toBeTruthy();
  });

  it('ignores touches on the whole body, the Done button too, while a change is on its way', async () => {
    const { emit } = await renderBedtime();
    fireEvent.click(screen.getByRole('button', { name: /^Weekdays/ }));
    await toggle('Saturday');
    const update = await screen.findByRole('button', { name: 'Update schedule' });
    await waitFor(() => expect(update.hasAttribute('disabled')).toBe(false));
    await act(async () => fireEvent.click(update));
    const done = await screen.findByRole('button', { name: 'Done' });
    // Looks for an ancestor with touches switched off in its inline style, since the page sets
    // this on the wrapper around the body and not on the button.
    const ignored = () => done.closest('[style*="pointer-events: none"]') !== null;
    expect(ignored()).toBe(false);
    emit((state) => state.copyWith({ removeRoutineScheduleSetStatus: 'loading' }));
    expect(ignored()).toBe(true);
  });

  it("draws the changed schedule's button in the kit's loading look while its save runs, not as a disabled one", async () => {
    const { emit } = await renderBedtime();
    fireEvent.click(screen.getByRole('button', { name: /^Weekdays/ }));
    await toggle('Saturday');
    const update = await screen.findByRole('button', { name: 'Update schedule' });
    await waitFor(() => expect(update.hasAttribute('disabled')).toBe(false));
    // Emitted while the edited card is still open, so its own button has to show the running save.
    emit((state) => state.copyWith({ saveRoutineSettingsStatus: 'loading' }));
    expect(update.getAttribute('aria-busy')).toBe('true');
    expect(screen.getByText('Update schedule').style.color).toBe(kitCss.buttonContent());
  });

  it('keeps every schedule closed while the deleted open one waits for its undo, and opens none after', async () => {
    // Does nothing until the toast is requested; from then on it resolves the promise the cubit is
    // waiting for.
    let undo: (reason: SnackBarClosedReason) => void = () => {};
    await renderBedtime({
      showScheduleSetDeleteToast: () => new Promise<SnackBarClosedReason>((resolve) => (undo = resolve)),
    });
    fireEvent.click(screen.getByRole('button', { name: /^Weekdays/ }));
    await screen.findByRole('button', { name: 'Update schedule' });
    // The open schedule's own delete icon, beside the routine's "Remove" button.
    const deleteIcon = screen.getAllByRole('button', { name: 'Remove' }).find((b) => b.textContent === '');
    await act(async () => fireEvent.click(deleteIcon ?? document.body));
    await waitFor(() => expect(screen.queryByRole('button', { name: /^Weekdays/ })).toBeNull());
    expect(screen.getByRole('button', { name: /^Weekend/ })).toBeTruthy();
    // The weekend group must not open in place of the one just taken away.
    expect(screen.queryByRole('button', { name: 'Update schedule' })).toBeNull();
    // Ends the toast by 'timeout', so the deletion goes on without an undo.
    await act(async () => undo('timeout'));
    await waitFor(() => expect(screen.getByRole('button', { name: /^Weekend/ })).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Update schedule' })).toBeNull();
  });
});
