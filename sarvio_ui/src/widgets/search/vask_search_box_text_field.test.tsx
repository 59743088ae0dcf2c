/*
 * Exercises the search box through its rendered input and icon buttons: typing, clearing, erase
 * mode, accessible names, error and hint styling, scrolling on focus and validation. `renderBox`
 * mounts the field inside the theme, text and search bar scopes and returns the mocked search bar,
 * the controller and the input. The small lookup helpers query the document afresh on each call,
 * so they can be used before and after an event.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { TextEditingController } from 'nimbra';
import { withScrollIntoViewSpy } from 'nimbra/testing';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ThemeCubit } from '../../business_logic/theme/theme_cubit';
import { KitThemeScope } from '../../business_logic/theme/theme_scope';
import type { ThemeConfig } from '../../models/theme_config';
import { englishKitTexts } from '../../testing/english_kit_texts';
import { loadFixtureThemeConfig } from '../../testing/kit_test_theme';
import { KitLocalizationsScope } from '../../utils/kit_localizations';
import { contextExtensions } from '../../utils/context_extensions';
import { SearchBarScope } from './search_bar_scope';
import { VaskSearchBoxTextField, type VaskSearchBoxTextFieldProps } from './vask_search_box_text_field';

/**
 * Filled in asynchronously before the first test, so it may be read only inside tests or in
 * functions they call.
 */
let config: ThemeConfig;
beforeAll(async () => {
  config = await loadFixtureThemeConfig();
});

/**
 * Given props are spread last and override the defaults. The hint text has to stay 'Search',
 * though, because the input is found by it.
 */
function renderBox(props: Partial<VaskSearchBoxTextFieldProps> = {}) {
  const searchBar = { setSearchBarAppeareance: vi.fn() };
  // Created outside the JSX so that tests can read or change the same controller that the field
  // uses.
  const controller = props.controller ?? new TextEditingController();
  render(
    <KitThemeScope cubit={new ThemeCubit(config)}>
      <KitLocalizationsScope texts={englishKitTexts}>
        <SearchBarScope searchBar={searchBar}>
          <VaskSearchBoxTextField controller={controller} hintText="Search" {...props} />
        </SearchBarScope>
      </KitLocalizationsScope>
    </KitThemeScope>,
  );
  const input = screen.getByPlaceholderText('Search') as HTMLInputElement;
  return { searchBar, controller, input };
}

const clearIcon = () => screen.queryByTestId('search_clear');
const asset = (name: string) => document.querySelector(`[data-asset="assets/icons/${name}.svg"]`);
/**
 * The button has no test id here, so it is found through its icon; null means that the icon is not
 * drawn.
 */
const eraseButton = () => asset('chevron_back')?.closest('button') ?? null;
/**
 * Passes a colour through a real style property, so that both sides of a comparison have the form
 * the DOM gives back. Comparing the raw `toCss()` text could fail on notation alone.
 */
const css = (color: { toCss(): string }) => {
  const probe = document.createElement('div');
  probe.style.color = color.toCss();
  return probe.style.color;
};
/**
 * A function, because `config` is still unset when the module is loaded.
 */
const light = () => contextExtensions(config.lightTheme);

