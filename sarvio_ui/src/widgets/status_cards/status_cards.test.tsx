/*
 * Checks the issue cards, the dashboard status card and the instruction step by rendering them
 * into a test DOM. Each test goes through one helper that supplies theme and texts, then looks at
 * roles, visible text or inline styles. Layout is judged by the style values the components set,
 * since the tests measure no real geometry.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ThemeCubit } from '../../business_logic/theme/theme_cubit';
import { KitThemeScope } from '../../business_logic/theme/theme_scope';
import type { ThemeConfig } from '../../models/theme_config';
import { englishKitTexts } from '../../testing/english_kit_texts';
import { loadFixtureThemeConfig } from '../../testing/kit_test_theme';
import { KitLocalizationsScope } from '../../utils/kit_localizations';
import { VaskFeatureDashboardStatusCard, VaskInstructionStepItem } from './status_components';
import { VaskIssueCards } from './vask_issue_card';

let config: ThemeConfig;
// The theme is read once and shared by the tests; a render before it has loaded would get an
// undefined config.
beforeAll(async () => {
  config = await loadFixtureThemeConfig();
});

/**
 * The components read theme and texts from these two scopes. A new cubit per render keeps theme
 * state from passing between tests.
 */
const renderKit = (ui: ReactNode) =>
  render(
    <KitThemeScope cubit={new ThemeCubit(config)}>
      <KitLocalizationsScope texts={englishKitTexts}>{ui}</KitLocalizationsScope>
    </KitThemeScope>,
  );

describe('issue cards', () => {
  it('never gives a problem card a button', () => {
    renderKit(
      <VaskIssueCards.problem title="USB debugging is on" description="Others can reach this device." />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // The card names its icon without an extension, so this also shows that the picture adds
    // ".svg" to the path.
    expect(
      document.querySelector('[data-asset="assets/illustrations/device_scanner/icon_problem.svg"]'),
    ).not.toBeNull();
  });

  it('shows the solution’s button and its styled description instead of the plain one', () => {
    const onButtonTap = vi.fn();
    renderKit(
      <VaskIssueCards.solution
        title="Turn it off"
        description="plain text"
        buttonText="Open settings"
        onButtonTap={onButtonTap}
        styledSolutionDescription={<em>styled text</em>}
      />,
    );
    expect(screen.queryByText('plain text')).toBeNull();
    expect(screen.getByText('styled text')).toBeDefined();
    // The card passes its button text as the semantics label too, so the button is found by that
    // name.
    fireEvent.click(screen.getByRole('button', { name: 'Open settings' }));
    expect(onButtonTap).toHaveBeenCalledTimes(1);
  });

  it('shows no button on a solution card without a button text', () => {
    renderKit(<VaskIssueCards.solution title="Update" description="Install the update." />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('sets the 64-point icon right beside the text column, which takes the free width', () => {
    renderKit(
      <VaskIssueCards.problem title="USB debugging is on" description="Others can reach this device." />,
    );
    const icon = document.querySelector<HTMLElement>('[data-asset$="icon_problem.svg"]')!;
    // The icon is a direct child of the row and the text column is the row's first child; a
    // wrapper around either would break these lookups.
    const row = icon.parentElement!;
    expect([icon.style.width, icon.style.height]).toEqual(['64px', '64px']);
    // The component sets flex: 1, which the DOM reads back in its long form, 1 1 0%.
    expect((row.firstElementChild as HTMLElement).style.flex).toBe('1 1 0%');
    // An empty string means no inline gap was set, so nothing separates the column from the icon.
    expect(row.style.gap).toBe('');
  });
});

describe('status card and instruction step', () => {
  it('shows only the info area and the space under it without button texts', () => {
    renderKit(
      <VaskFeatureDashboardStatusCard
        illustrationAsset="assets/illustrations/protect_settings_ill"
        title="Protected"
        subtitle="All good"
        bottomPadding={24}
      />,
    );
    // Both button texts are left out, and each button depends on its own text.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Protected')).toBeDefined();
  });

  it('runs the same action from both buttons', () => {
    const onPressed = vi.fn();
    renderKit(
      <VaskFeatureDashboardStatusCard
        illustrationAsset="assets/illustrations/protect_settings_ill"
        title="Off"
        subtitle="Turn it on"
        bottomPadding={24}
        onPressed={onPressed}
        textButtonText="Learn more"
        generalButtonText="Turn on"
      />,
    );
    fireEvent.click(screen.getByText('Learn more'));
    fireEvent.click(screen.getByRole('button', { name: 'Turn on' }));
    // One click on each button gives two calls, because the card has a single handler for both.
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('moves the badge up for a negative offset without moving the text', () => {
    const { container } = renderKit(
      <VaskInstructionStepItem text="Open Settings" stepNumber="1" numberVerticalOffset={-4} />,
    );
    // The transform belongs on the badge alone; the text beside it must report none, as checked
    // next.
    expect(container.querySelector<HTMLElement>('[data-step-badge]')!.style.transform).toBe(
      'translateY(-4px)',
    );
    expect(screen.getByText('Open Settings').style.transform).toBe('');
  });
});
