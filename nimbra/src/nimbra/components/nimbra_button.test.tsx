/*
 * Tests the button on two levels. The first group calls the colour functions directly with the
 * light mode and compares raw colour values for pairs of type and state. The second renders the
 * button in a theme and reads its state from data-state and its look from inline styles, where the
 * colours appear as CSS variables and not as numbers. That group runs on a fake clock, so the tap
 * feedback can be followed to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../colors/color';
import { NimbraModes } from '../themes/nimbra_modes';
import { ThemeScope } from '../themes/theme_scope';
import { nimbraTestTheme as theme } from '../testing/render_in_nimbra_theme';
import { NimbraButton, type NimbraButtonProps } from './nimbra_button';
import { NimbraButtonTypeExtensions as X, type ButtonType, type ComponentState } from './nimbra_button_types';

/**
 * The given props are spread last and so override the defaults. There is no default onPressed, so
 * the button is disabled unless a test passes an action.
 */
function renderButton(props: Partial<NimbraButtonProps>) {
  render(
    <ThemeScope theme={theme}>
      <NimbraButton text="Go" buttonType="buttonBrandFill" buttonSize="medium" fitContent {...props} />
    </ThemeScope>,
  );
  // Finds the button by its accessible name. A test that passes another text without a semantics
  // label would not find it, as "Go" is fixed here.
  return screen.getByRole('button', { name: props.semanticsLabel ?? 'Go' });
}

const light = NimbraModes.light;

describe('NimbraButtonTypeExtensions', () => {
  // The neutral shade type swaps its tokens: at rest it takes the one named pressed, and while
  // pressed the one named default.
  it.each<[ButtonType, ComponentState, number]>([
    ['buttonNeutralShade', 'defaultState', light.componentButtonNeutral.outlineContentPressed.value],
    ['buttonNeutralShade', 'pressed', light.componentButtonNeutral.outlineContentDefault.value],
    ['buttonNeutralCompact', 'defaultState', 0xff000000],
    ['buttonOnlyIcon', 'heldDown', light.icon.defaultColor.value],
    ['buttonOnlyIcon', 'pressed', light.accentBrand.bold.value],
    ['buttonOnlyIcon', 'disabled', light.componentButtonNeutral.outlineContentDisabled.value],
    ['buttonBrandShade', 'defaultState', light.componentButtonBrand.outlineContentBold.value],
    ['buttonBrandFill', 'disabled', light.componentButtonBrand.fillContentDisabled.value],
  ])('%s in %s has content 0x%s', (type, state, value) => {
    expect(X.getButtonTextColor(light, type, state).value).toBe(value);
  });

  // A value of 0 has alpha 0 and is fully transparent: the brand text type has no surface until it
  // is pressed or held, and the brand compact type has none even when pressed.
  it.each<[ButtonType, ComponentState, number]>([
    ['buttonBrandText', 'defaultState', 0],
    ['buttonBrandText', 'pressed', light.componentButtonBrand.outlineSurfacePressed.value],
    ['buttonBrandText', 'heldDown', light.componentButtonBrand.outlineSurfacePressed.value],
    ['buttonOnlyIcon', 'pressed', light.surface.active.value],
    ['buttonRedFill', 'disabled', light.componentButtonRed.fillSurfaceDisabled.value],
    ['buttonBrandCompact', 'pressed', 0],
  ])('%s in %s has surface 0x%s', (type, state, value) => {
    expect(X.getButtonBackground(light, type, state).value).toBe(value);
  });

  it('prefers the caller colour of the state', () => {
    const red = Color.fromArgb32(0xffff0000);
    // The last argument is the pressed colour, and heldDown uses it as well.
    expect(X.getButtonBackground(light, 'buttonBrandFill', 'heldDown', undefined, red).value).toBe(
      0xffff0000,
    );
    // The same colour has no effect at rest, where the token still applies.
    expect(X.getButtonBackground(light, 'buttonBrandFill', 'defaultState', undefined, red).value).toBe(
      light.componentButtonBrand.fillSurfaceDefault.value,
    );
  });
});

