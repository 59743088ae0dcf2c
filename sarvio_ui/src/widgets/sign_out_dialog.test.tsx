/*
 * Exercises the sign-out dialog and the general bottom sheet helper through the rendered page.
 * Both are opened by plain function calls that need a build context, so a small host component is
 * mounted first to supply one. The tests then click real buttons and check the DOM, the mocked
 * sign-out call and the promise that the opened sheet or dialog returns.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { ThemeConfig } from '../models/theme_config';
import { loadFixtureThemeConfig } from '../testing/kit_test_theme';
import { renderWithKit } from '../testing/render_with_kit';
import { BottomSheetUtils } from '../utils/bottom_sheet_utils';
import { useBuildContext, type BuildContext } from 'platform';
import { usePopCurrentPage } from '../utils/kit_navigation';
import { showSignOutDialog } from './sign_out_dialog';

let config: ThemeConfig;
beforeAll(async () => {
  config = await loadFixtureThemeConfig();
});

/**
 * Grab stores its context while rendering, so presenter is filled only once renderWithKit has run.
 * The default mock is created anew on each call, which keeps call counts from leaking between
 * tests.
 */
function mountHost(signOut = vi.fn()) {
  let presenter!: BuildContext;
  function Grab() {
    presenter = useBuildContext();
    return null;
  }
  renderWithKit(<Grab />, config, { shell: { signOutAndResetUIAndData: signOut } });
  return { presenter, signOut };
}

describe('SignOutDialog', () => {
  it('signs out exactly once per tap and closes at once', async () => {
    const { presenter, signOut } = mountHost();
    let closed!: Promise<unknown>;
    act(() => {
      closed = showSignOutDialog(presenter);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Sign Out' }));
    // Checked before the closing promise is awaited, so the sign-out call has to happen within the
    // click itself.
    expect(signOut).toHaveBeenCalledTimes(1);
    // Awaiting inside act lets the state updates of the closing dialog finish before the DOM is
    // queried.
    await act(() => closed);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('puts its heading in the middle of the dialog', () => {
    const { presenter } = mountHost();
    // The void drops the promise, so act gets undefined back and stays synchronous; the dialog
    // remains open and its promise is not needed here.
    act(() => void showSignOutDialog(presenter));
    const heading = screen.getByTestId('sign_out_dialog_title');
    expect(heading.textContent).toBe('Sign Out');
    expect(heading.style.alignSelf).toBe('center');
  });

  it.each(['Cancel', 'close'])('closes through %s without signing out', (which) => {
    const { presenter, signOut } = mountHost();
    act(() => void showSignOutDialog(presenter));
    // Cancel is found by its name, the close button through the icon it contains.
    const button =
      which === 'Cancel'
        ? screen.getByRole('button', { name: 'Cancel' })
        : screen
            .getByRole('dialog')
            .querySelector<HTMLButtonElement>('[data-asset="assets/icons/close.svg"]')!
            .closest('button')!;
    fireEvent.click(button);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(signOut).not.toHaveBeenCalled();
  });
});

describe('BottomSheetUtils.showRoundedModalBottomSheet', () => {
  // Pops the sheet from inside with a value, which the caller's promise should then deliver.
  function SheetBody() {
    const pop = usePopCurrentPage();
    return <button onClick={() => pop('picked')}>Pick</button>;
  }

  it('completes with the value the sheet is popped with, at 90 % height by default', async () => {
    const { presenter } = mountHost();
    let result!: Promise<unknown>;
    act(() => {
      result = BottomSheetUtils.showRoundedModalBottomSheet(() => <SheetBody />, presenter);
    });
    // The 90 % is taken from the height left after the top safe area, not from the full screen.
    expect(screen.getByRole('dialog').style.height).toBe('calc(0.9 * (100% - env(safe-area-inset-top)))');
    // Accepts zero radii written either as 0 or as 0px.
    expect(screen.getByRole('dialog').style.borderRadius).toMatch(/^16px 16px 0(px)? 0(px)?$/);
    fireEvent.click(screen.getByRole('button', { name: 'Pick' }));
    await expect(result).resolves.toBe('picked');
  });

  // An undefined height factor falls back to the default fraction, while null lets the sheet size
  // itself to its content, seen as 'auto' below.
  it.each([
    [true, undefined, 'closes'],
    [false, null, 'stays'],
  ])(
    'isDismissible %s (height %s): a tap on the dimmed area %s',
    async (isDismissible, heightFractionFactor, outcome) => {
      const { presenter } = mountHost();
      let result!: Promise<unknown>;
      act(() => {
        result = BottomSheetUtils.showRoundedModalBottomSheet(() => <SheetBody />, presenter, {
          isDismissible,
          heightFractionFactor,
        });
      });
      await act(async () => fireEvent.click(document.querySelector('[data-modal-barrier]')!));
      if (outcome === 'closes') {
        // Dismissal by the barrier carries no value, which sets it apart from a sheet popped with
        // 'picked'.
        await expect(result).resolves.toBeUndefined();
        expect(screen.queryByRole('dialog')).toBeNull();
      } else {
        // Also proves that the sheet is still open, because getByRole throws when there is no
        // dialog.
        expect(screen.getByRole('dialog').style.height).toBe('auto');
      }
    },
  );
});
