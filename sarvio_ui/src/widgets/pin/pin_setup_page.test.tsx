/*
 * Checks the PIN page against a fixture store: the digit limits, what is saved, the error message
 * and the room made for the on-screen keyboard. Tests render through renderPage(), act on the page
 * with the small helpers for the input and buttons, then look at the onSetPin mock, the biometrics
 * values written to the fixture and the navigator. Layout and labels vary through props, with the
 * sheet as the default.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { scriptedKeyboard } from 'platform/testing';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { ThemeConfig } from '../../models/theme_config';
import { FixtureSecurityPin } from '../../testing/fixture_security_pin';
import { loadFixtureThemeConfig } from '../../testing/kit_test_theme';
import { renderWithKit } from '../../testing/render_with_kit';
import { PinSetupPage, type PinSetupPageProps } from './pin_setup_page';

let config: ThemeConfig;
beforeAll(async () => {
  config = await loadFixtureThemeConfig();
});

const warning = 'PIN should contain 4 - 8 digits';
const sheet = {
  hasCancelButton: false,
  isModal: true,
  isChangingPin: false,
  description: 'Protect your settings.',
};
const wizardStep = {
  hasCancelButton: false,
  isModal: false,
  isChangingPin: false,
  description: 'Choose a PIN.',
};

/**
 * The props are spread last and so override the sheet defaults; a wizard step is rendered by
 * passing wizardStep. The fixture is returned so that a test can read or change its state after
 * rendering.
 */
function renderPage(props: Partial<PinSetupPageProps> = {}, pin = new FixtureSecurityPin()) {
  const onSetPin = vi.fn(async () => undefined);
  const view = renderWithKit(
    <PinSetupPage securityPin={pin} onSetPin={onSetPin} {...sheet} {...props} />,
    config,
  );
  return { ...view, pin, onSetPin };
}

const pinInput = (): HTMLInputElement => document.querySelector('input')!;
const type = (text: string) => fireEvent.change(pinInput(), { target: { value: text } });
const button = (name: string): HTMLButtonElement => screen.getByRole('button', { name });
/**
 * The page under test lies on a route that can be popped; once it has closed, nothing is left to
 * pop and this turns false.
 */
const underTestShown = (navigator: ReturnType<typeof renderPage>['navigator']) =>
  navigator.currentState!.canPop();

describe('PinSetupPage format check', () => {
  // Rows sit on both sides of each limit: 3 and 9 digits warn and disable the button, 4 and 8
  // pass.
  it.each([
    ['three digits', '123', true],
    ['four digits', '1234', false],
    ['eight digits', '12345678', false],
    ['nine digits', '123456789', true],
  ])('%s: warning %s', (_, entry, warns) => {
    renderPage();
    type(entry);
    expect(screen.queryByText(warning) !== null).toBe(warns);
    expect(button('Set PIN').disabled).toBe(warns);
  });

  it('shows no warning on an empty input although the empty draft is invalid', () => {
    const { pin } = renderPage();
    // Typing first and then clearing matters: a change event on an input that is already empty
    // would not reach React's handler.
    type('12');
    type('');
    expect(pin.state.isDraftPinFormatValid).toBe(false);
    expect(screen.queryByText(warning)).toBeNull();
    expect(button('Set PIN').disabled).toBe(true);
  });

  it('takes digits only', () => {
    renderPage();
    // The letter and the hyphen are dropped and the digits keep their order, so '12a3-4' becomes
    // '1234'.
    type('12a3-4');
    expect(pinInput().value).toBe('1234');
  });
});

