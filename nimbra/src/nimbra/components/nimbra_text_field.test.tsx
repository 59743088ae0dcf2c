/*
 * Drives the text field through the DOM inside the light theme and checks what a user or a screen
 * reader would meet. The cases cover naming and error announcements, icon visibility, editing
 * through formatters, border and text colours by state, and the choice between a single-line input
 * and a textarea with its keyboard, height and return key. Most go through one render helper that
 * finds the box by its spoken label; those that change the label render the field themselves.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Eye } from 'lucide-react';
import { describe, expect, it, vi } from 'vitest';
import { withScrollIntoViewSpy } from '../testing/scroll_into_view_spy';
import { NimbraModes } from '../themes/nimbra_modes';
import { renderInNimbraTheme } from '../testing/render_in_nimbra_theme';
import { TextEditingController } from '../utils/text_editing_controller';
import { NimbraTextField, type NimbraTextFieldProps } from './nimbra_text_field';

const light = NimbraModes.light;

/**
 * The given props are spread last and override the defaults. The box is looked up by the label
 * 'field', so a test that passes `semanticsLabel` or another box label cannot use this helper. A
 * suffix icon is always supplied, which lets tests tell a hidden icon from a missing one.
 */
function renderField(props: Partial<NimbraTextFieldProps> = {}) {
  const controller = props.controller ?? new TextEditingController();
  const view = renderInNimbraTheme(
    <NimbraTextField
      controller={controller}
      textFieldSemanticsLabel="field"
      suffixIcon={Eye}
      suffixIconSemanticsLabel="show"
      {...props}
    />,
  );
  return { controller, view, box: screen.getByLabelText('field') as HTMLInputElement | HTMLTextAreaElement };
}

// The DOM writes opaque colours back as rgb(); compare in its form.
const css = (color: { toCss(): string }) => {
  const probe = document.createElement('div');
  probe.style.color = color.toCss();
  return probe.style.color;
};

/**
 * Returns null when the icon is hidden, so its absence can be asserted without a throw.
 */
const suffix = () => screen.queryByRole('button', { name: 'show' });
const frame = () => screen.getByTestId('nimbra_text_field_box');

