/*
 * Looks up parts of the routine card by automation name and checks their text, role and nesting.
 * The names have to be switched on before the card's modules load, which is why that call sits in
 * vi.hoisted: it runs ahead of the static imports. The keys may be undefined outside automation
 * mode, hence the non-null assertions on them.
 */
import { screen } from '@testing-library/react';
import { AppTestKeys } from 'sarvio_ui';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mondayNight, mondayNoon, renderPlacement } from './routine_card_fixture';

// The automation names exist only in automation mode, switched on before any is read.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

describe('routine card automation names', () => {
  // The gauges name their gradients through CSS.escape, which the test DOM lacks.
  beforeAll(() => {
    if (typeof globalThis.CSS === 'undefined') vi.stubGlobal('CSS', { escape: (text: string) => text });
  });
  // Puts back the real Date that renderPlacement replaced.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("names the running routine's header and its Edit row, label and arrow", async () => {
    await renderPlacement({ now: mondayNight, scheduleSets: true, upgradeRequired: false });
    expect(screen.getByTestId(AppTestKeys.childProfileDtlTitle!).textContent).toBe('Bedtime');
    expect(screen.getByTestId(AppTestKeys.childProfileDtlTitle!).tagName).toBe('H2');
    // The separator appears only when both start and end are known; otherwise the subtitle is
    // empty.
    expect(screen.getByTestId(AppTestKeys.childProfileDtlSubtitle!).textContent).toMatch(/ - /);
    const edit = screen.getByTestId(AppTestKeys.routineCardEditRoutineActionButton!);
    expect(edit.getAttribute('role')).toBe('button');
    expect(screen.getByTestId(AppTestKeys.routineCardEditActionLabel!).textContent).toBe('Edit');
    // The arrow has to sit inside the element with the button role, so that a tap on it reaches
    // the row's handler.
    expect(edit.contains(screen.getByTestId(AppTestKeys.routineCardEditActionArrow!))).toBe(true);
  });

  it.each([
    [true, 'Set up routine'],
    [false, 'Create routine'],
  ])('with schedule sets %s names the invitation button "%s"', async (scheduleSets, text) => {
    await renderPlacement({ now: mondayNoon, scheduleSets, upgradeRequired: false, withoutSets: true });
    expect(screen.getByTestId(AppTestKeys.noRoutineCardButtonLabel!).textContent).toBe(text);
  });

  it("names the running routine's gauge centre, its remaining label and its total", async () => {
    await renderPlacement({ now: mondayNight, scheduleSets: true, upgradeRequired: false });
    const centre = screen.getByTestId(AppTestKeys.routineCardGraphRemainingTimeFromScheduleLabel!);
    expect(centre.contains(screen.getByTestId(AppTestKeys.routineCardGraphRemainingLabel!))).toBe(true);
    expect(screen.getByTestId(AppTestKeys.routineCardGraphRemainingLabel!).textContent).toBe('remaining');
    // Only the opening words are compared, which leaves the duration's format free.
    expect(screen.getByTestId(AppTestKeys.routineCardScheduleInfoLabel!).textContent).toMatch(/^Total time/);
  });

  it("heads the running routine's blocked-internet card with the routine card's own header", async () => {
    await renderPlacement({ now: mondayNight, scheduleSets: true, upgradeRequired: false, blockAll: true });
    expect(screen.getByText('Resume Internet access')).toBeTruthy();
    // The title is "Routines" although bedtime is running, because the shell gives the
    // blocked-internet card a header with a null routine and no times.
    expect(screen.getByTestId(AppTestKeys.childProfileDtlTitle!).textContent).toBe('Routines');
  });
});
