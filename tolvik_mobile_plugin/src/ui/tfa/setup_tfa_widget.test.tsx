/*
 * Opens the two-factor sheet from its button and follows what reaches the account when it is left.
 * The helper collects each `onChanged` call in `changes`, so an empty list proves that nothing was
 * stored. The layout cases switch between phone and tablet by mocking `DeviceHelper.isTablet`
 * before rendering, and the remaining ones type a key and then save or cancel.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Navigator, NavigatorKey, pageRoute } from 'platform';
import { DeviceHelper } from 'nimbra';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import { renderModuleScreen } from '../../testing/module_screen';
import { BottomSheetUtils } from '../components/bottom_sheet_utils';
import { SetupTFAWidget } from './setup_tfa_widget';
import { noTfaValues, type TfaValues } from './tfa_values';

const texts = new AppLocalizationsEn();

/**
 * Renders the offer with the `stored` values, opens the sheet and waits for its secret field. The
 * caller gets the live `changes` array, which fills as saves arrive, and the input to type into.
 */
async function openSheet(stored: TfaValues) {
  const changes: TfaValues[] = [];
  await renderModuleScreen(
    <Navigator
      navigatorKey={new NavigatorKey()}
      onGenerateRoute={(route) =>
        pageRoute(
          <SetupTFAWidget values={stored} isEditing={false} onChanged={(next) => changes.push(next)} />,
          route,
        )
      }
    />,
  );
  // The test id sits on a wrapper, so the real button is looked up inside it.
  fireEvent.click(within(await screen.findByTestId('setup_tfa_button')).getByRole('button'));
  const field = (await screen.findByTestId('tfa_secret_field')).querySelector('input');
  if (field === null) throw new Error('The secret field has no input');
  return { changes, field };
}

const press = (testId: string) => fireEvent.click(within(screen.getByTestId(testId)).getByRole('button'));