describe('NimbraTextField', () => {
  it('pads the leading icon 8 on each side', () => {
    renderField({ prefixIcon: Eye });
    // The leading glyph's wrapper comes before the input inside the frame, which makes it the
    // first child.
    const leading = frame().firstElementChild as HTMLElement;
    expect([leading.style.paddingLeft, leading.style.paddingRight]).toEqual(['8px', '8px']);
  });

  it('offers no button for its leading glyph, which does nothing', () => {
    renderField({ prefixIcon: Eye });
    // The helper also passes a suffix icon, but that stays hidden before the first edit, so a
    // leading glyph rendered as a button would be the only one found.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('reads the box by the whole field label, not by its own or the label above; the error still heard', () => {
    renderInNimbraTheme(
      <NimbraTextField
        controller={new TextEditingController()}
        label="Name"
        textFieldSemanticsLabel="box"
        semanticsLabel="identity name"
        errorText="Required"
      />,
    );
    expect(screen.getByRole('textbox', { name: 'identity name' })).toBeTruthy();
    expect(screen.queryByRole('textbox', { name: 'box' })).toBeNull();
    // The visible label is still drawn; an ancestor hides it from screen readers, which already
    // hear the whole-field label.
    expect(screen.queryByText('Name')?.closest('[aria-hidden="true"]')).not.toBeNull();
    expect(screen.getByRole('alert').textContent).toBe('Required');
  });

  it('reads the box by its own label and the error apart without a whole-field label', () => {
    renderInNimbraTheme(
      <NimbraTextField
        controller={new TextEditingController()}
        label="Name"
        textFieldSemanticsLabel="box"
        errorText="Required"
      />,
    );
    expect(screen.getByRole('textbox', { name: 'box' })).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toBe('Required');
  });

  it('scrolls the box into view with 40 to spare below it as the keyboard opens', () => {
    withScrollIntoViewSpy((scrolled) => {
      const { box } = renderField();
      fireEvent.focus(box);
      expect(scrolled).toHaveBeenCalledWith({ block: 'nearest' });
      // The mock's context is the element the scroll was called on: the whole frame, not the input
      // inside it.
      expect(scrolled.mock.contexts[0]).toBe(frame());
      expect(frame().style.scrollMarginBottom).toBe('40px');
    });
  });

  it('keeps the trailing icon hidden for text already in the controller until the first edit', () => {
    const { box } = renderField({ controller: new TextEditingController('kept') });
    expect(box.value).toBe('kept');
    expect(suffix()).toBeNull();
    // The first edit reveals the icon and emptying the box hides it again, so visibility follows
    // the edited text and not the edit count.
    fireEvent.change(box, { target: { value: 'kept!' } });
    expect(suffix()).not.toBeNull();
    fireEvent.change(box, { target: { value: '' } });
    expect(suffix()).toBeNull();
  });

  it('writes every edit through the formatters into the controller and reports it', () => {
    const onChanged = vi.fn();
    // A minimal formatter that spreads the incoming value, keeping its selection, and changes only
    // the text.
    const upper = {
      formatEditUpdate: (_: unknown, v: { text: string; selection: never }) => ({
        ...v,
        text: v.text.toUpperCase(),
      }),
    };
    const { box, controller } = renderField({ onChanged, inputFormatters: [upper] });
    fireEvent.change(box, { target: { value: 'ab' } });
    // The controller and the callback both receive the formatted 'AB', not the typed 'ab'.
    expect(controller.text).toBe('AB');
    expect(onChanged).toHaveBeenCalledWith('AB');
  });

  // A text of spaces counts as no error, both for the alert line and for the frame's fill.
  it.each([
    ['absent', undefined, false],
    ['only spaces', '   ', false],
    ['a message', 'Name is required', true],
  ])('with an error text %s shows the error line: %s', (_, errorText, shown) => {
    renderField({ errorText });
    expect(screen.queryByRole('alert') !== null).toBe(shown);
    const fill = shown ? light.componentTextField.surfaceError : light.componentTextField.surfaceDefault;
    expect(frame().style.background).toBe(css(fill));
    if (shown) expect(screen.getByRole('alert').textContent).toBe(errorText);
  });

  it('draws the focused border in the brand accent, and the error border over it', () => {
    const { box, view } = renderField();
    fireEvent.focus(box);
    // The border is an inset shadow, matched here by the colour's own string; the plain colour
    // properties elsewhere are compared through the probe.
    expect(frame().style.boxShadow).toContain(light.accentBrand.defaultColor.toCss());
    // The first field has to go before the second is rendered, or the label lookup would find two
    // boxes and throw.
    view.unmount();
    const again = renderField({ errorText: 'Wrong' });
    fireEvent.focus(again.box);
    expect(frame().style.boxShadow).toContain(light.accentRed.bold.toCss());
  });

  it('keeps a read-only box inert: disabled border when focused, dead icon, label-coloured text', () => {
    const onSuffixIconTap = vi.fn();
    // The icon is forced visible because a read-only box accepts no edit that could reveal it.
    const { box } = renderField({ readOnly: true, alwaysShowSuffixIcon: true, onSuffixIconTap });
    fireEvent.focus(box);
    expect(frame().style.boxShadow).toContain(light.componentTextField.borderDisabled.toCss());
    expect(box.style.color).toBe(css(light.text.label));
    expect((suffix() as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(suffix()!);
    expect(onSuffixIconTap).not.toHaveBeenCalled();
    // The event still fires, but the handler ignores it, so the box goes back to the controller's
    // empty text.
    fireEvent.change(box, { target: { value: 'x' } });
    expect(box.value).toBe('');
  });

  it('keeps the normal text colour when read-only is asked to', () => {
    const { box } = renderField({ readOnly: true, keepTextColorWhenReadOnly: true });
    expect(box.style.color).toBe(css(light.text.defaultColor));
  });

  it('obscures on a single line with a plain keyboard and keeps the secret from suggestions', () => {
    // The eight lines asked for are overruled: obscured text needs an input element, as a textarea
    // has no password type.
    const { box } = renderField({ obscureText: true, minLines: 8 });
    expect(box.tagName).toBe('INPUT');
    expect(box.getAttribute('type')).toBe('password');
    expect(box.getAttribute('data-keyboard')).toBe('text');
    expect(box.getAttribute('autocomplete')).toBe('off');
    expect(box.getAttribute('spellcheck')).toBe('false');
  });

  // The upper limit picks the element and the lower limit picks the keyboard. No limits at all
  // give a textarea that wraps but keeps the plain keyboard.
  it.each([
    [undefined, undefined, 'TEXTAREA', 'text'],
    [3, 6, 'TEXTAREA', 'multiline'],
    [1, 1, 'INPUT', 'text'],
  ])(
    'with minLines %s and maxLines %s uses a %s and the %s keyboard',
    (minLines, maxLines, tag, keyboard) => {
      const { box } = renderField({ minLines, maxLines });
      expect(box.tagName).toBe(tag);
      expect(box.getAttribute('data-keyboard')).toBe(keyboard);
    },
  );

  // The 22px is the box's top and bottom padding, 11 each, so three lines need 3lh + 22px. An
  // empty maximum means no height limit was set.
  it.each([
    [3, 5, 'calc(3lh + 22px)', 'calc(5lh + 22px)'],
    [undefined, undefined, 'calc(1lh + 22px)', ''],
  ])(
    'with minLines %s and maxLines %s follows wrapped lines between its bounds',
    (minLines, maxLines, min, max) => {
      const { box } = renderField({ minLines, maxLines });
      expect([box.style.minHeight, box.style.maxHeight]).toEqual([min, max]);
      expect(box.style.boxSizing).toBe('border-box');
    },
  );

  it.each([
    // The plain keyboard's return key is its done key: it puts the keyboard away and writes no line break.
    [undefined, undefined, false, 'done'],
    [1, 4, false, 'done'],
    [3, 6, true, 'enter'],
  ])(
    'with minLines %s and maxLines %s lets the return key break the line: %s',
    (minLines, maxLines, breaks, hint) => {
      const { box } = renderField({ minLines, maxLines });
      // Real focus is needed here, since the check below asks whether the return key took it away.
      box.focus();
      expect(box.getAttribute('enterkeyhint')).toBe(hint);
      // fireEvent returns false when a handler prevented the default, so `written` is true exactly
      // when the line break is let through.
      const written = fireEvent.keyDown(box, { key: 'Enter' });
      expect(written).toBe(breaks);
      expect(document.activeElement === box).toBe(breaks);
    },
  );

  it('grows without a line limit when maxLines is absent', () => {
    const { box } = renderField();
    fireEvent.change(box, { target: { value: 'a\nb\nc\nd\ne' } });
    // Four line breaks make five lines, and without an upper limit all five become rows.
    expect(box.getAttribute('rows')).toBe('5');
  });
});
