/*
 * Opens the time picker in a real bottom sheet and checks the value its promise gives back. Each
 * test starts a sheet through one helper, moves wheels by clicking labels, then saves or closes.
 * The result is awaited after that last click, because the promise settles when the sheet closes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { MediaQueryScope, zeroInsets } from 'nimbra';
import { useBuildContext, type BuildContext } from 'platform';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ThemeConfig } from '../../models/theme_config';
import { loadFixtureThemeConfig } from '../../testing/kit_test_theme';
import { renderWithKit } from '../../testing/render_with_kit';
import { BottomSheetUtils } from '../../utils/bottom_sheet_utils';
import type { TimeOfDay } from '../../utils/general/date_time_extensions';
import { VaskCupertinoTimePickerModal } from './vask_cupertino_time_picker_modal';

let config: ThemeConfig;
beforeAll(async () => {
  config = await loadFixtureThemeConfig();
});

function openModal(initialTime: Date, alwaysUse24HourFormat: boolean) {
  let context!: BuildContext;
  // Renders nothing; it exists to get a build context from inside the kit's tree, which the sheet
  // call needs.
  function Grab() {
    context = useBuildContext();
    return null;
  }
  renderWithKit(<Grab />, config);
  let result!: Promise<TimeOfDay | undefined>;
  // The sheet is opened inside act so that it is drawn before the helper returns. The promise is
  // stored, not awaited, as it stays pending while the sheet is open.
  act(() => {
    result = BottomSheetUtils.showRoundedModalBottomSheet<TimeOfDay>(
      () => (
        <MediaQueryScope data={{ width: 390, height: 800, padding: zeroInsets, alwaysUse24HourFormat }}>
          <VaskCupertinoTimePickerModal title="Start time" initialTime={initialTime} minuteInterval={30} />
        </MediaQueryScope>
      ),
      context,
    );
  });
  return result;
}

/**
 * The search stays within one wheel, since a label such as "00" occurs in both the hour and the
 * minute wheel of a 24-hour clock.
 */
const pick = (wheel: string, label: string) =>
  fireEvent.click(within(screen.getByTestId(wheel)).getByText(label));

describe('VaskCupertinoTimePickerModal', () => {
  it('saves the initial hour and minute when the wheels are not touched', async () => {
    const result = openModal(new Date(2027, 0, 2, 21, 30, 45), true);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The 45 seconds of the initial time do not appear in the result.
    await expect(result).resolves.toEqual({ hour: 21, minute: 30 });
  });

  it('saves the time the 24-hour wheels show', async () => {
    const result = openModal(new Date(2027, 0, 2, 8, 0, 45), true);
    expect(screen.queryByTestId('period_wheel')).toBeNull();
    pick('hour_wheel', '17');
    pick('minute_wheel', '30');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await expect(result).resolves.toEqual({ hour: 17, minute: 30 });
  });

  it('reads the afternoon column on a 12-hour clock', async () => {
    const result = openModal(new Date(2027, 0, 2, 8, 0, 45), false);
    // Label 12 sits at position 0 and counts as 12 % 12 = 0; PM then adds 12, which gives noon
    // rather than 24.
    pick('hour_wheel', '12');
    pick('period_wheel', 'PM');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await expect(result).resolves.toEqual({ hour: 12, minute: 0 });
  });

  it('returns nothing when closed with the close button', async () => {
    const result = openModal(new Date(2027, 0, 2, 8, 0, 45), true);
    // Moving a wheel first shows that closing drops a changed time too.
    pick('hour_wheel', '10');
    // The icon itself is not the button, so the lookup climbs from it to the enclosing one.
    const close = screen
      .getByRole('dialog')
      .querySelector('[data-asset="assets/icons/close.svg"]')!
      .closest('button')!;
    fireEvent.click(close);
    await expect(result).resolves.toBeUndefined();
  });
});
