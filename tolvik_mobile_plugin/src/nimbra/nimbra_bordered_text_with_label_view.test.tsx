/*
 * Renders the labelled value box inside a module screen and reads the resulting inline styles and
 * roles. One test fixes the defaults, the other overrides them through props. Both go through
 * `show`, which supplies the services the box reads while rendering.
 */
import { fireEvent, screen } from '@testing-library/react';
import { NimbraColor, textTypeMetrics, useNimbra } from 'nimbra';
import { MemoryClipboard, valueProvider } from 'platform';
import { FakeClock } from 'platform/testing';
import { describe, expect, it } from 'vitest';
import { LocalPlatformService } from '../module/local_platform_service';
import { VaultClipboard } from '../services/clipboard/vault_clipboard';
import { renderModuleScreen } from '../testing/module_screen';
import {
  NimbraBorderedTextWithLabel,
  type NimbraBorderedTextWithLabelProps,
} from './nimbra_bordered_text_with_label';

/**
 * Draws a reference span in the theme's default text colour beside the box, so the tests can
 * compare colours without writing one down.
 */
function Shown(props: NimbraBorderedTextWithLabelProps) {
  const nimbra = useNimbra();
  return (
    <>
      <span data-testid="primary" style={{ color: nimbra.text.defaultColor.toCss() }} />
      <NimbraBorderedTextWithLabel {...props} />
    </>
  );
}

/**
 * The box reads the clipboard and the platform service on every render, even with no copy or open
 * button, so both must be provided. The platform stub answers each call with null.
 */
const show = (props: NimbraBorderedTextWithLabelProps) =>
  renderModuleScreen(<Shown {...props} />, [
    valueProvider(VaultClipboard, new VaultClipboard(new MemoryClipboard(), new FakeClock())),
    valueProvider(
      LocalPlatformService,
      new LocalPlatformService({ invokeMethod: () => Promise.resolve(null) }),
    ),
  ]);

describe('the labelled value box', () => {
  it('writes its value in the large body style, regular, in the primary text colour by default', async () => {
    await show({ label: 'Card holder', value: 'Ann Lee' });
    const value = screen.getByText('Ann Lee');
    // Taken from the library's own metrics, so a changed type scale does not break the test.
    expect(value.style.fontSize).toBe(`${textTypeMetrics.textBodyLarge.fontSize}px`);
    expect(value.style.fontWeight).toBe('400');
    // Both colours pass through toCss and the same DOM, so equal colours give equal strings.
    expect(value.style.color).toBe(screen.getByTestId('primary').style.color);
    // Without a tap action the value is no tap target.
    expect(screen.queryByRole('button', { name: 'Card holder Ann Lee' })).toBeNull();
  });

  it('takes a leading view, a tap action, and its own colour, weight, style and overflow', async () => {
    let tapped = 0;
    await show({
      label: 'Link',
      value: 'https://shop.example/a-very-long-address',
      leading: <span data-testid="leading_icon" />,
      // Counts the taps, so the test can tell one call from none or several.
      onTap: () => tapped++,
      textColor: NimbraColor.blue500,
      fontWeight: 'semiBold',
      textType: 'textBodyMedium',
      overflow: 'clip',
    });
    expect(screen.getByTestId('leading_icon')).toBeDefined();
    const value = screen.getByText('https://shop.example/a-very-long-address');
    expect(value.style.fontSize).toBe(`${textTypeMetrics.textBodyMedium.fontSize}px`);
    expect(value.style.fontWeight).toBe('600');
    expect(value.style.textOverflow).toBe('clip');
    // Being different from the reference is enough to show that the given colour replaced the
    // default.
    expect(value.style.color).not.toBe(screen.getByTestId('primary').style.color);
    // The inner texts are hidden from assistive technology, so the button's name is the
    // aria-label: the label, a space and the value, which is spoken in full because the box is not
    // hideable.
    fireEvent.click(screen.getByRole('button', { name: 'Link https://shop.example/a-very-long-address' }));
    expect(tapped).toBe(1);
  });
});
