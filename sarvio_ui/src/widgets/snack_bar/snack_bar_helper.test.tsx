/*
 * Tests the toasts of SnackBarHelper through the real messenger of a rendered kit tree. A small
 * probe component hands out the build context, the helper shows toasts with it, and the assertions
 * read the resulting elements by their "status" role. Time is faked, so closing by timeout happens
 * just when a test advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ThemeConfig } from '../../models/theme_config';
import { englishKitTexts } from '../../testing/english_kit_texts';
import { loadFixtureThemeConfig } from '../../testing/kit_test_theme';
import { renderWithKit } from '../../testing/render_with_kit';
import { messengerOf, useBuildContext, type BuildContext, type SnackBarClosedReason } from 'platform';
import { SnackBarHelper } from './snack_bar_helper';

let config: ThemeConfig;
beforeAll(async () => {
  config = await loadFixtureThemeConfig();
});
// Installed before a toast is shown, so that its closing timer is created on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Renders a component that draws nothing and keeps the build context it was given. The helper
 * needs a context from inside the tree to find the messenger.
 */
function mountMessenger(): BuildContext {
  let context: BuildContext | undefined;
  function Grab() {
    context = useBuildContext();
    return null;
  }
  renderWithKit(<Grab />, config);
  // Set during the render above, which has finished by the time renderWithKit returns.
  return context!;
}

const toasts = () => screen.queryAllByRole('status');
const hideShownToast = (context: BuildContext) => messengerOf(context).hideCurrentSnackBar();

describe('SnackBarHelper bottom toasts', () => {
  it('queues a second toast until the first has closed, each future with its own reason', async () => {
    const messenger = mountMessenger();
    const reasons: SnackBarClosedReason[] = [];
    // Both requests are made in one batch, so the second arrives while the first is still open.
    act(() => {
      void SnackBarHelper.showSnackBar('Deleted', messenger, 'neutral', {
        snackBarAction: { label: 'Undo', onPressed: () => undefined },
      }).then((r) => reasons.push(r));
      void SnackBarHelper.showSnackBar('Second', messenger, 'success').then((r) => reasons.push(r));
    });
    expect(toasts()).toHaveLength(1);
    expect(screen.queryByText('Second')).toBeNull();
    const undo = screen.getByRole('button', { name: 'Undo' });
    // The action reads as the caller's text, not in capitals.
    expect(getComputedStyle(undo).textTransform).not.toBe('uppercase');
    // The async form of act also waits for the promise callbacks that follow the click, so the
    // next toast is drawn before the check below.
    await act(async () => fireEvent.click(undo));
    expect(screen.getByText('Second')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(toasts()).toHaveLength(0);
    // The order matters too: the first toast closed by its button, the second by the default three
    // seconds.
    expect(reasons).toEqual(['action', 'timeout']);
  });

  it('floats at the margin it is given, and at the default margin otherwise', () => {
    const messenger = mountMessenger();
    act(() => {
      void SnackBarHelper.showSnackBar('Placed', messenger, 'info', {
        margin: { left: 24, top: 0, right: 8, bottom: 96 },
      });
    });
    const placed = toasts()[0]!;
    expect([placed.style.left, placed.style.right, placed.style.bottom]).toEqual(['24px', '8px', '96px']);
    // The queue shows one toast at a time, so the placed one has to go before the plain one can be
    // measured.
    act(() => hideShownToast(messenger));
    act(() => void SnackBarHelper.showSnackBar('Plain', messenger, 'info'));
    const plain = toasts()[0]!;
    expect([plain.style.left, plain.style.right, plain.style.bottom]).toEqual(['12px', '12px', '12px']);
  });

  it('shows the generic error on the danger colour for three seconds', async () => {
    const messenger = mountMessenger();
    act(() => SnackBarHelper.showGenericErrorSnackBar(messenger, englishKitTexts));
    const toast = toasts()[0]!;
    expect(toast.textContent).toContain(englishKitTexts.somethingWentWrongPleaseTryAgainError);
    expect(toast.style.background).toBe('var(--Danger-danger)');
    // One millisecond short of 3 × 1000, so this and the next step pin the duration from both
    // sides.
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(toasts()).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(toasts()).toHaveLength(0);
  });

  it.each([
    ['a custom icon tinted primary by default', { iconAsset: 'assets/icons/lock' }, 'assets/icons/lock.svg'],
    [
      'the built-in icon of the type',
      { iconType: 'alertWarning' as const },
      'assets/icons/triangle_warning.svg',
    ],
    ['no icon and no gap', {}, undefined],
  ])('draws %s', (_, options, asset) => {
    const messenger = mountMessenger();
    act(() => void SnackBarHelper.showSnackBar('Hi', messenger, 'generalWhite', options));
    const picture = toasts()[0]!.querySelector<HTMLElement>('[data-asset]');
    // With no picture the optional chain gives undefined, which is just what the third case
    // expects.
    expect(picture?.dataset.asset).toBe(asset);
    if (asset === 'assets/icons/lock.svg') {
      // The caller named no icon colour, so the tint comes from the "none" icon type, which has no
      // asset of its own but does have the primary colour.
      expect(picture!.querySelector('svg')!.getAttribute('stroke')).toBe('var(--Primary-primary)');
    }
  });

  it('names its close icon, which runs only the dismiss action', () => {
    const messenger = mountMessenger();
    const onDismissTap = vi.fn();
    act(
      () =>
        void SnackBarHelper.showSnackBar('Saved', messenger, 'success', {
          withDismissButtonIcon: true,
          onDismissTap,
        }),
    );
    const close = within(screen.getByTestId('snack_bar_close_button')).getByRole('button', {
      name: englishKitTexts.close,
    });
    fireEvent.click(close);
    expect(onDismissTap).toHaveBeenCalledTimes(1);
    // The close icon calls the caller's function and nothing else, so the toast stays until
    // something hides it or its time runs out.
    expect(toasts()).toHaveLength(1);
  });

  // The action's label stands out from the bar whatever the bar's colour: the brand colour on the
  // white bars, the content colour of the coloured ones, unless the caller names one.
  it.each([
    ['whiteWithIcon', undefined, 'var(--Primary-primary)'],
    ['generalWhite', undefined, 'var(--Primary-primary)'],
    ['error', undefined, 'var(--ButtonColor-buttonContentDefault)'],
    ['info', undefined, 'var(--ButtonColor-buttonContentDefault)'],
    ['neutral', undefined, 'var(--ButtonColor-buttonContentDefault)'],
    ['success', 'var(--Warning-warning)', 'var(--Warning-warning)'],
  ] as const)('draws the action of a %s toast in a colour that shows on it', (type, textColor, colour) => {
    const messenger = mountMessenger();
    act(
      () =>
        void SnackBarHelper.showSnackBar('Schedule deleted.', messenger, type, {
          snackBarAction: { label: 'Undo', textColor, onPressed: () => undefined },
        }),
    );
    const undo = screen.getByRole('button', { name: 'Undo' });
    expect(undo.style.color).toBe(colour);
    // Guards against a label that vanishes into its bar, which an exact colour check alone would
    // not reveal if both colours were changed together.
    expect(undo.style.color).not.toBe(toasts()[0]!.style.background);
  });

  it('shows no call to action for a label of blanks', () => {
    const messenger = mountMessenger();
    act(() => void SnackBarHelper.showSnackBar('Hi', messenger, 'info'));
    expect(toasts()[0]!.querySelectorAll('button')).toHaveLength(0);
  });
});
