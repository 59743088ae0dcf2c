/*
 * Checks how the shell reacts to the lock-screen status: closing once the PIN is stored, staying
 * open otherwise, and showing the module's error text. A small state holder stands in for the
 * module, so a test emits a status and then looks at the navigator and the screen. Fake timers let
 * closing finish within the test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from 'platform';
import type { ThemeConfig } from '../../models/theme_config';
import { loadFixtureThemeConfig } from '../../testing/kit_test_theme';
import { renderWithKit } from '../../testing/render_with_kit';
import { PinSetupPageShell, type LockscreenStatus, type LockscreenStatusState } from './pin_setup_page_shell';

class Lockscreen extends Cubit<LockscreenStatusState> {
  constructor() {
    super({ status: 'initial' });
  }
  /**
   * Emits a fresh state object, as the module would when its status changes.
   */
  report(status: LockscreenStatus) {
    this.emit({ status });
  }
}

let config: ThemeConfig;
beforeAll(async () => {
  config = await loadFixtureThemeConfig();
});
beforeEach(() => vi.useFakeTimers());
// Restores the real clock so that faked timers don't leak into other tests.
afterEach(() => vi.useRealTimers());

const texts = {
  setPinCode: 'Set PIN code',
  backButtonSemanticsLabel: 'Back',
  errorSettingPin: 'PIN not set',
  closeButtonSemanticsLabel: 'Close',
};

function renderShell() {
  const lockscreen = new Lockscreen();
  const view = renderWithKit(
    <PinSetupPageShell lockscreen={lockscreen} texts={texts} pinSetupSheet={<p>module sheet</p>} />,
    config,
  );
  // The page counts as open while the navigator has something to pop, which relies on the shell
  // being rendered above another route.
  return { ...view, lockscreen, isOpen: () => view.navigator.currentState!.canPop() };
}

describe('PinSetupPageShell', () => {
  // The second column is the expected result: both success statuses close the page, and loading
  // leaves it alone.
  it.each<[LockscreenStatus, boolean]>([
    ['success', false],
    ['pinSet', false],
    ['loading', true],
  ])('on %s the page stays open: %s', (status, staysOpen) => {
    const { lockscreen, isOpen } = renderShell();
    expect(screen.getByText('module sheet')).toBeDefined();
    act(() => lockscreen.report(status));
    // Closing may depend on timers, so these are run before the navigator is asked.
    act(() => vi.runOnlyPendingTimers());
    expect(isOpen()).toBe(staysOpen);
    expect(screen.queryByText('PIN not set')).toBeNull();
  });

  it('shows the module error, stays open on error, and the error goes from its close glyph', () => {
    const { lockscreen, isOpen } = renderShell();
    act(() => lockscreen.report('error'));
    expect(screen.getByText('PIN not set')).toBeDefined();
    expect(isOpen()).toBe(true);
    // The error is dismissed through its own close button, found by the semantics label given in
    // the texts.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('PIN not set')).toBeNull();
  });

  it('closes from its back button', () => {
    const { isOpen } = renderShell();
    expect(screen.getByText('Set PIN code')).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    act(() => vi.runOnlyPendingTimers());
    expect(isOpen()).toBe(false);
  });
});
