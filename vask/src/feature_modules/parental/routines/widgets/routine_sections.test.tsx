/*
 * Checks the day picker and the interval card as they appear on screen: the summary text for a
 * selection, the tiles' initials, order and accessible names, the list reported after a tap, and
 * the icon tint per routine. The day picker holds no selection of its own, so a tap is judged by
 * the callback's argument and not by a redrawn tile.
 */
import { fireEvent, screen } from '@testing-library/react';
import { kitCss } from 'sarvio_ui';
import { RoutineScheduleTimePeriod, type RoutineType, type WeekDay } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { RoutineIntervalCard, RoutineWeekdaysSection } from './routine_sections';

/**
 * The delete handler can be empty because isEdit false leaves the delete button out.
 */
async function renderDays(selected: readonly WeekDay[]) {
  const onDaysChanged = vi.fn();
  await renderWithApp(
    <RoutineWeekdaysSection
      selectedDays={selected}
      onDaysChanged={onDaysChanged}
      isEdit={false}
      onDelete={() => {}}
    />,
  );
  return onDaysChanged;
}

describe('RoutineWeekdaysSection', () => {
  // Input order must not matter: Sunday before Saturday is still the weekend, and Saturday,
  // Monday, Thursday is listed Monday first.
  it.each([
    [[], 'Select one or several days'],
    [['monday', 'tuesday', 'wednesday', 'thursday', 'friday'], 'Weekdays'],
    [['sunday', 'saturday'], 'Weekend'],
    [['saturday'], 'Saturdays'],
    [['saturday', 'monday', 'thursday'], 'Mon, Thu, Sat'],
  ] as const)('sums up %o under its title as "%s"', async (days, summary) => {
    await renderDays(days);
    expect(screen.getByText(summary)).toBeTruthy();
  });

  it('shows each day by its initial, Monday first, and names it in full to assistive technology', async () => {
    await renderDays(['tuesday']);
    const tiles = screen.getAllByRole('checkbox');
    // T and S each appear twice, so initials alone cannot tell the days apart; the full-name query
    // below does that for the last tile.
    expect(tiles.map((tile) => tile.textContent)).toEqual(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
    expect(tiles.map((tile) => tile.getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
      'false',
      'false',
      'false',
      'false',
      'false',
    ]);
    expect(screen.getByRole('checkbox', { name: 'Sunday' })).toBe(tiles[6]);
  });

  it.each([
    ['appends a day at the end', 'Monday', ['friday', 'wednesday', 'monday']],
    ['takes a chosen day out', 'Friday', ['wednesday']],
  ])('%s', async (_, tapped, after) => {
    // Starts out of week order on purpose: Monday must land after Wednesday, and removing Friday
    // must leave the rest as it was, with no sorting in between.
    const onDaysChanged = await renderDays(['friday', 'wednesday']);
    fireEvent.click(screen.getByRole('checkbox', { name: tapped }));
    expect(onDaysChanged).toHaveBeenCalledWith(after);
  });
});

describe('RoutineIntervalCard', () => {
  // The same accents as the routine's own card, taken from the theme so that every theme tints them.
  it.each([
    ['bedTime', kitCss.additional('a7')],
    ['dinnerTime', kitCss.additional('a3')],
    ['focusTime', kitCss.warning('warning')],
  ] as const)("tints the %s icon with the theme's accent", async (routine: RoutineType, tint) => {
    await renderWithApp(
      <RoutineIntervalCard
        routine={routine}
        days={['monday']}
        period={new RoutineScheduleTimePeriod(75600, 25200)}
      />,
    );
    // The first child is the span that carries the tint as its text colour; the picture's own
    // colour filter is not looked at here.
    const icon = screen.getByRole('button').firstElementChild as HTMLElement;
    expect(icon.style.color).toBe(tint);
  });
});
