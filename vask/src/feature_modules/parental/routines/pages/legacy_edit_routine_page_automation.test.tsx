/*
 * Renders the older routine editor through a fixture with automation names switched on and checks
 * that its parts can be found by them. Fixed parts are looked up by key alone, day rows by key
 * plus the weekday's wire number. What a row must contain is worked out from the schedule in the
 * settings the fixture returns.
 */
import { screen, within } from '@testing-library/react';
import { AppTestKeys } from 'sarvio_ui';
import { describe, expect, it, vi } from 'vitest';
import { weekDayWire } from 'vexon';
import { weekDaysMondayFirst } from '../routine_texts';
import { renderLegacyEditRoutine } from './legacy_edit_routine_fixture';

// The automation names exist only in automation mode, switched on before any is read.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

describe('LegacyEditRoutinePage automation names', () => {
  it('names the page, each day row after its weekday number (its interval and clear text by plain key), and both rows', async () => {
    const { settings } = await renderLegacyEditRoutine();
    for (const key of [
      AppTestKeys.editRoutinePageAppBarTitle,
      AppTestKeys.editRoutineScreenRoutineIcon,
      AppTestKeys.editRoutineScreenScopeDescriptionLabel,
      AppTestKeys.editRoutineScreenSelectDaysForLimitActionLabel,
      AppTestKeys.editRoutineChangeIntervalButton,
      AppTestKeys.editRoutineChangeIntervalText,
      AppTestKeys.editRoutineChangeLimitArrow,
      AppTestKeys.editRoutineInternetAccessAndFilteringArea,
      AppTestKeys.editRoutineInternetAccessAndFilteringText,
      AppTestKeys.editRoutineInternetAccessAndFilteringArrow,
    ])
      expect(await screen.findByTestId(key!)).toBeTruthy();
    // Decides below which days need an interval and which the no-schedule label; with an empty
    // schedule the interval branch would go untested.
    const schedule = settings.state.routineSettings!.find((r) => r.routine === 'bedTime')!.schedule;
    expect(schedule.size).toBeGreaterThan(0);
    for (const day of weekDaysMondayFirst) {
      const n = weekDayWire[day];
      expect(
        screen.getByRole('checkbox', { name: `${AppTestKeys.editRoutineLimitDayCheckBox!}${n}` }),
      ).toBeTruthy();
      expect(screen.getByTestId(`${AppTestKeys.editRoutineLimitDayLabel!}${n}`)).toBeTruthy();
      const period = schedule.get(day);
      if (period === undefined) {
        expect(screen.getByTestId(`${AppTestKeys.editRoutineScreenNoScheduleLabelPerDay!}${n}`)).toBeTruthy();
      } else {
        // Inside a day's row, the interval, its next-day line and the clear text carry their plain keys.
        const clear = screen.getByTestId(`${AppTestKeys.editTimeLimitClearTimeLimitPerDayAction!}${n}`);
        // The plain interval key can occur in several rows, so the lookup stays within this one,
        // reached as the parent of its day label.
        const row = screen.getByTestId(`${AppTestKeys.editRoutineLimitDayLabel!}${n}`).parentElement!;
        expect(within(row).getByTestId(AppTestKeys.editRoutineScreenIntervalValuePerDay!)).toBeTruthy();
        expect(within(clear).getByTestId(AppTestKeys.editTimeLimitClearButtonLabel!)).toBeTruthy();
        const nextDay = within(row).queryByTestId(AppTestKeys.editRoutineScreenIntervalEndsTheNextDay!);
        // An end at or before the start falls on the next day: 75600 to 21600 needs the extra
        // line, 57600 to 68400 must not have it.
        expect(nextDay !== null).toBe(period.startTime >= period.endTime);
      }
    }
  });
});
