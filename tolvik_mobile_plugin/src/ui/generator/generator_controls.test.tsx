/*
 * Checks the generator's controls through the rendered screen: the four class tiles, the length
 * slider and the count text. A shared helper renders either the tab's controls or the sheet's
 * tiles and collects the settings they report. Those reports are not fed back as props, so a test
 * sees what the controls send and what they keep by themselves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  defaultPasswordGeneratorSettings,
  type PasswordGeneratorSettings,
} from '../../model/password_generator_settings';
import { renderModuleScreen } from '../../testing/module_screen';
import { CharacterClassTiles, GeneratorSettingsControls, type ClassSwitch } from './generator_controls';
import { GeneratePasswordCharCount } from './generate_password_char_count';

/**
 * Renders one variant and returns the list of reported settings with a function that taps a class.
 * The settings prop stays as given for the whole test, so a second tap still starts from the first
 * settings.
 */
async function openControls(settings: PasswordGeneratorSettings, inSheet = false) {
  // The array is filled by the callback and returned by reference, so a test can read it again
  // after each action.
  const changes: PasswordGeneratorSettings[] = [];
  const onChanged = (next: PasswordGeneratorSettings) => changes.push(next);
  // The sheet sets its tiles apart from its slider; the tab shows both as one.
  await renderModuleScreen(
    inSheet ? (
      <CharacterClassTiles settings={settings} onChanged={onChanged} inSheet />
    ) : (
      <GeneratorSettingsControls settings={settings} onChanged={onChanged} />
    ),
  );
  const tap = (key: ClassSwitch) =>
    act(async () => {
      // A tile is found by its settings key, which is its test id. The press and release go to the
      // checkbox inside it, not to the tile, and act lets React finish its updates before the test
      // goes on.
      const box = within(screen.getByTestId(key)).getByRole('checkbox');
      fireEvent.pointerDown(box);
      fireEvent.pointerUp(box);
    });
  return { changes, tap };
}

/**
 * One class on is the boundary case of the rule that a class must remain: switching uppercase off
 * is refused, while switching any other class on is allowed.
 */
const onlyUppercase: PasswordGeneratorSettings = {
  ...defaultPasswordGeneratorSettings,
  shouldUseUppercaseLetters: true,
  shouldUseLowercaseLetters: false,
  shouldUseNumbers: false,
  shouldUseSpecialChars: false,
};

