/*
 * Renders the wizard's entry page and its finish pages with the fixture theme and checks the DOM
 * that comes out. The helpers entry and finish fill in working props, and each test overrides just
 * the ones it is about. The theme is loaded once before the tests and shared by them. Pictures are
 * found by their data attributes, and returns to the foreground are played through a ScriptedPage
 * handed to renderWithKit.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { ThemeConfig } from '../../models/theme_config';
import { loadFixtureThemeConfig } from '../../testing/kit_test_theme';
import { renderWithKit, ScriptedPage } from '../../testing/render_with_kit';
import type { WizardStepItemConfig } from '../wizard/wizard_types';
import { WizardEntryPage, type WizardEntryPageProps } from './wizard_entry_page';
import { WizardCompleteIncompletePage, type WizardCompleteIncompletePageProps } from './wizard_finish_pages';

/**
 * Set in beforeAll, so it can be read inside a test but not in an it.each table, which is
 * evaluated while the tests are still being collected.
 */
let config: ThemeConfig;
beforeAll(async () => {
  config = await loadFixtureThemeConfig();
});

/**
 * The overrides are spread after the defaults, so they win, even when a value is explicitly
 * undefined. Children are the exception: those written between the tags replace any that come with
 * the spread.
 */
const entry = (props: Partial<WizardEntryPageProps>) => (
  <WizardEntryPage
    illustration="assets/illustrations/protect_settings_ill"
    title="Lock your apps"
    description="First"
    secondDescription="Second"
    isBottomAreaShown
    illustrationSpacing={35}
    hasTopSpacing
    shrinksForKeyboard={false}
    onPrimaryButtonPressed={vi.fn()}
    {...props}
  >
    {[]}
  </WizardEntryPage>
);