describe('NimbraButton', () => {
  // The fake clock has to be in place before the click, because the tap starts its timer with
  // setTimeout.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows pressed while the finger is down and returns on release', () => {
    // Even an action that does nothing counts; without one the button would rest as disabled.
    const button = renderButton({ onPressed: () => undefined });
    expect(button.dataset.state).toBe('defaultState');
    fireEvent.pointerDown(button);
    expect(button.dataset.state).toBe('pressed');
    expect(button.style.background).toBe('var(--nimbra-componentButtonBrand-fillSurfacePressed)');
    fireEvent.pointerUp(button);
    expect(button.dataset.state).toBe('defaultState');
  });

  it('keeps the pressed look for 50 ms after a tap and calls the action at once', () => {
    const onPressed = vi.fn();
    const button = renderButton({ onPressed });
    // Sends only a click and no pointer events, so the pressed state seen below comes from the tap
    // handler alone.
    fireEvent.click(button);
    // Checked before the clock moves, which shows that the action does not wait for the feedback
    // to end.
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(button.dataset.state).toBe('pressed');
    // Stops one millisecond short of the 50, and the next step of 1 reaches it. The act call lets
    // React apply the state that the timer sets.
    act(() => vi.advanceTimersByTime(49));
    expect(button.dataset.state).toBe('pressed');
    act(() => vi.advanceTimersByTime(1));
    expect(button.dataset.state).toBe('defaultState');
  });

  it('switches its surface at once, so the short pressed look shows in full', () => {
    const button = renderButton({ onPressed: () => undefined });
    fireEvent.click(button);
    expect(button.style.background).toBe('var(--nimbra-componentButtonBrand-fillSurfacePressed)');
    expect(button.style.transition).toBe('');
  });

  it('without an action is disabled and stays so when touched', () => {
    const button = renderButton({});
    expect(button.dataset.state).toBe('disabled');
    // The two events are guarded in different places: pointer events by the enabled flag, the
    // click by the early return in the tap handler.
    fireEvent.pointerDown(button);
    fireEvent.click(button);
    expect(button.dataset.state).toBe('disabled');
    expect(button.style.background).toBe('var(--nimbra-componentButtonBrand-fillSurfaceDisabled)');
  });

  it('forced to disabled still runs its action', () => {
    const onPressed = vi.fn();
    // The forced state governs the look, while the tap handler asks only whether there is an
    // action.
    const button = renderButton({ onPressed, componentState: 'disabled' });
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The end of the feedback goes through the same override, so the button does not fall back to
    // the default state.
    act(() => vi.advanceTimersByTime(50));
    expect(button.dataset.state).toBe('disabled');
  });

  it('fills at most 480 on a tablet when it does not fit its content', () => {
    // The test window is 1024 × 768, a tablet.
    const button = renderButton({ onPressed: () => undefined, fitContent: false });
    // No width is passed, so the window's 1024 is the wish and 480 the cap.
    expect(button.style.width).toBe('480px');
  });

  // The columns are the type, the label's padding on the icon side and its padding on the other
  // side. Compact types lose the outer 16px but keep the 4px gap.
  it.each<[ButtonType, string, string]>([
    ['buttonBrandCompact', '4px', '0px'],
    ['buttonNeutralCompact', '4px', '0px'],
    ['buttonBrandFill', '4px', '16px'],
  ])('%s with a leading icon: label %s from the icon, %s on its other side', (buttonType, gap, other) => {
    const Glyph = ({ size }: { size?: number | string }) => (
      <svg data-testid="glyph" width={size} height={size} />
    );
    renderButton({ buttonType, leadingIcon: Glyph });
    const labelStyle = screen.getByText('Go').style;
    expect([labelStyle.paddingLeft, labelStyle.paddingRight]).toEqual([gap, other]);
    // The glyph's parent is the box that carries the icon's outer padding.
    const iconBox = screen.getByTestId('glyph').parentElement;
    // A compact type sets no padding on the icon box, so the inline style reads as an empty
    // string.
    expect(iconBox?.style.paddingLeft).toBe(buttonType === 'buttonBrandFill' ? '12px' : '');
  });

  it('is labelled by its semantics label, else its text', () => {
    renderButton({ semanticsLabel: 'primaryCta', onPressed: () => undefined });
    // The lookup is the real check, since getByRole throws when no button has that name.
    expect(screen.getByRole('button', { name: 'primaryCta' })).toBeTruthy();
  });
});
