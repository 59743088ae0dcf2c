/*
 * Checks the icon, debounced and back buttons by clicking them and watching the action or the
 * navigator. The theme config is loaded once and shared. The debounce test replaces the clock, so
 * real timers are restored after each test to keep a frozen date from reaching the next one.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ThemeConfig } from '../../models/theme_config';
import { loadFixtureThemeConfig } from '../../testing/kit_test_theme';
import { renderWithKit } from '../../testing/render_with_kit';
import { VaskBackButton, VaskDebounceIconButton, VaskIconButton } from './vask_icon_button';

let config: ThemeConfig;
beforeAll(async () => {
  config = await loadFixtureThemeConfig();
});
afterEach(() => vi.useRealTimers());

describe('VaskIconButton', () => {
  it('keeps its picture as drawn while pressed', () => {
    const onTap = vi.fn();
    renderWithKit(
      <VaskIconButton iconAsset="assets/icons/close" onTap={onTap} semanticsLabel="closeButton" />,
      config,
    );
    const button = screen.getByRole('button', { name: 'closeButton' });
    fireEvent.pointerDown(button);
    // Both values mean fully opaque, so the press must not fade the picture.
    expect(['', '1']).toContain(getComputedStyle(button).opacity);
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('VaskDebounceIconButton', () => {
  it('accepts a tap only more than 999 ms after the last accepted one', () => {
    // Just `Date` is faked, because the debounce compares clock readings and sets no timer.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(10_000);
    const onTap = vi.fn();
    renderWithKit(
      <VaskDebounceIconButton
        iconAsset="assets/icons/feedback_success_icon"
        onTap={onTap}
        semanticsLabel="vpnButton"
      />,
      config,
    );
    const button = screen.getByRole('button', { name: 'vpnButton' });
    fireEvent.click(button);
    // 10,999 − 10,000 is 999, which is not more than 999, so this tap is dropped; at 11,000 the
    // difference is 1,000 and the tap counts.
    vi.setSystemTime(10_999);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    vi.setSystemTime(11_000);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('VaskBackButton', () => {
  it('pops the current page without an action of its own', async () => {
    const view = renderWithKit(<VaskBackButton />, config);
    // The route is taken before the tap, since after the pop it would no longer be the current
    // one. Its `popped` promise resolves to undefined because the pop passes no result.
    const route = view.navigator.currentState!.currentRoute!;
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await expect(route.popped).resolves.toBeUndefined();
  });

  it('runs the given action instead of popping', () => {
    const onPressed = vi.fn();
    const view = renderWithKit(<VaskBackButton onPressed={onPressed} />, config);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Both routes are still on the stack, so the action replaced the pop and did not run beside
    // it.
    expect(view.navigator.currentState!.routes).toHaveLength(2);
  });
});