describe('WizardEntryPage', () => {
  // The label of spaces shows that testing for undefined alone would not do. The %j in the name
  // prints the values quoted, which keeps the three cases apart in the output.
  it.each([undefined, '', '   '])('shows Get started for the primary label %j', (label) => {
    renderWithKit(entry({ primaryButtonLabel: label }), config);
    expect(screen.getByRole('button', { name: 'Get started' })).toBeDefined();
  });

  it('shows only the animation when both pictures are given, and no cancel without its action', () => {
    const { container } = renderWithKit(entry({ animation: 'assets/animations/scanning' }), config);
    // The component is given the name without an extension, and the attribute carries it with
    // .json added.
    expect(container.querySelector('[data-animation="assets/animations/scanning.json"]')).not.toBeNull();
    expect(
      container.querySelector('[data-asset="assets/illustrations/protect_settings_ill.svg"]'),
    ).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  // Both rows use the same label, so the action alone decides the colour. The button's text is
  // there in either case.
  it.each([
    ['without an action, greyed out', undefined, 'var(--Neutral-neutral_20)'],
    ['with an action, in the brand colour', () => undefined, 'var(--Primary-primary)'],
  ])('shows the secondary text button %s', (_, onSecondaryButtonPressed, color) => {
    renderWithKit(entry({ secondaryButtonLabel: 'Not now', onSecondaryButtonPressed }), config);
    // The inline style is compared as the variable reference itself, so the test does not depend
    // on the colour the theme gives it.
    expect(screen.getByText('Not now').style.color).toBe(color);
  });

  it('applies a description style to the first description only', () => {
    renderWithKit(entry({ descriptionStyle: { fontSize: 20 } }), config);
    expect(screen.getByTestId('entry_description').style.fontSize).toBe('20px');
    // 13px is the size without an override, so this fails if the style given for the first
    // description leaks into the second.
    expect(screen.getByTestId('entry_second_description').style.fontSize).toBe('13px');
  });

  // The semantics label doubles as the test id: with a key the element is found under that key,
  // without one under entry_description.
  it.each([
    ['its own key', 'somePageDescription', 'somePageDescription'],
    ['no key', undefined, 'entry_description'],
  ])('marks the description with %s', (_, key, testId) => {
    renderWithKit(entry({ descriptionSemanticsLabel: key }), config);
    expect(screen.getByTestId(testId).style.fontSize).toBe('13px');
  });

  // The bottom area is given while isBottomAreaShown is false, so the flag governs the built-in
  // buttons only.
  it('shows a given bottom area even when the button area is off', () => {
    renderWithKit(entry({ isBottomAreaShown: false, bottomArea: <button>Custom</button> }), config);
    expect(screen.getByRole('button', { name: 'Custom' })).toBeDefined();
    expect(screen.queryByRole('button', { name: 'Get started' })).toBeNull();
  });

  it('offers cancel at the top when asked', () => {
    const onCancelPressed = vi.fn();
    renderWithKit(entry({ onCancelPressed }), config);
    fireEvent.click(screen.getByText('Cancel'));
    expect(onCancelPressed).toHaveBeenCalledTimes(1);
  });
});

type Step = 'pin' | 'overlay' | 'hidden';
/**
 * The Record type demands an entry for every Step, so a step without a row has to be written out
 * as undefined.
 */
const configs: Record<Step, WizardStepItemConfig | undefined> = {
  pin: { icon: 'assets/icons/pin', title: 'Set a PIN', description: 'Protects your settings' },
  overlay: { icon: 'assets/icons/lock', title: 'Allow overlays', description: 'Shows the lock screen' },
  hidden: undefined,
};

/**
 * Each call makes fresh mocks, so calls do not add up across tests. A test that wants to inspect a
 * callback passes its own through overrides.
 */
function finish(items: Step[], overrides: Partial<WizardCompleteIncompletePageProps<Step>> = {}) {
  return (
    <WizardCompleteIncompletePage<Step>
      completeTitle="All set"
      completeDescription="Your apps are locked."
      completeButtonLabel="Done"
      onCompleteButtonPressed={vi.fn()}
      incompleteTitle="Almost there"
      incompleteDescription="Some steps were skipped."
      incompleteIllustration="assets/illustrations/device_permission"
      incompleteButtonLabel="Finish later"
      onIncompleteButtonPressed={vi.fn()}
      incompleteItems={items}
      onIncompleteItemPressed={vi.fn()}
      mapItemToConfig={(s) => configs[s]}
      onAppResumed={vi.fn()}
      {...overrides}
    />
  );
}

describe('WizardCompleteIncompletePage', () => {
  it('shows the complete page for an empty list', () => {
    renderWithKit(finish([]), config);
    expect(screen.getByTestId('wizard_complete')).toBeDefined();
    // Absence needs queryByText, which answers null; getByText would throw.
    expect(screen.queryByText('Almost there')).toBeNull();
  });

  it('celebrates with the confetti and the picture at their own sizes, the picture 25 above the foot', () => {
    const { container } = renderWithKit(finish([]), config);
    const confetti = container.querySelector<HTMLElement>(
      '[data-animation^="assets/animations/celebration_confetti"]',
    )!;
    expect([confetti.style.width, confetti.style.height]).toEqual(['240px', '240px']);
    const picture = container.querySelector<HTMLElement>(
      '[data-asset^="assets/illustrations/install_parental_success"]',
    )!;
    expect([picture.style.width, picture.style.height]).toEqual(['200px', '160px']);
    // The offset is on the span directly around the picture. Another element between the two would
    // break this line though the page looked the same.
    expect(picture.parentElement!.style.bottom).toBe('25px');
  });

  it('lists one row per mapped item, none for an unmapped one, and reopens a tapped step', () => {
    const onIncompleteItemPressed = vi.fn();
    // The list holds two items, yet one row is expected: hidden maps to undefined and its tile
    // renders nothing.
    renderWithKit(finish(['pin', 'hidden'], { onIncompleteItemPressed }), config);
    expect(screen.getByText('Almost there')).toBeDefined();
    const rows = screen.getByTestId('incomplete_list').querySelectorAll('[role="button"]');
    expect(rows).toHaveLength(1);
    fireEvent.click(screen.getByText('Set a PIN'));
    // The callback receives the item from the list, not the config that was drawn for it.
    expect(onIncompleteItemPressed).toHaveBeenCalledWith('pin');
  });

  it('takes a tap on the space under a row as a tap on that row', () => {
    const onIncompleteItemPressed = vi.fn();
    renderWithKit(finish(['pin'], { onIncompleteItemPressed }), config);
    const row = screen.getByTestId('incomplete_list').querySelector<HTMLElement>('[role="button"]')!;
    // The gap is taken to be the row's last child; the height check below confirms that before the
    // click. The click then bubbles up to the handler on the row.
    const gap = row.lastElementChild as HTMLElement;
    expect(gap.style.height).toBe('8px');
    fireEvent.click(gap);
    expect(onIncompleteItemPressed).toHaveBeenCalledWith('pin');
  });

  it('asks for a re-check on each return to the foreground, and not after it is gone', () => {
    const page = new ScriptedPage();
    const onAppResumed = vi.fn();
    // The list must not be empty, since only the incomplete page listens for resumes. The hidden
    // item is enough, even though it draws no row.
    const view = renderWithKit(finish(['hidden'], { onAppResumed }), config, { page });
    act(() => page.resume());
    // A second resume shows that the subscription is not used up by the first.
    act(() => page.resume());
    expect(onAppResumed).toHaveBeenCalledTimes(2);
    view.unmount();
    act(() => page.resume());
    // Still 2: the resume sent after the unmount added no call.
    expect(onAppResumed).toHaveBeenCalledTimes(2);
  });
});
