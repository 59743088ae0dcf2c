/*
 * Opens the exit sheet through the real bottom sheet helper and checks which result its promise
 * gives for each way of closing it. The exit button yields true, while cancel, the close icon and
 * the barrier yield undefined. openSheet returns the pending promise, so a test acts on the sheet
 * first and awaits afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useBuildContext, type BuildContext } from 'platform';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ThemeConfig } from '../../models/theme_config';
import { loadFixtureThemeConfig } from '../../testing/kit_test_theme';
import { renderWithKit } from '../../testing/render_with_kit';
import { BottomSheetUtils } from '../../utils/bottom_sheet_utils';
import { usePopCurrentPage } from '../../utils/kit_navigation';
import { WizardExitModal } from './wizard_exit_modal';

let config: ThemeConfig;
beforeAll(async () => {
  config = await loadFixtureThemeConfig();
});

/**
 * The hook is called inside the sheet's own content, so pop acts on the sheet; its argument
 * becomes the result.
 */
function ExitSheet() {
  const pop = usePopCurrentPage();
  return (
    <WizardExitModal
      illustration="assets/illustrations/app_lock/ill_applock_warning"
      description="Your apps stay unlocked."
      infoBoxMessage="You can finish the setup later."
      onExitPressed={() => pop(true)}
    />
  );
}

function openSheet() {
  // Filled while Grab renders, so the render must come before the sheet is opened.
  let context!: BuildContext;
  function Grab() {
    context = useBuildContext();
    return null;
  }
  renderWithKit(<Grab />, config);
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = BottomSheetUtils.showRoundedModalBottomSheet<boolean>(() => <ExitSheet />, context);
  });
  // Still pending here: it settles when the sheet closes, so awaiting it before a tap would hang.
  return result;
}

describe('WizardExitModal', () => {
  it('leaves only through the exit button, whose text is the title', async () => {
    const result = openSheet();
    // Title and button share the text, which is why the tap below looks for the button role.
    expect(screen.getAllByText('Exit setup')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Exit setup' }));
    await expect(result).resolves.toBe(true);
  });

  it.each(['cancel', 'close', 'barrier'])('gives no result when dismissed by %s', async (how) => {
    const result = openSheet();
    if (how === 'cancel') fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    if (how === 'close')
      fireEvent.click(
        screen.getByRole('dialog').querySelector('[data-asset="assets/icons/close.svg"]')!.closest('button')!,
      );
    if (how === 'barrier') fireEvent.click(document.querySelector('[data-modal-barrier]')!);
    await expect(result).resolves.toBeUndefined();
  });
});