// The spies sit on shared objects, so a mocked tablet or a recorded sheet call would otherwise
// carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('the two-factor set-up sheet', () => {
  it.each([
    [true, '480px'],
    [false, ''],
  ])('on a tablet (%s) keeps its content %j wide', async (tablet, width) => {
    // Set before rendering, because the sheet picks its layout while it renders.
    vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(tablet);
    await openSheet(noTfaValues);
    // The field's parent is the column that holds the sheet's content. On a phone it sets no width
    // of its own, so the style reads as an empty string.
    const content = screen.getByTestId('tfa_secret_field').parentElement as HTMLElement;
    expect(content.style.width).toBe(width);
  });

  it('is framed by the secondary bar titled "Two-factor authentication", whose back arrow closes it', async () => {
    vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(false);
    const { changes } = await openSheet(noTfaValues);
    const bar = within(screen.getByRole('banner'));
    expect(bar.getByText('Two-factor authentication')).toBeTruthy();
    // Nine tenths of the height left under the phone's status bar.
    expect(screen.getByRole('dialog').style.height).toBe('calc(0.9 * (100% - env(safe-area-inset-top)))');
    // The body keeps clear of the on-screen keyboard.
    expect(
      screen
        .getByRole('banner')
        .closest('[data-resize-to-avoid-bottom-inset]')
        ?.getAttribute('data-resize-to-avoid-bottom-inset'),
    ).toBe('true');
    const back = within(screen.getByTestId('tfa_back_button')).getByRole('button', {
      name: texts.backButtonSemanticsLabel,
    });
    expect(back.querySelector('svg')).not.toBeNull();
    fireEvent.click(back);
    // Closing is asynchronous, so the sheet's removal has to be waited for before the changes are
    // judged.
    await waitFor(() => expect(screen.queryByTestId('tfa_sheet')).toBeNull());
    // The back arrow pops the sheet without a value, and the widget calls `onChanged` only for a
    // defined result.
    expect(changes).toEqual([]);
  });

  // The two shapes show in different places: the phone sheet has its radius on the dialog panel
  // itself, the tablet dialog its width on the panel's first child. Each row therefore brings its
  // own `measure`.
  it.each([
    [false, "the module's rounded sheet", (panel: HTMLElement) => panel.style.borderRadius],
    [true, 'a dialog 600 wide', (panel: HTMLElement) => (panel.firstElementChild as HTMLElement).style.width],
  ])('on a tablet (%s) opens as %s', async (tablet, _shape, measure) => {
    vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(tablet);
    await openSheet(noTfaValues);
    const panel = screen.getByTestId('tfa_sheet').closest<HTMLElement>('[role="dialog"]')!;
    // The pattern accepts a zero radius with or without its unit, as a style may be written back
    // either way.
    expect(measure(panel)).toMatch(tablet ? /^600px$/ : /^10px 10px 0(px)? 0(px)?$/);
  });

  it('opens on the root navigator inside the safe area, closed neither by a drag nor a tap outside', async () => {
    // A spy without a replacement still calls the real method, so the sheet opens as usual while
    // its arguments are recorded.
    const opened = vi.spyOn(BottomSheetUtils, 'showRoundedModalBottomSheet');
    await openSheet(noTfaValues);
    // The options are the fourth argument, after the builder, the context and the height fraction.
    expect(opened.mock.calls[0]?.[3]).toEqual({
      useRootNavigator: true,
      useSafeArea: true,
      enableDrag: false,
      isDismissible: false,
    });
  });

  it('is offered beside its icon and asks for the key with a hint and a "Save key" button', async () => {
    const { field } = await openSheet(noTfaValues);
    const icon = screen.getByTestId('setup_tfa_icon').querySelector('svg');
    expect(icon?.getAttribute('width')).toBe('24');
    expect(field.getAttribute('placeholder')).toBe('1234567890987654321');
    expect(within(screen.getByTestId('save_tfa_button')).getByRole('button').textContent).toBe('Save key');
  });

  // The saved secret is compared with its blanks, because the sheet strips them only for its
  // check: 'jbsw y3dp ehpk 3pxp' is tested as 'jbswy3dpehpk3pxp' but stored as typed.
  it.each<[string, string, 'save' | 'cancel', string | null]>([
    // case, typed, how the sheet is left, the secret the account then stores
    ['a secret typed in groups', 'jbsw y3dp ehpk 3pxp', 'save', 'jbsw y3dp ehpk 3pxp'],
    ['a secret with blanks around it', '  JBSWY3DPEHPK3PXP ', 'save', '  JBSWY3DPEHPK3PXP '],
    ['a valid secret, cancelled', 'JBSWY3DPEHPK3PXP', 'cancel', null],
    ['a half-typed secret, cancelled', 'JBSW', 'cancel', null],
  ])('%s (%s, %s) stores %s', async (_case, typed, leave, stored) => {
    const { changes, field } = await openSheet(noTfaValues);
    fireEvent.change(field, { target: { value: typed } });
    // Typing alone changes nothing of the account.
    expect(changes).toEqual([]);
    if (leave === 'save') press('save_tfa_button');
    else fireEvent.click(screen.getByRole('button', { name: texts.backButtonSemanticsLabel }));
    await waitFor(() => expect(screen.queryByTestId('tfa_sheet')).toBeNull());
    expect(changes.map((values) => values.website_password_totp_code)).toEqual(
      stored === null ? [] : [stored],
    );
  });

  it('keeps the sheet open with its message for text that is no secret, until a save of the corrected key', async () => {
    const { changes, field } = await openSheet(noTfaValues);
    fireEvent.change(field, { target: { value: 'not a secret!' } });
    press('save_tfa_button');
    expect(await screen.findByText(texts.secretKeyIsNotValid)).toBeTruthy();
    expect(changes).toEqual([]);
    fireEvent.change(field, { target: { value: 'JBSWY3DPEHPK3PXP' } });
    // Lets pending updates finish, so that the next check sees the sheet as it is after the edit.
    await act(async () => undefined);
    // Typing does not clear the message; it goes only with a save that passes the check.
    expect(screen.queryByText(texts.secretKeyIsNotValid)).not.toBeNull();
    press('save_tfa_button');
    await waitFor(() => expect(changes).toHaveLength(1));
  });
});
