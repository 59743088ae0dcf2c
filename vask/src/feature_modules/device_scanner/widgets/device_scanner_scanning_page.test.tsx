/*
 * Renders the scanning title on its own under the shipped theme and checks the inline styles that
 * limit its length and set its side margins.
 */
import { render, screen } from '@testing-library/react';
import { KitThemeScope } from 'sarvio_ui';
import { describe, expect, it } from 'vitest';
import { shippedThemeCubit } from '../../../presentation/main/testing/shipped_theme';
import { ScanInProgressTitle } from './device_scanner_scanning_page';

describe('ScanInProgressTitle', () => {
  it('keeps a long title to two lines ending in an ellipsis, inset 16 on both sides', async () => {
    // The theme loads asynchronously and has to be ready before the render.
    const theme = await shippedThemeCubit();
    render(
      <KitThemeScope cubit={theme}>
        <ScanInProgressTitle text="Scan in progress..." />
      </KitThemeScope>,
    );
    const title = screen.getByRole('heading', { name: 'Scan in progress...' });
    // The styles are asserted instead of a measured layout, so a short text is enough to cover the
    // rule for long ones.
    expect(title.style.webkitLineClamp).toBe('2');
    expect(title.style.textOverflow).toBe('ellipsis');
    expect(title.style.overflow).toBe('hidden');
    // The component sets the shorthand '24px 16px'; the DOM splits it, and its second value
    // becomes both side margins.
    expect([title.style.marginLeft, title.style.marginRight]).toEqual(['16px', '16px']);
  });
});
