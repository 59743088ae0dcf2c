/*
 * Renders the time-limit editor and checks, for each day in the loaded limits, that the row's
 * parts are found under names ending in that day's number. A day whose value differs from
 * `noLimitSeconds` must show the limit pill and a clear button, and other days the no-limit pill
 * and no clear button.
 */
import { screen, within } from '@testing-library/react';
import { AppTestKeys } from 'sarvio_ui';
import { describe, expect, it, vi } from 'vitest';
import { weekDayWire, type WeekDay } from 'vexon';
import { noLimitSeconds } from '../../../../utils/features/parental/routines/dtl_figures';
import { renderEditor } from './edit_dtl_fixture';

// The automation names exist only in automation mode, switched on before any is read.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

describe('EditDtlPage automation names', () => {
  it("names each day row's check box, name, pill and clear button after its weekday number", async () => {
    const { settings } = await renderEditor();
    const limits = [...(settings.state.dtlSettings?.limits ?? new Map<WeekDay, number>())];
    // Without at least one limited day the clear-button half would go untested. An empty map, the
    // fallback for missing settings, fails here too instead of skipping the loop.
    expect(limits.some(([, seconds]) => seconds !== noLimitSeconds)).toBe(true);
    for (const [day, seconds] of limits) {
      const n = weekDayWire[day];
      const name = await screen.findByTestId(`${AppTestKeys.editTimeLimitDayLabel!}${n}`);
      expect(
        screen.getByRole('checkbox', { name: `${AppTestKeys.editTimeLimitDayCheckbox!}${n}` }),
      ).toBeTruthy();
      const limited = seconds !== noLimitSeconds;
      const pill = limited
        ? AppTestKeys.editTimeLimitTimeLimitPerDayPill!
        : AppTestKeys.editTimeLimitNoTimeLimitLabelPerDay!;
      // Looking inside the name's parent proves the pill sits in the same row.
      expect(name.parentElement?.contains(screen.getByTestId(`${pill}${n}`))).toBe(true);
      const clear = screen.queryByTestId(`${AppTestKeys.editTimeLimitClearTimeLimitPerDayAction!}${n}`);
      expect(clear !== null).toBe(limited);
      // The clear button's text carries its plain key, the same in every row.
      const clearText =
        clear === null ? null : within(clear).queryByTestId(AppTestKeys.editTimeLimitClearButtonLabel!);
      expect(clearText !== null).toBe(limited);
    }
  });
});
