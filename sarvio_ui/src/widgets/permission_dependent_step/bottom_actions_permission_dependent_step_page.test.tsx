/*
 * Checks where the step page puts its buttons and when the negative one appears or works. The
 * tests render through page(), which varies the pinned layout and the negative action, then read
 * the DOM: position is judged by whether the main element contains a button.
 */
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ThemeConfig } from '../../models/theme_config';
import { loadFixtureThemeConfig } from '../../testing/kit_test_theme';
import { renderWithKit } from '../../testing/render_with_kit';
import { BottomActionsPermissionDependentStepPage } from './bottom_actions_permission_dependent_step_page';
import type { PermissionDependentStepConfig } from './permission_dependent_step_config';

let config: ThemeConfig;
beforeAll(async () => {
  config = await loadFixtureThemeConfig();
});

/**
 * The label 'Later' is set whatever the flag says, so a missing negative button can only be the
 * work of hasNegativeAction.
 */
const stepConfig = (hasNegativeAction: boolean): PermissionDependentStepConfig => ({
  illustration: 'assets/illustrations/device_permission',
  title: 'Allow the VPN',
  subtitle: 'Keeps your traffic private.',
  subtitleSemanticsLabel: '',
  positiveActionLabel: 'Allow',
  positiveActionSemanticsLabel: '',
  negativeActionLabel: 'Later',
  isCompact: false,
  hasNegativeAction,
});

/**
 * No onNegativeActionPressed is passed, so a negative button shown here has nothing to call and
 * must come out disabled.
 */
function page(hasPinnedActions: boolean, hasNegativeAction = true) {
  renderWithKit(
    <BottomActionsPermissionDependentStepPage
      config={stepConfig(hasNegativeAction)}
      onPositiveActionPressed={() => undefined}
      onAppResumed={() => undefined}
      topSpacingFraction={0.1}
      hasPinnedActions={hasPinnedActions}
    />,
    config,
  );
}

describe('BottomActionsPermissionDependentStepPage', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with pinned actions %s docks the buttons outside the content: %s', (pinned, docked) => {
    page(pinned);
    const allow = screen.getByRole('button', { name: 'Allow' });
    const main = document.querySelector('main')!;
    expect(main.contains(allow)).toBe(!docked);
    // The marked spacer exists only in the pinned layout, so its presence must follow the same
    // flag: pinned true finds it, false finds null.
    expect(document.querySelector('[data-pinned-actions-room]') !== null).toBe(pinned);
  });

  it.each([true, false])('keeps its content inside the safe area (pinned actions %s)', (pinned) => {
    page(pinned);
    expect(document.querySelector('main')!.hasAttribute('data-safe-area')).toBe(true);
  });

  it('shows only the positive button without a negative action, whatever texts it carries', () => {
    page(false, false);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('leaves the negative button without an action disabled and without an outline', () => {
    page(false);
    const later = screen.getByRole('button', { name: 'Later' }) as HTMLButtonElement;
    expect(later.disabled).toBe(true);
    expect(later.style.border).toBe('1px solid transparent');
  });
});
