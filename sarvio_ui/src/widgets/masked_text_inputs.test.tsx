/*
 * Renders the two PIN widgets under the fixture theme and reads the outcome from the DOM:
 * attributes, inline styles and callback arguments. The form-field tests go through a wrapper that
 * supplies the required props and a controller, then find the input, its frame and its eye with
 * small helpers. The display-box tests render the widget directly and check its dots and digits.
 * One test switches the automation mode and has to put it back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { TextEditingController } from 'nimbra';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { ThemeConfig } from '../models/theme_config';
import { setDisableSemanticsAsAppTestKeys } from '../utils/automation/automation_mode';
import { loadFixtureThemeConfig } from '../testing/kit_test_theme';
import { renderWithKit } from '../testing/render_with_kit';
import { MaskedTextBox, MaskedTextFormField, type MaskedTextFormFieldProps } from './masked_text_inputs';

/**
 * Filled in by beforeAll, so test bodies may read it, but it is still undefined while the describe
 * blocks are being collected.
 */
let config: ThemeConfig;
beforeAll(async () => {
  config = await loadFixtureThemeConfig();
});

/**
 * Defaults come first and the caller's props are spread last, so a test can replace any of them. A
 * prop passed as undefined wins too: that is how a test removes the 'pinField' key. Passing
 * onChanged would cut off onValue, since the forwarding lives in the default.
 */
function Field(props: Partial<MaskedTextFormFieldProps> & { onValue?: (v: string) => void }) {
  // The lazy initialiser makes one controller per mounted field; a new one on each render would
  // lose the typed digits. A controller in the props takes its place.
  const [controller] = useState(() => new TextEditingController());
  return (
    <MaskedTextFormField
      controller={controller}
      onChanged={(v) => props.onValue?.(v)}
      errorAppearance="neutral"
      semanticsLabel="pinField"
      visibilityIconSemanticsLabel="pinEye"
      initiallyObscured
      enabled
      {...props}
    />
  );
}

const input = () => screen.getByTestId('pinField') as HTMLInputElement;
/**
 * The test id sits on a span around the icon button, hence the second lookup. It throws when the
 * eye is absent, so the disabled test queries by id instead.
 */
const eye = (key = 'pinEye') => within(screen.getByTestId(key)).getByRole('button');
/**
 * Border and background are set on the input's direct parent; an element wrapped between the two
 * would make the style checks read the wrong node.
 */
const frame = () => input().parentElement!;