describe('the generator controls', () => {
  // Each row gives the place, the inSheet flag and the expected title. The two places differ in
  // the title, but the count must be the same in both.
  it.each<[string, boolean, string]>([
    ['the generator tab', false, 'Special Chars'],
    ['the generate-password sheet', true, 'Special characters'],
  ])(
    'on %s (sheet: %s) name the special class %j and count its default set as 27 / 32',
    async (_c, inSheet, title) => {
      await openControls(defaultPasswordGeneratorSettings, inSheet);
      const tile = screen.getByTestId('shouldUseSpecialChars');
      expect(within(tile).getByText(title)).toBeTruthy();
      expect(screen.getByTestId('shouldUseSpecialChars_count').textContent).toBe('27 / 32');
    },
  );

  it('shows the length under its title, with the number in its box', async () => {
    await openControls({ ...defaultPasswordGeneratorSettings, passwordLength: 21 });
    expect(screen.getByText('Password length')).toBeTruthy();
    expect(screen.getByTestId('password_length_value').textContent).toBe('21');
    const slider = screen.getByTestId('password_length_slider');
    // The limits are read from the attributes, so they are compared as strings.
    expect([slider.getAttribute('min'), slider.getAttribute('max')]).toEqual(['8', '64']);
  });

  it('reports every move of the slider, not only whole steps, with its fraction dropped', async () => {
    const { changes } = await openControls({ ...defaultPasswordGeneratorSettings, passwordLength: 21 });
    const slider = screen.getByTestId<HTMLInputElement>('password_length_slider');
    expect(slider.getAttribute('step')).toBe('any');
    // The moves run 21.4, 21.8, 22.3. Cutting off the fraction gives 21, 21, 22; rounding would
    // give 22 for the second one and fail the check below.
    for (const moved of ['21.4', '21.8', '22.3']) {
      await act(async () => fireEvent.change(slider, { target: { value: moved } }));
    }
    // Each report makes a new password, also while the length stays.
    expect(changes.map((settings) => settings.passwordLength)).toEqual([21, 21, 22]);
    // The length prop is still 21 here, so the 22 in the slider and in its box comes from the
    // slider's own state.
    expect([slider.value, screen.getByTestId('password_length_value').textContent]).toEqual(['22', '22']);
  });

  it('keeps the last class that is on, and switches another on with its set', async () => {
    // The digit set starts empty while its class is off, so the second tap has to both switch the
    // class on and fill the set.
    const { changes, tap } = await openControls({ ...onlyUppercase, numbers: '' });
    await tap('shouldUseUppercaseLetters');
    // Nothing changes, so nothing is sent: no new password is made.
    expect(changes).toEqual([]);
    await tap('shouldUseNumbers');
    // A class switched on with an emptied set gets its full set back.
    expect(changes.at(-1)).toMatchObject({ shouldUseNumbers: true, numbers: '0123456789' });
  });

  it('switches a class only from its box, not from its title', async () => {
    const { changes } = await openControls(onlyUppercase);
    // Numbers is off and uppercase is on, so a toggle here would be reported and not held back by
    // the rule for the last class.
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('shouldUseNumbers')).getByText('Numbers')),
    );
    expect(changes).toEqual([]);
  });

  it('gives an emptied class its full set back also when switching it off', async () => {
    // Two classes are on, so switching numbers off is allowed and the report shows what happens to
    // its empty set.
    const { changes, tap } = await openControls({ ...onlyUppercase, shouldUseNumbers: true, numbers: '' });
    await tap('shouldUseNumbers');
    expect(changes.at(-1)).toMatchObject({ shouldUseNumbers: false, numbers: '0123456789' });
  });

  // The pieces are joined with their own stops, after texts that end in one already.
  it('announces a tile with its count and whether it is in use', async () => {
    await openControls(onlyUppercase);
    // The doubled stops are expected: "10 of 10 characters available." brings its own stop and the
    // label adds another. The same happens after "Not selected.".
    expect(screen.getByTestId('shouldUseNumbers').getAttribute('aria-label')).toBe(
      'Numbers. 10 of 10 characters available..  Not selected..',
    );
    expect(
      within(screen.getByTestId('shouldUseUppercaseLetters'))
        .getByRole('checkbox')
        .getAttribute('aria-label'),
    ).toBe('Uppercase letters. Selected. Double tap to deselect..');
  });

  it.each(['uppercase', 'lowercase', 'digits', 'special'])(
    'gives the %s tile a compact "Edit" button with its icon',
    async (characterClass) => {
      await openControls(defaultPasswordGeneratorSettings);
      // The test id uses the class name, so the numbers tile is found under "digits" and not under
      // its settings key.
      const button = within(screen.getByTestId(`edit_${characterClass}_chars_button`)).getByRole('button');
      expect(button.textContent).toBe('Edit');
      expect(button.querySelector('svg')).not.toBeNull();
    },
  );
});

describe('the character count', () => {
  it('shows count and total in the style it is given', async () => {
    await renderModuleScreen(
      <GeneratePasswordCharCount
        count={3}
        total={10}
        style={{ fontSize: 13, fontWeight: 600 }}
        testId="count"
      />,
    );
    // The count and the total are separate elements, and the style must reach both. The total's
    // text includes the separator, so together they read "3 / 10".
    const parts = [...screen.getByTestId('count').children] as HTMLElement[];
    expect(parts.map((part) => [part.textContent, part.style.fontSize, part.style.fontWeight])).toEqual([
      ['3', '13px', '600'],
      [' / 10', '13px', '600'],
    ]);
  });
});
