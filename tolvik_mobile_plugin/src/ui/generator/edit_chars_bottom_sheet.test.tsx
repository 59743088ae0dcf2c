/*
 * Renders the edit sheet in a module screen and drives it the way a user would, through accessible
 * button names. The shared helper opens the sheet and collects what its two callbacks report: a
 * string for Save, undefined for back. Those callbacks only record, so the sheet stays mounted
 * after either one and a test can go on pressing buttons. The tests cover layout, the bar, the
 * counter, the spoken labels and the saved text.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { DeviceHelper } from 'nimbra';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultPasswordGeneratorSettings } from '../../model/password_generator_settings';
import { renderModuleScreen } from '../../testing/module_screen';
import { specialFullSet } from './character_classes';
import { EditCharsBottomSheet } from './edit_chars_bottom_sheet';

/**
 * Opens the sheet and returns the means to drive it. The results array keeps the order of the
 * calls, so a test can tell a save of nothing (an empty string) from a back press (undefined).
 */
async function openSheet(selectedChars: string, allowedChars: string) {
  const results: (string | undefined)[] = [];
  await renderModuleScreen(
    <EditCharsBottomSheet
      selectedChars={selectedChars}
      allowedChars={allowedChars}
      title="Special characters"
      subtitle="Choose"
      onSave={(chars) => results.push(chars)}
      onBack={() => results.push(undefined)}
    />,
  );
  const sheet = screen.getByTestId('edit_chars_sheet');
  // The name is matched against the accessible name, where outer spaces are trimmed, so "Select
  // all." finds the label that ends in two spaces. Wrapping the click in act applies the state
  // change before the next expectation.
  const press = (name: string | RegExp) =>
    act(async () => fireEvent.click(within(sheet).getByRole('button', { name })));
  // The count is a function so that it reads the current text after each press, not the text at
  // opening.
  return { results, press, count: () => screen.getByTestId('chars_count').textContent };
}

// Undoes the isTablet spy, which would otherwise decide the layout in later tests.
afterEach(() => vi.restoreAllMocks());

describe('the edit-characters sheet', () => {
  it.each([
    [true, '600px'],
    [false, ''],
  ])('on a tablet (%s) keeps its content %j wide', async (tablet, width) => {
    // The spy has to be in place before the sheet renders, because the width is chosen during
    // rendering.
    vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(tablet);
    await openSheet('0', '0123456789');
    // Climbs from the counter to the scrolling container, found by its inline overflow style,
    // since that element has no test id. An empty width means that no inline width was set.
    const content = screen.getByTestId('chars_count').closest('[style*="overflow-y"]') as HTMLElement;
    expect(content.style.width).toBe(width);
  });

  it('is framed by the secondary bar: its title, a back arrow that gives nothing back, Save at the end', async () => {
    const { results } = await openSheet('0', '0123456789');
    const bar = within(screen.getByRole('banner'));
    expect(bar.getByText('Edit character set')).toBeTruthy();
    // The body keeps clear of the on-screen keyboard.
    expect(
      screen
        .getByRole('banner')
        .closest('[data-resize-to-avoid-bottom-inset]')
        ?.getAttribute('data-resize-to-avoid-bottom-inset'),
    ).toBe('true');
    const back = bar.getByRole('button', { name: 'Navigate back.' });
    expect(back.querySelector('svg')).not.toBeNull();
    expect(screen.getByTestId('edit_chars_back_button').contains(back)).toBe(true);
    // Save comes first and reports the untouched "0"; the back press then adds undefined, which
    // shows that back does not repeat the selection.
    await act(async () => fireEvent.click(bar.getByRole('button', { name: 'Save' })));
    await act(async () => fireEvent.click(back));
    expect(results).toEqual(['0', undefined]);
    expect(screen.getByTestId('save_chars_button').textContent).toBe('Save');
  });

  it('shows 26 of 32 special characters selected and saves the untouched set as shown, without its "§"', async () => {
    const { results, press, count } = await openSheet(
      defaultPasswordGeneratorSettings.specialChars,
      specialFullSet,
    );
    // The counter ignores "§", which is in the default set but not offered, so the sheet opens at
    // 26 and not 27.
    expect(count()).toBe('26 / 32');
    await press('Save');
    expect(results).toHaveLength(1);
    expect(results).toEqual([
      [...specialFullSet].filter((c) => defaultPasswordGeneratorSettings.specialChars.includes(c)).join(''),
    ]);
  });

  it('saves the empty text after deselect all, and selects all again', async () => {
    const { results, press, count } = await openSheet('0123', '0123456789');
    await press('Deselect all.');
    expect(count()).toBe('0 / 10');
    for (const testId of ['select_all_chars_button', 'deselect_all_chars_button'])
      expect(screen.getByTestId(testId).querySelector('svg')).not.toBeNull();
    // Nothing is left to deselect: it is read out as a disabled button, and offered as none.
    expect(screen.queryByRole('button', { name: /Deselect all/ })).toBeNull();
    // The label joins "Deselect all", "Button." and "Disabled." with a full stop and two spaces,
    // hence the doubled stop after "Button".
    expect(screen.getByTestId('deselect_all_chars_button').getAttribute('aria-label')).toBe(
      'Deselect all.  Button..  Disabled.',
    );
    expect(
      within(screen.getByTestId('select_all_chars_button')).getByRole('button').getAttribute('aria-label'),
    ).toBe('Select all.  ');
    // Saving happens while nothing is selected. The later select all must not add a result, so the
    // list still holds just one empty string at the end.
    await press('Save');
    await press('Select all.');
    expect(count()).toBe('10 / 10');
    expect(screen.getByTestId('select_all_chars_button').getAttribute('aria-label')).toBe(
      'Select all.  Button..  Disabled.',
    );
    expect(screen.getByRole('button', { name: 'Deselect all.' })).toBeTruthy();
    expect(results).toEqual(['']);
  });

  // The opening set contains "§", which the user can neither see nor deselect. The empty result
  // shows that it is not carried along behind the selection.
  it('saves nothing it does not show once the user deselected all of the default special set', async () => {
    const { results, press } = await openSheet(defaultPasswordGeneratorSettings.specialChars, specialFullSet);
    await press('Deselect all.');
    await press('Save');
    expect(results).toEqual(['']);
  });

  it('flips a character on tap, names it for the screen reader, and gives nothing back on back', async () => {
    const { results, press, count } = await openSheet('0', '0123456789');
    // The doubled stop arises because the character label already ends in one and the chip adds
    // another before the state.
    await press('Character 7.. Not selected. Double tap to select.');
    expect(count()).toBe('2 / 10');
    // Found by the start of its name, because the rest of the label changes with the selection.
    expect(screen.getByRole('button', { name: /^Character 7/ }).getAttribute('aria-label')).toBe(
      'Character 7.. Selected. Double tap to deselect.',
    );
    // The flipped 7 is discarded: back reports undefined, not the two selected characters.
    await press('Navigate back.');
    expect(results).toEqual([undefined]);
  });
});
