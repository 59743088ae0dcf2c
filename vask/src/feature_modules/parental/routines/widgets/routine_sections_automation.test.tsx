/*
 * Checks the automation ids that the routine sections put on their elements, rendering each
 * section through renderWithApp and looking it up by its AppTestKeys entry. The key switch has to
 * run in the hoisted block, because the it.each table further down reads its keys while the tests
 * are being collected, before a test body runs. The callbacks are empty, as nothing is tapped
 * here.
 */
import { screen } from '@testing-library/react';
import { AppTestKeys } from 'sarvio_ui';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { RoutineScheduleTimePeriod, type RoutineType } from 'vexon';
import { RoutineIntervalCard, RoutineTimeSection, RoutineWeekdaysSection } from './routine_sections';

// The automation names exist only in automation mode, switched on before any is read.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

describe('RoutineWeekdaysSection automation names', () => {
  it('names the day row, each day tile Monday first, and the delete button', async () => {
    await renderWithApp(
      <RoutineWeekdaysSection
        selectedDays={['monday']}
        onDaysChanged={() => {}}
        isEdit
        onDelete={() => {}}
      />,
    );
    const row = screen.getByTestId(AppTestKeys.parentalScheduleSetsWeekdays!);
    const keys = [
      AppTestKeys.parentalScheduleSetsWeekdaysMonday,
      AppTestKeys.parentalScheduleSetsWeekdaysTuesday,
      AppTestKeys.parentalScheduleSetsWeekdaysWednesday,
      AppTestKeys.parentalScheduleSetsWeekdaysThursday,
      AppTestKeys.parentalScheduleSetsWeekdaysFriday,
      AppTestKeys.parentalScheduleSetsWeekdaysSaturday,
      AppTestKeys.parentalScheduleSetsWeekdaysSunday,
    ];
    // querySelectorAll gives descendants in document order and leaves out the row itself, so a
    // missing, extra or swapped tile id fails the comparison.
    expect(
      [...row.querySelectorAll('[data-testid]')].map((tile) => tile.getAttribute('data-testid')),
    ).toEqual(keys);
    const remove = screen.getByTestId(AppTestKeys.parentalScheduleSetsDeleteButton!);
    expect(remove.tagName).toBe('BUTTON');
    // The bare 24-point icon, lifted 10 points.
    expect([remove.style.padding, remove.style.transform]).toEqual(['0px', 'translateY(-10px)']);
  });
});

describe('RoutineTimeSection automation names', () => {
  it('names the chosen time range by its key', async () => {
    await renderWithApp(
      <RoutineTimeSection
        onTimeChanged={() => {}}
        initialStart={{ hour: 20, minute: 0 }}
        initialEnd={{ hour: 22, minute: 0 }}
      />,
    );
    // Only the dash between the two times is checked, so the test does not depend on how the clock
    // times themselves are written.
    expect(screen.getByTestId(AppTestKeys.routineSelectedSchedulesetTimeRangeItem!).textContent).toMatch(
      / - /,
    );
  });
});

describe('RoutineIntervalCard automation names', () => {
  it.each([
    ['bedTime', AppTestKeys.parentalScheduleSetBedtimeRoutine],
    ['dinnerTime', AppTestKeys.parentalScheduleSetFamilyTimeRoutine],
    ['focusTime', AppTestKeys.parentalScheduleSetFocusTimeRoutine],
  ] as const)('names the whole %s group card by its key', async (routine: RoutineType, key) => {
    await renderWithApp(
      <RoutineIntervalCard
        routine={routine}
        days={['monday']}
        period={new RoutineScheduleTimePeriod(75600, 25200)}
        onTap={() => {}}
      />,
    );
    const card = screen.getByTestId(key!);
    // The key has to sit on the button itself, not on a wrapper around it or on a label inside it.
    expect(card.tagName).toBe('BUTTON');
    expect(card.textContent).toContain('Mondays');
  });
});
