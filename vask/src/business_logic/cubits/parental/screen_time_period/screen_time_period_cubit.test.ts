/*
 * Checks the period cubit's default, selection and reset, and the text form of its state.
 */
import { describe, expect, it } from 'vitest';
import { ScreenTimePeriodCubit, ScreenTimePeriodState } from './screen_time_period_cubit';

describe('ScreenTimePeriodCubit', () => {
  it('starts on 7 days, selects what it is given and goes back to 7 days on reset', () => {
    const cubit = new ScreenTimePeriodCubit();
    expect(cubit.state).toEqual(new ScreenTimePeriodState('sevenDays'));
    cubit.getSelectedPeriod('today');
    expect(cubit.state.selectedPeriod).toBe('today');
    // Moves away from the default first, so the reset below has something to undo.
    cubit.getSelectedPeriod('thirtyDays');
    cubit.resetSelectedPeriod();
    expect(cubit.state.selectedPeriod).toBe('sevenDays');
  });

  it('names its period in its diagnostic text', () => {
    expect(String(new ScreenTimePeriodState('thirtyDays'))).toBe(
      'ScreenTimePeriodState{selectedPeriod: ParentalPeriodType.thirtyDays}',
    );
  });
});