describe('VaskSearchBoxTextField', () => {
  it('shows the clear icon from the first character, and clearing calls onClear but not onChanged', () => {
    const onClear = vi.fn();
    const onChanged = vi.fn();
    const { input, controller } = renderBox({ onClear, onChanged });
    expect(clearIcon()).toBeNull();
    fireEvent.change(input, { target: { value: 'v' } });
    expect(onChanged).toHaveBeenCalledWith('v');
    expect(clearIcon()).not.toBeNull();
    fireEvent.click(clearIcon()!);
    expect(onClear).toHaveBeenCalledTimes(1);
    // The single call is the one from typing 'v'; clearing must not add a second.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(controller.text).toBe('');
    expect(clearIcon()).toBeNull();
  });

  // Nothing is typed here, so the icon has to come from the controller's initial text.
  it('shows the clear icon at once for text already in the controller', () => {
    renderBox({ controller: new TextEditingController('vpn') });
    expect(clearIcon()).not.toBeNull();
  });

  // In this mode the clear icon is present even though the box is empty. Clicking it reaches the
  // search bar once and leaves `onClear` alone.
  it('in erase mode with an empty box only switches the search bar off', () => {
    const onClear = vi.fn();
    const { searchBar } = renderBox({ showEraseButton: true, onClear });
    expect(eraseButton()).toBeNull();
    fireEvent.click(clearIcon()!);
    expect(searchBar.setSearchBarAppeareance).toHaveBeenCalledTimes(1);
    expect(onClear).not.toHaveBeenCalled();
  });

  // Once there is text, the leading icon slot changes from search to erase. One click empties the
  // controller and calls the search bar once, and the search icon then returns because the box is
  // empty again.
  it('in erase mode after typing swaps the search icon for the erase button, which clears without onClear', () => {
    const onClear = vi.fn();
    const { input, searchBar, controller } = renderBox({ showEraseButton: true, onClear });
    expect(asset('search')).not.toBeNull();
    fireEvent.change(input, { target: { value: 'wifi' } });
    expect(asset('search')).toBeNull();
    fireEvent.click(eraseButton()!);
    expect(controller.text).toBe('');
    expect(searchBar.setSearchBarAppeareance).toHaveBeenCalledTimes(1);
    expect(onClear).not.toHaveBeenCalled();
    expect(asset('search')).not.toBeNull();
  });

  it('is named by its label for a screen reader outside automation mode', () => {
    renderBox({ semanticsLabel: 'Search app' });
    // Checks that the named group really contains the text box, and not just that a group with
    // this name exists.
    expect(screen.getByRole('group', { name: 'Search app' }).contains(screen.getByRole('textbox'))).toBe(
      true,
    );
  });

  // The same clear icon is called 'Close' in erase mode and 'Clear' in plain mode, while the erase
  // button is called 'Back'.
  it('names its icon buttons for a screen reader outside automation mode', () => {
    const { input } = renderBox({ showEraseButton: true });
    expect(screen.getByRole('button', { name: 'Close' })).toBe(clearIcon());
    fireEvent.change(input, { target: { value: 'wifi' } });
    expect(screen.getByRole('button', { name: 'Back' })).toBe(eraseButton());
    // Removes the first box before the second is rendered; otherwise the lookup by placeholder
    // would find two inputs and throw.
    cleanup();
    const plain = renderBox();
    fireEvent.change(plain.input, { target: { value: 'vpn' } });
    expect(screen.getByRole('button', { name: 'Clear' })).toBe(clearIcon());
  });

  // `red` stands for the error colours and `line` for the message element. An empty string
  // separates them: it turns the box to its danger colours but draws no alert.
  it.each([
    ['absent', undefined, false, false],
    ['empty', '', true, false],
    ['a message', 'No results', true, true],
  ])('with an error text %s', (_, errorText, red, line) => {
    const { input } = renderBox({ errorText });
    const ext = light();
    expect(input.style.color).toBe(css(red ? ext.danger.danger_20 : ext.neutral.neutral_90));
    expect(screen.getByTestId('search_box').style.background).toBe(
      css(red ? ext.danger.danger_05 : ext.neutral.neutral_0),
    );
    expect(screen.queryByRole('alert') !== null).toBe(line);
    const border = screen.getByTestId('search_box').style.boxShadow;
    // The border width follows the message and not the colour: 1px with a message, 2px without
    // one, even when the empty string has already made the box red.
    expect(border).toContain(line ? '1px' : '2px');
  });

  // Without a hint style the placeholder is 16px at weight 400 in neutral_70; with one, the
  // caller's size, weight and colour are used.
  it.each([
    ['the default hint style', undefined, '16px', '400'],
    ['a hint style of its caller', { fontSize: 14, fontWeight: 600 }, '14px', '600'],
  ])('draws the placeholder in %s', (_, hintStyle, size, weight) => {
    const { input } = renderBox({
      hintStyle: hintStyle && { ...hintStyle, color: light().neutral.neutral_50 },
    });
    const colour = hintStyle ? light().neutral.neutral_50 : light().neutral.neutral_70;
    // Compared with the raw `toCss()` text, because a custom property keeps its value as written
    // and is not normalised like `color`.
    expect(input.style.getPropertyValue('--hint-color')).toBe(colour.toCss());
    expect(input.style.getPropertyValue('--hint-font-size')).toBe(size);
    expect(input.style.getPropertyValue('--hint-font-weight')).toBe(weight);
    // The custom properties have an effect only if a style rule reads them. Head and body are
    // searched together, so it does not matter where the rule is inserted.
    expect(document.head.innerHTML + document.body.innerHTML).toContain(
      'font-size: var(--hint-font-size); font-weight: var(--hint-font-weight)',
    );
  });

  it('without the leading icon and padding starts the text 8 from the edge and draws no icon', () => {
    renderBox({ showLeadingIcon: false });
    expect(screen.getByTestId('search_box').style.paddingLeft).toBe('8px');
    expect(asset('search')).toBeNull();
  });

  it('scrolls the box into view with 40 to spare below it as the keyboard opens', () => {
    withScrollIntoViewSpy((scrolled) => {
      const { input } = renderBox();
      fireEvent.focus(input);
      const box = screen.getByTestId('search_box');
      // 'nearest' scrolls no further than needed, and the scroll margin checked below is what adds
      // the spare 40 pixels under the box.
      expect(scrolled).toHaveBeenCalledWith({ block: 'nearest' });
      // The recorded `this` of the first call shows that the whole box was scrolled, not just the
      // input inside it.
      expect(scrolled.mock.contexts[0]).toBe(box);
      expect(box.style.scrollMarginBottom).toBe('40px');
    });
  });

  // Focus alone must not trigger the scroll: the event is the same as in the previous test and
  // only `readOnly` differs.
  it('does not move a read-only box, which opens no keyboard, when it is tapped', () => {
    withScrollIntoViewSpy((scrolled) => {
      const { input } = renderBox({ readOnly: true });
      fireEvent.focus(input);
      expect(scrolled).not.toHaveBeenCalled();
    });
  });

  it('holds the validator’s message for the form that validates it, and none once the text passes', () => {
    const { input } = renderBox({
      controller: new TextEditingController('a'),
      // 'a' has one letter and gets the message; 'abc' has three, so the result is undefined,
      // which must also clear the message stored on the input.
      validator: (text) => (text.length < 3 ? 'Type at least 3 letters' : undefined),
    });
    expect(input.checkValidity()).toBe(false);
    expect(input.validationMessage).toBe('Type at least 3 letters');
    fireEvent.change(input, { target: { value: 'abc' } });
    expect(input.checkValidity()).toBe(true);
    expect(input.validationMessage).toBe('');
  });

  // Setting the text from outside updates the input's value, but the clear icon stays absent,
  // unlike after typing or with text present from the start.
  it('does not follow the caller’s own changes of the controller text', () => {
    const { controller } = renderBox();
    // Wrapped in act so that any update caused by the controller is rendered before the
    // expectations.
    act(() => {
      controller.text = 'set by caller';
    });
    expect((screen.getByPlaceholderText('Search') as HTMLInputElement).value).toBe('set by caller');
    expect(clearIcon()).toBeNull();
  });
});
