/*
 * Checks the older routine editor's colours, spacing and blocking through the rendered page. Tests
 * that need a paused routine call the returned cubit directly and then wait for the "Enable
 * routine" button, which shows that the page has redrawn with the routine off. Styles are read
 * from the elements' inline styles.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { kitCss } from 'sarvio_ui';
import { ParentalSettingsRepository } from '../../../../repository/parental/parental_settings_repository';
import { renderLegacyEditRoutine } from './legacy_edit_routine_fixture';

/** The style of a text button's label. */
const labelStyle = (button: HTMLElement) => within(button).getByText('Clear').getAttribute('style');

describe('LegacyEditRoutinePage', () => {
  it('draws both rows’ chevrons in their row’s colour', async () => {
    await renderLegacyEditRoutine();
    const rows = [
      await screen.findByRole('button', { name: 'Change Interval' }),
      screen.getByRole('button', { name: 'Internet access and filtering' }),
    ];
    for (const row of rows)
      expect(row.querySelector('[data-asset] svg')?.getAttribute('stroke')).toBe('currentColor');
    // Nothing is picked yet, so this is the inactive grey. Picking Monday must change the button's
    // colour, and the `currentColor` stroke checked above makes the chevron follow it.
    const inert = rows[0]!.style.color;
    await act(async () => fireEvent.click(screen.getByText('Mo')));
    await waitFor(() => expect(rows[0]!.style.color).not.toBe(inert));
  });

  it('rings a picked day box in the primary colour and borders an unpicked one in light primary', async () => {
    await renderLegacyEditRoutine();
    const monday = await screen.findByText('Mo');
    expect(monday.style.border).toBe(`2px solid ${kitCss.primary('primary_20')}`);
    await act(async () => fireEvent.click(monday));
    // The ring is an outline rather than a border, so it is checked apart from the border, and the
    // unpicked Tuesday must have none.
    await waitFor(() => expect(monday.style.outline).toBe(`2px solid ${kitCss.primary('primary')}`));
    expect(monday.style.outlineOffset).toBe('0.8px');
    expect(screen.getByText('Tu').style.outline).toBe('');
  });

  it('draws a picked day box of a paused routine with neutral borders and text', async () => {
    const { settings } = await renderLegacyEditRoutine();
    const monday = await screen.findByText('Mo');
    await act(async () => fireEvent.click(monday));
    // The pick has to be drawn before the pause, because a disabled row no longer reacts to taps.
    await waitFor(() => expect(monday.style.outline).not.toBe(''));
    await act(async () => settings.updateRoutineStatus(false, 'child-1', ['bedTime']));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Enable routine' })).toBeTruthy());
    const neutral = kitCss.neutral('neutral_40');
    expect(monday.style.border).toBe(`1px solid ${neutral}`);
    expect(monday.style.outline).toBe(`2px solid ${neutral}`);
    expect(monday.style.color).toBe(neutral);
  });

  it('greys the Clear buttons of a paused routine', async () => {
    const { settings } = await renderLegacyEditRoutine();
    // Kept as a function so that the button is looked up again after the pause. The lookup throws
    // while no Clear button exists, which is what makes `waitFor` retry it.
    const clear = () => screen.getAllByRole('button', { name: 'Clear' })[0]!;
    const active = labelStyle(await waitFor(clear));
    await act(async () => settings.updateRoutineStatus(false, 'child-1', ['bedTime']));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Enable routine' })).toBeTruthy());
    expect(labelStyle(clear())).not.toBe(active);
    expect(clear()).toHaveProperty('disabled', true);
  });

  it('keeps 26 points above the instruction, after the scope or after the enable button', async () => {
    const { settings } = await renderLegacyEditRoutine();
    const instruction = await screen.findByText('Select one or a couple of days and set a time limit.');
    const area = instruction.parentElement as HTMLElement;
    expect(area.style.gap).toBe('26px');
    // With the routine on, the scope text comes directly before the instruction, so the column's
    // gap is the whole distance between them.
    expect(instruction.previousElementSibling?.textContent?.trim()).toBe(
      'Block out a resting period for Mia.',
    );
    await act(async () => settings.updateRoutineStatus(false, 'child-1', ['bedTime']));
    const enable = await screen.findByRole('button', { name: 'Enable routine' });
    // The paragraph found earlier is still the one on screen: the enable button fills a slot of
    // its own between the two texts, so React keeps the element and only its previous sibling
    // changes.
    expect(instruction.previousElementSibling?.contains(enable)).toBe(true);
    expect([instruction.style.margin, instruction.style.alignSelf]).toEqual(['0px', 'stretch']);
  });

  it('pads each day row 16 points at the sides and 8 above and below, with 17 before its interval', async () => {
    await renderLegacyEditRoutine();
    const row = (await screen.findByText('Mo')).parentElement as HTMLElement;
    expect(row.style.padding).toBe('8px 16px');
    const interval = screen.getAllByText('Ends the following day')[0]!.parentElement as HTMLElement;
    // The row's gap of 16 plus this margin of 1 gives the 17 points between day box and interval.
    expect(interval.style.marginLeft).toBe('1px');
    expect(row.style.gap).toBe('16px');
  });

  it('writes Pause in 15 points', async () => {
    await renderLegacyEditRoutine();
    expect((await screen.findByText('Pause')).style.fontSize).toBe('15px');
  });

  it('takes no touch anywhere, its back arrow too, while a routine change is on its way', async () => {
    const { settings } = await renderLegacyEditRoutine();
    const pause = await screen.findByRole('button', { name: 'Pause' });
    // The service has not answered yet.
    const held = vi
      .spyOn(ParentalSettingsRepository.prototype, 'setRoutineStatus')
      .mockReturnValue(new Promise(() => {}));
    // Closing the page calls this reset, so a spy that was never called shows that the back
    // handler did not run.
    const leave = vi.spyOn(settings, 'resetUpdateSingleRoutineStatusStatus');
    await act(async () => fireEvent.click(pause));
    await waitFor(() => expect(settings.state.updateSingleRoutineStatusStatus).toBe('loading'));
    // The back button is found by its place in the header instead of by a name.
    const back = screen.getAllByRole('button').find((button) => button.closest('header, [role="banner"]'))!;
    // `userEvent` refuses to click an element whose computed `pointer-events` is `none` and
    // rejects, whereas `fireEvent` would dispatch the click regardless.
    await expect(userEvent.click(back)).rejects.toThrow(/pointer-events/);
    expect(leave).not.toHaveBeenCalled();
    // The spy sits on the prototype, so leaving it in place would keep other repositories' status
    // calls pending as well.
    held.mockRestore();
  });
});
