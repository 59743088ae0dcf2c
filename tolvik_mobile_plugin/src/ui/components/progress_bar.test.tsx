/*
 * Pins the fixed bar: two thirds told to screen readers as a fraction of 1 and drawn as a
 * percentage width on the inner element, with the exact height and the gap below.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderModuleScreen } from '../../testing/module_screen';
import { ProgressBar } from './progress_bar';

describe('the step indicator', () => {
  it('stands at two thirds, whatever the page around it', async () => {
    await renderModuleScreen(<ProgressBar />);
    const bar = screen.getByTestId('onboarding_progress_bar');
    expect(bar.getAttribute('aria-valuenow')).toBe('0.6666666666666666');
    expect((bar.firstElementChild as HTMLElement).style.width).toBe('66.66666666666666%');
    expect([bar.style.height, bar.style.marginBottom]).toEqual(['2px', '8px']);
  });
});
