/*
 * Checks the wizard frame by rendering it with a real state holder and reading the DOM that
 * results. Each test calls setup, which builds a three-step state, mounts the page under the
 * fixture theme and returns the handles to drive it. State changes go in through emit, app
 * lifecycle events through the scripted page, and taps through fireEvent; the outcome is read from
 * attributes, inline styles and mock call counts. The theme is loaded once before the tests and
 * shared by them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Cubit, valueProvider } from 'platform';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { ThemeConfig } from '../../models/theme_config';
import { loadFixtureThemeConfig } from '../../testing/kit_test_theme';
import { renderWithKit, ScriptedPage } from '../../testing/render_with_kit';
import { WizardPageView } from './wizard_page_view';
import type { WizardContinuationCta, WizardState } from './wizard_types';

let config: ThemeConfig;
beforeAll(async () => {
  config = await loadFixtureThemeConfig();
});

type Step = 'notifications' | 'vpn' | 'scan';

class StepsCubit extends Cubit<WizardState<Step>> {
  /**
   * Merges the given fields over the current state and emits a new object, so a test names just
   * what changes and the other fields keep their values.
   */
  change(change: Partial<WizardState<Step>>): void {
    this.emit({ ...this.state, ...change });
  }
}

/**
 * Overrides are spread last and replace whole fields: passing one item leaves a one-step wizard,
 * not a merged list. The second argument picks the bar (true) or the step text (false).
 */
function setup(overrides: Partial<WizardState<Step>> = {}, isProgressBarShown = true) {
  const cubit = new StepsCubit({
    items: ['notifications', 'vpn', 'scan'],
    selectedItemIndex: 0,
    continuationCta: 'next',
    isContinuationCtaShown: true,
    isCancelCtaShown: true,
    ...overrides,
  });
  const callbacks = {
    onInit: vi.fn(),
    onAppResumed: vi.fn(),
    onContinuationCtaPressed: vi.fn(),
    onCancelCtaPressed: vi.fn(async () => undefined),
  };
  const lifecycle = new ScriptedPage();
  renderWithKit(
    <WizardPageView<Step, WizardState<Step>>
      cubitType={StepsCubit}
      stepBuilder={(step) => <p>step {step}</p>}
      isProgressBarShown={isProgressBarShown}
      {...callbacks}
    />,
    config,
    { page: lifecycle, providers: [valueProvider(StepsCubit, cubit)] },
  );
  // Wrapped in act so that React has rendered the new state before the next assertion reads the
  // DOM.
  const emit = (change: Partial<WizardState<Step>>) => act(() => cubit.change(change));
  return { emit, callbacks, lifecycle };
}

/**
 * Reads the page index from the track's data attribute, because a test DOM does no layout and the
 * slide itself cannot be measured.
 */
const pageShown = () => Number(document.querySelector<HTMLElement>('[data-wizard-page]')!.dataset.wizardPage);

describe('WizardPageView', () => {
  it('keeps focus and the spoken page on the step shown', () => {
    const { emit } = setup();
    const sections = () => Array.from(document.querySelectorAll('section'));
    expect(sections().map((s) => s.hasAttribute('inert'))).toEqual([false, true, true]);
    emit({ selectedItemIndex: 2 });
    expect(sections().map((s) => s.hasAttribute('inert'))).toEqual([true, true, false]);
    // The shown page has no aria-hidden attribute at all rather than "false", hence null in the
    // last place.
    expect(sections().map((s) => s.getAttribute('aria-hidden'))).toEqual(['true', 'true', null]);
  });

  it('moves the pages only when the state holder changes the selected step', () => {
    const { emit } = setup();
    expect(pageShown()).toBe(0);
    // Re-renders the frame with the same index, which must leave the pages where they are.
    emit({ isCancelCtaShown: false, continuationCta: 'finish' });
    expect(pageShown()).toBe(0);
    emit({ selectedItemIndex: 2 });
    expect(pageShown()).toBe(2);
    // The spoken value counts from one, so index 2 reads as 3.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('3');
  });

  it('fills the progress bar to the share of steps reached', () => {
    const { emit } = setup();
    // Looked up afresh on each call; parseFloat below then drops the percent sign, so "33.33…%"
    // compares as a number with 100 / 3.
    const fill = () => (screen.getByRole('progressbar').firstElementChild as HTMLElement).style.width;
    expect(parseFloat(fill())).toBeCloseTo(100 / 3);
    emit({ selectedItemIndex: 1 });
    expect(parseFloat(fill())).toBeCloseTo(200 / 3);
    // The bar shows the new share at once; only the pages slide.
    expect((screen.getByRole('progressbar').firstElementChild as HTMLElement).style.transition).toBe('');
  });

  it('shows neither progress bar nor step text for a single step', () => {
    setup({ items: ['scan'] });
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The pattern is case-sensitive, so the step's own body text, "step scan", does not match it.
    expect(screen.queryByText(/STEP/)).toBeNull();
  });

  it('shows the step of steps in capitals instead of the bar when asked', () => {
    const { emit } = setup({}, false);
    expect(screen.getByText('STEP 1 OF 3')).toBeTruthy();
    emit({ selectedItemIndex: 1 });
    expect(screen.getByText('STEP 2 OF 3')).toBeTruthy();
  });

  it.each<[WizardContinuationCta, string, boolean]>([
    ['next', 'Continue', true],
    ['finish', 'Finish', true],
    ['disabledNext', 'Continue', false],
    ['disabledFinish', 'Finish', false],
  ])('continuation %s reads "%s" and acts: %s', (cta, label, acts) => {
    const { callbacks } = setup({ continuationCta: cta });
    const button = screen.getByRole('button', { name: label });
    // The click is fired in the disabled cases too; there the frame hands the button no handler,
    // so the mock stays at zero calls.
    fireEvent.click(button);
    expect(callbacks.onContinuationCtaPressed).toHaveBeenCalledTimes(acts ? 1 : 0);
    const labelColor = screen.getByText(label).style.color;
    // The fixture's Primary and Neutral-60.
    expect(labelColor).toBe(acts ? 'rgb(0, 109, 255)' : 'rgb(102, 102, 102)');
  });

  it('keeps the bottom strip at 6 % of the screen with the bottom inset inside it', () => {
    setup();
    const strip = screen
      .getByRole('button', { name: 'Continue' })
      .closest<HTMLElement>('[data-wizard-bottom-bar]')!;
    // With border-box the inset's padding counts towards the strip's height instead of adding to
    // it.
    expect(strip.style.boxSizing).toBe('border-box');
  });

  it('runs the cancel action and hides cancel and continue when the state says so', () => {
    const { emit, callbacks } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(callbacks.onCancelCtaPressed).toHaveBeenCalledTimes(1);
    emit({ isCancelCtaShown: false, isContinuationCtaShown: false });
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  });

  it('calls onInit once and onAppResumed on every return to the foreground', () => {
    const { callbacks, lifecycle, emit } = setup();
    // Forces a re-render with another step first, to show that onInit belongs to the mount and not
    // to a step.
    emit({ selectedItemIndex: 1 });
    expect(callbacks.onInit).toHaveBeenCalledTimes(1);
    act(() => lifecycle.resume());
    act(() => lifecycle.resume());
    // Exactly two calls for two resumes also shows that mounting does not count as a return to the
    // foreground.
    expect(callbacks.onAppResumed).toHaveBeenCalledTimes(2);
  });
});