describe('MaskedTextFormField', () => {
  it('is named for screen readers when there is no automation key', () => {
    renderWithKit(<Field semanticsLabel={undefined} />, config);
    expect(screen.getByLabelText('Enter PIN', { selector: 'input' })).toBeDefined();
  });

  it('keeps only digits, in the controller as well', () => {
    const onValue = vi.fn();
    const controller = new TextEditingController();
    renderWithKit(<Field controller={controller} onValue={onValue} />, config);
    fireEvent.change(input(), { target: { value: '1a2b3' } });
    expect(controller.text).toBe('123');
    expect(onValue).toHaveBeenLastCalledWith('123');
    expect(input().value).toBe('123');
  });

  it('shows what its controller holds: the caller’s clearing empties the box and brings the hint back', () => {
    const controller = new TextEditingController('4711');
    renderWithKit(<Field controller={controller} hintText="Enter PIN here" />, config);
    expect(input().value).toBe('4711');
    expect(screen.queryByText('Enter PIN here')).toBeNull();
    // The change comes from outside a React event, so act is needed to flush the re-render before
    // the box is read.
    act(() => controller.clear());
    expect(input().value).toBe('');
    expect(screen.getByText('Enter PIN here')).toBeDefined();
  });

  it('turns off autofill, spell-check and keyboard suggestions, and hides the digits until the eye is tapped', () => {
    renderWithKit(<Field />, config);
    expect(input().getAttribute('autocomplete')).toBe('off');
    expect(input().getAttribute('spellcheck')).toBe('false');
    expect(input().getAttribute('autocorrect')).toBe('off');
    expect(input().type).toBe('password');
    fireEvent.click(eye());
    expect(input().type).toBe('text');
    expect(eye().querySelector('[data-asset]')!.getAttribute('data-asset')).toBe(
      'assets/icons/actions_hidden.svg',
    );
  });

  it('names its eye by what a tap does, outside automation mode', () => {
    renderWithKit(<Field />, config);
    expect(eye().getAttribute('aria-label')).toBe('Show PIN');
    fireEvent.click(screen.getByRole('button', { name: 'Show PIN' }));
    expect(input().type).toBe('text');
    expect(eye().getAttribute('aria-label')).toBe('Hide PIN');
  });

  it('speaks its eye by the automation key in automation mode', () => {
    // Set before rendering, because the label is worked out during render. The finally block
    // returns the flag to true even if the check fails, or later tests would find the key where
    // they expect 'Hide PIN'.
    setDisableSemanticsAsAppTestKeys(false);
    try {
      renderWithKit(<Field />, config);
      expect(eye().getAttribute('aria-label')).toBe('pinEye');
    } finally {
      setDisableSemanticsAsAppTestKeys(true);
    }
  });

  it.each([
    [
      'neutral',
      'var(--Danger-danger_20)',
      'var(--Primary-primary)',
      'transparent',
      'var(--Neutral-neutral_50)',
    ],
    [
      'danger',
      'var(--Danger-danger_20)',
      'var(--Danger-danger_20)',
      'var(--Danger-danger_05)',
      'var(--Danger-danger_20)',
    ],
  ] as const)(
    'a %s error: border at rest, border focused, fill, message colour',
    (appearance, idle, focused, fill, message) => {
      // The neutral row changes its border on focus, from danger_20 to primary, and has no fill.
      // The danger row keeps danger_20 in both states and adds a danger_05 fill.
      renderWithKit(<Field errorText="Use 4 to 8 digits" errorAppearance={appearance} />, config);
      expect(frame().style.borderColor || frame().style.border).toContain(idle);
      fireEvent.focus(input());
      expect(frame().style.border).toContain(focused);
      expect(frame().style.background).toBe(fill);
      expect(screen.getByRole('alert').style.color).toBe(message);
    },
  );

  it.each([
    ['neutral', 'var(--Neutral-neutral_90)'],
    ['danger', 'var(--Danger-danger_20)'],
  ] as const)('with a %s error draws the hint at full strength in %s', (appearance, colour) => {
    renderWithKit(
      <Field hintText="PIN" errorText="Use 4 to 8 digits" errorAppearance={appearance} />,
      config,
    );
    const hint = screen.getByText('PIN');
    expect(hint.style.color).toBe(colour);
    expect(hint.style.fontWeight).toBe('400');
    expect(hint.style.opacity).toBe('');
  });

  it('when disabled is greyed, shows no eye and takes no input', () => {
    // With no error text the fill falls through to the grey; an error in danger appearance would
    // take precedence over it.
    renderWithKit(<Field enabled={false} />, config);
    expect(input().disabled).toBe(true);
    expect(frame().style.background).toBe('var(--Neutral-neutral_10)');
    expect(screen.queryByTestId('pinEye')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('MaskedTextBox', () => {
  it('shows one dot per digit, reveals on the eye and reports the state before each tap', () => {
    const onVisibilityToggle = vi.fn();
    renderWithKit(
      <MaskedTextBox
        value="4821"
        visibilityIconSemanticsLabel="eye"
        onVisibilityToggle={onVisibilityToggle}
      />,
      config,
    );
    expect(document.querySelectorAll('[data-dot]')).toHaveLength(4);
    const digits = screen.getByText('4821');
    expect(digits.getAttribute('aria-hidden')).toBe('true');
    expect(digits.style.opacity).toBe('0');
    // The callback gets the state from before the tap: true on the first, false on the second. The
    // same digits node is checked throughout, because revealing changes its styles and attributes
    // and does not replace it.
    fireEvent.click(eye('eye'));
    expect(onVisibilityToggle).toHaveBeenLastCalledWith({ isMasked: true });
    expect(eye('eye').getAttribute('aria-label')).toBe('Hide PIN');
    expect(digits.style.opacity).toBe('1');
    expect(digits.getAttribute('aria-hidden')).toBeNull();
    fireEvent.click(eye('eye'));
    expect(onVisibilityToggle).toHaveBeenLastCalledWith({ isMasked: false });
    expect(digits.style.opacity).toBe('0');
  });

  it('draws the revealed code in the large body style at 24 and weight 700, without spacing of its own', () => {
    renderWithKit(<MaskedTextBox value="4821" visibilityIconSemanticsLabel="eye" />, config);
    const digits = screen.getByText('4821');
    expect([digits.style.fontSize, digits.style.fontWeight, digits.style.color]).toEqual([
      '24px',
      '700',
      'var(--Neutral-neutral_90)',
    ]);
    expect(digits.style.letterSpacing).toBe('');
  });

  it('shows no dots for an empty code and keeps the eye', () => {
    renderWithKit(<MaskedTextBox value="" visibilityIconSemanticsLabel="eye" />, config);
    expect(document.querySelectorAll('[data-dot]')).toHaveLength(0);
    expect(eye('eye').getAttribute('aria-label')).toBe('Show PIN');
  });
});
