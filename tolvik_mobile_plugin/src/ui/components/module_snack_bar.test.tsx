/*
 * Drives the snack bar helpers through a rendered module screen and checks what appears, what the
 * close glyph removes and when the copied notice goes by itself. The helpers need a build context,
 * so a small probe component hands its own out to the test. The copied notice is tested through a
 * page whose place in sight is set by context providers, and rerendering with other values plays
 * leaving it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import {
  ActivityContext,
  InSightContext,
  useBuildContext,
  type BuildContext,
  type SnackBarClosedReason,
} from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderModuleScreen } from '../../testing/module_screen';
import { showModuleErrorToast, showModuleSnackBar, useCopiedToClipboardToast } from './module_snack_bar';

// The display time is measured by moving the clock by hand, so the fake timers must be in place
// before anything is shown.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The context is assigned while the probe renders, so it is set only once the awaited render is
 * done.
 */
async function mount(): Promise<BuildContext> {
  let context!: BuildContext;
  function Probe() {
    context = useBuildContext();
    return null;
  }
  await renderModuleScreen(<Probe />);
  return context;
}

const closeGlyph = () => screen.getByTestId('snack_bar_close_button');

describe("the module's snack bars", () => {
  it.each([
    ['dismissible', true],
    ['lasting', false],
  ])('a %s one goes from its close glyph, named in the vault language', async (_case, dismissible) => {
    const context = await mount();
    let closed!: Promise<SnackBarClosedReason>;
    // The promise is kept outside the callback because it settles only after the click below;
    // `void` keeps it from being returned to `act`, which would otherwise treat the callback as
    // asynchronous.
    act(() => void (closed = showModuleSnackBar(context, 'Item moved successfully', { dismissible })));
    expect(closeGlyph().getAttribute('aria-label')).toBe('Dismiss');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Dismiss' })));
    expect(screen.queryByText('Item moved successfully')).toBeNull();
    await expect(closed).resolves.toBe('hide');
  });

  it('puts away only the one showing: the next waiting one shows after it', async () => {
    const context = await mount();
    // Both are requested before either is closed, so the error has to wait behind the notice, and
    // one click must not clear the two together.
    act(() => {
      void showModuleSnackBar(context, 'Copied to clipboard!');
      showModuleErrorToast(context, null);
    });
    act(() => fireEvent.click(closeGlyph()));
    expect(screen.queryByText('Copied to clipboard!')).toBeNull();
    expect(screen.getByText('An unexpected error occurred')).toBeDefined();
    act(() => fireEvent.click(closeGlyph()));
    expect(screen.queryByText('An unexpected error occurred')).toBeNull();
  });

  describe('the copied notice', () => {
    function CopyPage() {
      const showCopiedToast = useCopiedToClipboardToast();
      return (
        <button type="button" onClick={showCopiedToast}>
          Copy
        </button>
      );
    }
    /** The page in sight or not, active (nothing over it) or not, and mounted or closed. */
    const page = (inSight: boolean, mounted = true, active = inSight) => (
      <ActivityContext.Provider value={active}>
        <InSightContext.Provider value={inSight}>{mounted && <CopyPage />}</InSightContext.Provider>
      </ActivityContext.Provider>
    );
    const copied = () => screen.queryByText('Copied to clipboard!');

    it.each([
      ['another page or tab covers it', page(false)],
      ['the page closes', page(true, false)],
    ])('goes once %s', async (_case, left) => {
      const { rerenderScreen } = await renderModuleScreen(page(true));
      act(() => fireEvent.click(screen.getByRole('button', { name: 'Copy' })));
      expect(copied()).not.toBeNull();
      // The two rows reach different cleanup: the first keeps the page mounted and only turns its
      // in-sight value false, the second unmounts it while that value stays true.
      rerenderScreen(left);
      expect(copied()).toBeNull();
    });

    it('stays its full time while the page is in sight, a sheet or dialog over it or not', async () => {
      const { rerenderScreen } = await renderModuleScreen(page(true));
      act(() => fireEvent.click(screen.getByRole('button', { name: 'Copy' })));
      // Still in sight but no longer active, as under a sheet. The notice must last 5000 ms in
      // all: there at 4999, gone one later.
      rerenderScreen(page(true, true, false));
      act(() => vi.advanceTimersByTime(4999));
      expect(copied()).not.toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(copied()).toBeNull();
    });

    it('leaves the other snack bars of the messenger alone when the page is left', async () => {
      let context!: BuildContext;
      function Other() {
        context = useBuildContext();
        return null;
      }
      const { rerenderScreen } = await renderModuleScreen(
        <>
          <Other />
          {page(true)}
        </>,
      );
      act(() => fireEvent.click(screen.getByRole('button', { name: 'Copy' })));
      // This one waits behind the copied notice, so it can show after the page is left only if
      // leaving closes the page's own notice and nothing else.
      act(() => showModuleErrorToast(context, null));
      rerenderScreen(
        <>
          <Other />
          {page(false)}
        </>,
      );
      expect(copied()).toBeNull();
      expect(screen.getByText('An unexpected error occurred')).toBeDefined();
    });
  });
});
