/*
 * Checks the filled, outlined and text buttons through the DOM they render: inline styles, the
 * native disabled flag, and whether clicks reach the action. One theme config is loaded before the
 * tests and shared by them, while each test renders its own tree. Colours are compared as CSS
 * variable names, so the tests pin which theme colour is chosen and not its value.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { ThemeConfig } from '../../models/theme_config';
import { loadFixtureThemeConfig } from '../../testing/kit_test_theme';
import { renderWithKit } from '../../testing/render_with_kit';
import { setDisableSemanticsAsAppTestKeys } from '../../utils/automation/automation_mode';
import { VaskGeneralButton, type VaskGeneralButtonProps } from './vask_general_button';
import { VaskOutlinedButton } from './vask_outlined_button';
import { VaskTextButton } from './vask_text_button';

/**
 * Filled in by `beforeAll`, so it may be read inside a test but not while the `describe` blocks
 * are being collected.
 */
let config: ThemeConfig;
beforeAll(async () => {
  config = await loadFixtureThemeConfig();
});

/**
 * `props` is spread after `text`, so a test can replace the label too. `getByRole` throws unless
 * exactly one button is on screen.
 */
function general(props: Partial<VaskGeneralButtonProps>) {
  renderWithKit(<VaskGeneralButton text="Save" {...props} />, config);
  return screen.getByRole('button') as HTMLButtonElement;
}

describe('VaskGeneralButton', () => {
  it('without an action is greyed out and does nothing', () => {
    const button = general({});
    expect(button.disabled).toBe(true);
    expect(button.style.background).toBe('var(--Neutral-neutral_10)');
    expect(screen.getByText('Save').style.color).toBe('var(--Neutral-neutral_60)');
  });

  it('runs its action with the primary fill and shows pressed feedback', () => {
    const onPressed = vi.fn();
    const button = general({ onPressed });
    expect(button.style.background).toBe('var(--Primary-primary)');
    fireEvent.pointerDown(button);
    expect(button.style.boxShadow).not.toBe('none');
    // `fireEvent` sends just the event it names, so the press, the release and the click are each
    // fired separately; the pointer pair alone would not run the action.
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // Both rows pass an action, so it is loading alone that must block the tap. The greyed-out style
  // keeps the label beside the spinner, while the coloured one drops the label and keeps the
  // primary fill.
  it.each([
    ['greyedOut', 'var(--Neutral-neutral_10)', true],
    ['colored', 'var(--Primary-primary)', false],
  ] as const)(
    'while loading in the %s style has fill %s, label shown: %s, and takes no taps',
    (loadingStyle, fill, labelShown) => {
      const onPressed = vi.fn();
      const button = general({ onPressed, isLoading: true, loadingStyle });
      expect(button.style.background).toBe(fill);
      // `queryByText` returns null where `getByText` would throw, which lets one line check both
      // presence and absence.
      expect(screen.queryByText('Save') !== null).toBe(labelShown);
      // The label is given the raw action, not the one withheld while loading, so it keeps its
      // live colour on the grey fill.
      if (labelShown)
        expect(screen.getByText('Save').style.color).toBe('var(--ButtonColor-buttonContentDefault)');
      expect(screen.getByRole('progressbar')).toBeTruthy();
      fireEvent.click(button);
      expect(onPressed).not.toHaveBeenCalled();
    },
  );

  it('is as wide as its content when wrapping, ignoring the width but keeping the least width', () => {
    const button = general({ onPressed: () => undefined, isWrapContent: true, width: 300, minWidth: 160 });
    // An unset inline width reads back as an empty string, which shows that the given 300 was
    // dropped and not merely overridden.
    expect(button.style.width).toBe('');
    expect(button.style.minWidth).toBe('160px');
  });

  it('cuts a long label on one line', () => {
    general({ onPressed: () => undefined });
    // The styles that cause the cut are checked, not a measured width, so a short label serves as
    // well as a long one.
    const label = screen.getByText('Save');
    expect(label.style.whiteSpace).toBe('nowrap');
    expect(label.style.textOverflow).toBe('ellipsis');
  });
});

describe('VaskOutlinedButton and VaskTextButton', () => {
  it('a loading outlined button with an action keeps the primary outline but takes no taps', () => {
    const onPressed = vi.fn();
    renderWithKit(<VaskOutlinedButton text="Retry" onPressed={onPressed} isLoading />, config);
    const button = screen.getByRole('button') as HTMLButtonElement;
    // The outline colour follows `onPressed` alone, while the disabled flag also takes loading
    // into account.
    expect(button.style.border).toContain('var(--Primary-primary)');
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('a loading text button keeps its place hidden under a spinner', () => {
    renderWithKit(<VaskTextButton text="Resend" onPressed={() => undefined} isLoading />, config);
    // `visibility: hidden` removes the button from the accessibility tree, so the role query needs
    // `hidden: true` to find it. The spinner sits outside the button and is found without that
    // option.
    const button = screen.getByRole('button', { hidden: true }) as HTMLButtonElement;
    expect(button.style.visibility).toBe('hidden');
    expect(screen.getByText('Resend')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('a text button without an action keeps its primary label and greys only its icon', () => {
    renderWithKit(<VaskTextButton text="More" trailingIconAsset="assets/icons/chevron_right" />, config);
    expect(screen.getByText('More').style.color).toBe('var(--Primary-primary)');
    const icon = document.querySelector('[data-asset] svg')!;
    expect(icon.getAttribute('stroke')).toBe('var(--Neutral-neutral_0)');
  });

  it.each([
    ['outside automation mode carries its key as a test id only', true, null],
    ['in automation mode is also labelled with it', false, 'leakTileChevron'],
  ])("a text button's trailing icon %s", (_case, disabled, label) => {
    // The mode is shared state outside the component, so it must be set before rendering. The
    // `finally` block puts it back even when rendering throws, otherwise later tests would run in
    // the wrong mode.
    setDisableSemanticsAsAppTestKeys(disabled);
    try {
      renderWithKit(
        <VaskTextButton
          text="Mark as"
          onPressed={() => undefined}
          trailingIconAsset="assets/icons/chevron_down"
          trailingIconSemanticsLabel="leakTileChevron"
        />,
        config,
      );
    } finally {
      setDisableSemanticsAsAppTestKeys(true);
    }
    // The mode is already reset here, but nothing has rendered again, so the attributes are still
    // those of the mode under test.
    const icon = screen.getByTestId('leakTileChevron');
    expect(icon.getAttribute('data-asset')).toMatch(/chevron_down\.svg$/);
    expect(icon.getAttribute('aria-label')).toBe(label);
  });

  // An empty string means that no inline font size was set. In the first row 17 is passed beside a
  // style without a size and is ignored; in the third there is no style, so 13 reaches the label.
  it.each([
    ['a style without a size takes none from the size given beside it', { fontWeight: 600 }, 17, ''],
    ['a style with its own size keeps it', { fontWeight: 600, fontSize: 15 }, 17, '15px'],
    ['a size alone is used', undefined, 13, '13px'],
  ])('%s', (_case, textStyle, fontSize, shown) => {
    renderWithKit(<VaskTextButton text="Delete" fontSize={fontSize} textStyle={textStyle} />, config);
    expect(screen.getByText('Delete').style.fontSize).toBe(shown);
  });
});