describe('PinSetupPage saving', () => {
  it('hands the PIN with the stored biometrics choice to the caller and closes the sheet', async () => {
    const { onSetPin, navigator, pin } = renderPage(
      {},
      new FixtureSecurityPin({ isBiometricsEnabled: true }),
    );
    type('2468');
    await act(async () => fireEvent.click(button('Set PIN')));
    expect(onSetPin).toHaveBeenCalledWith({ hasBiometricsEnabled: true, pinValue: '2468' });
    // The switch was not touched, so the stored choice is passed along but not written again.
    expect(pin.storedBiometrics).toEqual([]);
    expect(underTestShown(navigator)).toBe(false);
  });

  it('stores a changed biometrics choice before handing over the PIN', async () => {
    const { onSetPin, pin } = renderPage();
    fireEvent.click(screen.getByRole('switch'));
    type('2468');
    await act(async () => fireEvent.click(button('Set PIN')));
    expect(pin.storedBiometrics).toEqual([true]);
    expect(onSetPin).toHaveBeenCalledWith({ hasBiometricsEnabled: true, pinValue: '2468' });
  });

  it('saves a biometrics change alone when changing the PIN, without calling onSetPin', async () => {
    const { onSetPin, navigator, pin } = renderPage({ isChangingPin: true });
    // With neither a PIN nor a changed choice there is nothing to save; the switch alone is then
    // enough to enable the button, though the input stays empty.
    expect(button('Save changes').disabled).toBe(true);
    fireEvent.click(screen.getByRole('switch'));
    expect(button('Save changes').disabled).toBe(false);
    await act(async () => fireEvent.click(button('Save changes')));
    expect(pin.storedBiometrics).toEqual([true]);
    expect(onSetPin).not.toHaveBeenCalled();
    expect(underTestShown(navigator)).toBe(false);
  });

  it('drops the pending choice when the switch returns to the stored value', () => {
    renderPage({ isChangingPin: true });
    fireEvent.click(screen.getByRole('switch'));
    fireEvent.click(screen.getByRole('switch'));
    // Two presses lead back to the stored value, so no difference is left to save.
    expect(button('Save changes').disabled).toBe(true);
  });

  it('keeps a wizard step open after saving and greys its continue label until the PIN is valid', async () => {
    const { onSetPin, navigator } = renderPage({ ...wizardStep, continuationCtaLabel: 'Next' });
    expect(screen.queryByRole('button', { name: 'Set PIN' })).toBeNull();
    expect(button('Next').disabled).toBe(true);
    type('1357');
    await act(async () => fireEvent.click(button('Next')));
    expect(onSetPin).toHaveBeenCalledWith({ hasBiometricsEnabled: false, pinValue: '1357' });
    // Unlike the sheet, which pops after saving, a wizard step leaves moving on to its caller.
    expect(underTestShown(navigator)).toBe(true);
  });

  it('hides the biometrics choice on a device without biometrics', () => {
    renderPage({}, new FixtureSecurityPin({ isBiometricsSupported: false }));
    expect(screen.queryByRole('switch')).toBeNull();
  });
});

describe('PinSetupPage failure', () => {
  it('shows the error snack bar once per change into error, keeping the entry', () => {
    const { pin } = renderPage();
    type('12');
    act(() => pin.setStatus('error'));
    expect(screen.getAllByText('Something went wrong. Please try again')).toHaveLength(1);
    // Only a draft check follows, with no new change into error, so the count must stay at 1. The
    // check goes to the fixture directly, which is why the input still reads '12'.
    act(() => pin.checkIsDraftPinFormatValid('123'));
    expect(screen.getAllByText('Something went wrong. Please try again')).toHaveLength(1);
    expect(pinInput().value).toBe('12');
  });
});

describe('PinSetupPage over the on-screen keyboard', () => {
  /** A visual viewport the test shrinks from below, as a keyboard that covers the page does. */
  const bottomPadding = () => pinInput().closest('form')!.parentElement!.style.paddingBottom;

  it.each([
    ['the sheet rises above it', sheet, '300px'],
    ['a wizard step stays', wizardStep, '0px'],
  ])('%s', (_, layout, raised) => {
    // Set up before rendering so the page meets the scripted viewport from its first render; the
    // returned function takes the height covered from below.
    const keyboard = scriptedKeyboard();
    try {
      renderPage(layout);
      expect(bottomPadding()).toBe('0px');
      keyboard(300);
      expect(bottomPadding()).toBe(raised);
      keyboard(0);
      expect(bottomPadding()).toBe('0px');
    } finally {
      // Runs even when an expectation fails, so stubbed globals do not leak into the next row.
      vi.unstubAllGlobals();
    }
  });
});
