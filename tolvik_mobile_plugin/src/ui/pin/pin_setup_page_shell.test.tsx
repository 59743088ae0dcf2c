/*
 * Drives the PIN settings page and the PIN form pushed over it through a real lock-screen cubit,
 * with only the repository and the device and token lookups stubbed. Each test renders through
 * showPinSettings, hands in its own save function and reads results from the screen, the
 * navigator's route names or the arguments that save received. Tests of the form first click the
 * change button and wait for the form to appear, because its fields exist only once that route is
 * pushed. The rest covers time-out choices, spacing, text styles, accessibility labels and the
 * error lines under the two PIN fields.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, NavigatorKey, pageRoute, valueProvider } from 'platform';
import { DeviceHelper, NimbraSnackBar, textTypeMetrics } from 'nimbra';
import { describe, expect, it, vi } from 'vitest';
import { LockscreenCubit } from '../../business_logic/cubits/lockscreen/lockscreen_cubit';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import type { LockscreenData } from '../../model/lockscreen_data';
import { Token } from '../../model/token';
import type { LockscreenRepository } from '../../repository/lockscreen_repository';
import { noBiometrics } from '../../services/lockscreen/no_biometrics';
import { renderModuleScreen } from '../../testing/module_screen';
import { ManagePinBottomSheet, PinSetupPageShell } from './manage_pin_page';

const pinHash = '03ac674216f3e15c761ee1a5e255f067953623c8b388b4459e13f978d7c846f4'; // SHA-256 of "1234"

/**
 * Renders the settings as the navigator's first page for a device whose PIN is already set. The
 * save function is the one repository call a test controls, so it decides between success and
 * failure and can count the writes. The stored time-out is a string of seconds: the default '60'
 * shows as 1 minute and '300' as 5 minutes.
 */
async function showPinSettings(save: LockscreenRepository['setAllLockscreenData'], storedTimeout = '60') {
  const data: LockscreenData = {
    keyvoraPin: pinHash,
    masterPasswordHash: '',
    masterPassword: '',
    canUseBiometrics: false,
    maxLoginAttempts: 5,
    pinGetStartTime: 1,
    pinGetTime: 2,
    keyvoraPinTimestamp: storedTimeout,
    keyvoraLastModifiedDate: '2026-03-09T10:15:00',
  };
  // Reading always gives the same stored data, even after a save, so what a test sees change comes
  // from the pages and the cubit and not from a second read.
  const repository: LockscreenRepository = {
    getLockscreenData: () => Promise.resolve(data),
    setAllLockscreenData: save,
    hasPinSet: () => Promise.resolve(true),
  };
  // The cubit is the real one, so a click on a save button runs through its own logic before it
  // reaches the save function passed in.
  const lock = new LockscreenCubit(
    {
      getExternalAuthToken: () => Promise.resolve(new Token('userToken', 'token')),
      getDeviceId: () => Promise.resolve('device-1'),
    },
    repository,
  );
  // The key gives the test access to the navigator's route stack, which the rendered page alone
  // would not show.
  const key = new NavigatorKey('settings');
  // The form opens under '/pin-setup' and every other name, the initial '/' included, gives the
  // settings page. A different name for the pushed route would therefore draw the settings a
  // second time, and the waits for pin_setup_page would fail.
  await renderModuleScreen(
    <Navigator
      navigatorKey={key}
      onGenerateRoute={(settings) =>
        pageRoute(
          settings.name === '/pin-setup' ? (
            <PinSetupPageShell />
          ) : (
            <ManagePinBottomSheet biometrics={noBiometrics} />
          ),
          settings,
        )
      }
    />,
    [valueProvider(LockscreenCubit, lock), valueProvider(PmDataCubit, new PmDataCubit())],
  );
  // A function rather than a list, so that each call reads the stack as it is then, after pages
  // were pushed or popped.
  return { names: () => key.currentState?.routes.map((route) => route.settings.name) };
}

/**
 * Goes the whole way to a save attempt: opens the form, types the same new PIN in both fields and
 * presses save. It returns without waiting for the outcome, so callers must await the resulting
 * message before they look at the stack.
 */
async function showManagePin(save: LockscreenRepository['setAllLockscreenData']) {
  const shown = await showPinSettings(save);
  // The test id sits on an element around the button, so the button itself is looked up inside it.
  // Were it absent, the click would land on the body, no route would be pushed and the next wait
  // would fail.
  await userEvent.click(
    (await screen.findByTestId('change_pin_code_button')).querySelector('button') ?? document.body,
  );
  await screen.findByTestId('pin_setup_page');
  // The two entries must match, or the form would show an error and never call save. 2468 also
  // differs from the stored PIN, so it can't be mistaken for the old one in the saved arguments.
  await userEvent.type(screen.getByTestId('type_pin_code'), '2468');
  await userEvent.type(screen.getByTestId('retype_pin_code'), '2468');
  await userEvent.click(screen.getByTestId('save_pin_code_button').querySelector('button') ?? document.body);
  return shown;
}

describe('the PIN set-up page over the PIN settings', () => {
  // Both cases make the same entries and differ only in whether save resolves or rejects. Success
  // pops '/pin-setup' and leaves ['/'], while failure keeps ['/', '/pin-setup'] so the user can
  // try again.
  it.each([
    {
      outcome: 'a saved PIN closes the page, back on the PIN settings, which confirm the change',
      save: () => Promise.resolve(),
      stack: ['/'],
      message: 'PIN changed successfully',
    },
    {
      outcome: 'a failed save keeps the page open and says so',
      save: () => Promise.reject(new Error('service down')),
      stack: ['/', '/pin-setup'],
      message: 'An error occurred while setting the PIN',
    },
  ])('$outcome', async ({ save, stack, message }) => {
    const saved = vi.fn(save);
    const { names } = await showManagePin(saved);
    // Waiting for the message comes first, because it appears only after the save promise has
    // settled; the stack is read after that.
    expect(await screen.findByText(message)).toBeTruthy();
    expect(names()).toEqual(stack);
    // The new PIN went to the service, once.
    expect(saved).toHaveBeenCalledTimes(1);
    // The arguments carry the PIN as typed and not its hash, since toContain on an array looks for
    // an element equal to '2468'.
    expect(saved.mock.calls[0]).toContain('2468');
  });
});

it('the set-up page makes room for the keyboard, so its save button stays in sight', async () => {
  await showPinSettings(() => Promise.resolve());
  await userEvent.click((await screen.findByTestId('change_pin_code_button')).querySelector('button')!);
  const setup = await screen.findByTestId('pin_setup_page');
  // The attribute is looked for on the page or its nearest ancestor that has it. Without such an
  // element the result is undefined, which fails the comparison as well.
  expect(
    setup.closest('[data-resize-to-avoid-bottom-inset]')?.getAttribute('data-resize-to-avoid-bottom-inset'),
  ).toBe('true');
});

it('a failed save is told by the set-up page and by the PIN settings under it, each with the error icon', async () => {
  // The spy has no replacement behaviour, so the real snack bar still opens and its text can be
  // awaited below.
  const open = vi.spyOn(NimbraSnackBar, 'open');
  await showManagePin(() => Promise.reject(new Error('service down')));
  await screen.findByText('An error occurred while setting the PIN');
  // The message is the third argument of open and the options are the fourth. Filtering by message
  // keeps other snack bars out of the count.
  const told = open.mock.calls.filter(
    ([, , message]) => message === 'An error occurred while setting the PIN',
  );
  // Comparing with [true, true] checks two things at once: exactly two calls carried this message,
  // and each of them had a left icon.
  expect(told.map(([, , , options]) => options?.leftIcon !== undefined)).toEqual([true, true]);
  open.mockRestore();
});

describe('the PIN settings', () => {
  // Looked up anew at each call, so a check after a changed choice reads the button as it is drawn
  // then.
  const saveButton = () => within(screen.getByTestId('save_timeout_button')).getByRole('button');
  const timeoutField = async () =>
    within(await screen.findByTestId('lock_timeout_select')).getByRole('button');
  // The list box exists only while the menu is open, so the field is clicked first and the option
  // is then picked by its accessible name.
  const chooseTimeout = async (label: string) => {
    await userEvent.click(await timeoutField());
    await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: label }));
  };

  // 45 is not one of the offered time-outs and is shown as 1 minute. Showing that substitute must
  // not count as a change, so the save button stays disabled just as it does for 300.
  it.each([
    ['a choice', '300', '5 minutes', '5 minutes'],
    ['no choice', '45', '1 minute', '1 minute'],
  ])(
    'show a stored time-out that is %s as its choice, with nothing to save',
    async (_case, stored, shown, label) => {
      await showPinSettings(() => Promise.resolve(), stored);
      const field = await timeoutField();
      expect(field.textContent).toBe(shown);
      expect(field.getAttribute('aria-label')).toBe(
        `Lock device and ask for PIN after Timeout duration dropdown. Current selection: ${label}. Double tap to change.`,
      );
      // The disabled state is read from aria-disabled, and the label explains it too, so a screen
      // reader user learns how to enable the button.
      expect(saveButton().getAttribute('aria-disabled')).toBe('true');
      expect(saveButton().getAttribute('aria-label')).toBe(
        'Save changes. Disabled. Select a different timeout duration to enable saving changes.',
      );
    },
  );

  it('save a new time-out with the PIN unchanged, and close', async () => {
    const saved = vi.fn(() => Promise.resolve());
    await showPinSettings(saved, '300');
    await chooseTimeout('Never');
    expect(saveButton().getAttribute('aria-label')).toBe('Save changes');
    await userEvent.click(saveButton());
    expect(await screen.findByText('Lock screen duration updated successfully')).toBeTruthy();
    expect(saved).toHaveBeenCalledTimes(1);
    // The stored hash is handed back as it was read, so a change of time-out leaves the PIN alone.
    // The PIN form, in contrast, passes the digits typed.
    expect(saved.mock.calls[0]).toContain(pinHash);
    // 'Never' is saved as -1. Searching the serialised arguments finds it whether it is passed as
    // a number or a string, and at any depth.
    expect(JSON.stringify(saved.mock.calls[0])).toContain('-1');
  });

  it("offer the time-outs in the kit's drop-down menu, one line each, the chosen one marked", async () => {
    await showPinSettings(() => Promise.resolve(), '300');
    await userEvent.click(await timeoutField());
    const menu = screen.getByRole('listbox', { name: 'Timeout duration options.' });
    const options = within(menu).getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual([
      '1 minute',
      '3 minutes',
      '5 minutes',
      '10 minutes',
      '15 minutes',
      '30 minutes',
      '1 hour',
      '2 hours',
      '4 hours',
      '8 hours',
      '12 hours',
      '18 hours',
      '24 hours',
      'Never',
    ]);
    // The stored 300 seconds are 5 minutes, the third entry, hence index 2. Comparing whole lists
    // also proves that no second option is marked.
    expect(options.filter((option) => option.getAttribute('aria-selected') === 'true')).toEqual([options[2]]);
    const label = within(options[0]!).getByText('1 minute');
    expect([label.style.whiteSpace, label.style.textOverflow]).toEqual(['nowrap', 'ellipsis']);
    expect(screen.getByRole('button', { name: 'Double tap to dismiss menu.' })).toBeTruthy();
  });

  // The heights are compared in document order, so a space added, dropped or moved fails the test
  // even if the others keep their size.
  it('space the page as drawn: 32 under the picture, 8 under the heading, 32 above the change button', async () => {
    await showPinSettings(() => Promise.resolve());
    const title = await screen.findByTestId('manage_pin_code_title');
    const page = title.parentElement!;
    const spaces = within(page)
      .getAllByTestId('pin_page_space')
      .map((space) => space.style.height);
    expect(spaces).toEqual(['32px', '8px', '32px', '8px', '16px', '8px']);
    // The heading and the last-change date sit right after the first and the fifth space.
    expect(page.children[1]?.getAttribute('data-testid')).toBe('pin_page_space');
    expect(title.previousElementSibling?.getAttribute('data-testid')).toBe('pin_page_space');
    // The expected size comes from the kit's own metrics, so the test follows a change of the
    // heading style there.
    expect(within(title).getByText('Manage PIN code').style.fontSize).toBe(
      `${textTypeMetrics.textHeadingSmall.fontSize}px`,
    );
  });

  it('show the last change in caption text, centred', async () => {
    await showPinSettings(() => Promise.resolve());
    const line = await screen.findByText(/^Last modified on /);
    expect([line.style.fontSize, line.style.textAlign]).toEqual([
      `${textTypeMetrics.textCaptionLarge.fontSize}px`,
      'center',
    ]);
  });

  it('space the PIN form as drawn, under a small heading', async () => {
    await showPinSettings(() => Promise.resolve());
    await userEvent.click((await screen.findByTestId('change_pin_code_button')).querySelector('button')!);
    const setup = await screen.findByTestId('pin_setup_page');
    expect(within(setup).getByText('Choose PIN code').style.fontSize).toBe(
      `${textTypeMetrics.textHeadingSmall.fontSize}px`,
    );
    const spaces = within(setup)
      .getAllByTestId('pin_page_space')
      .map((space) => space.style.height);
    expect(spaces).toEqual(['32px', '8px', '48px', '16px', '16px', '16px']);
  });

  it("put the PIN settings' own description under the PIN form's heading", async () => {
    await showPinSettings(() => Promise.resolve());
    await userEvent.click((await screen.findByTestId('change_pin_code_button')).querySelector('button')!);
    const setup = await screen.findByTestId('pin_setup_page');
    const heading = within(setup).getByText('Choose PIN code');
    const subtitle = within(setup).getByText(
      'Choose a four-digit PIN code to use for unlocking your Vault on this device.',
    );
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the subtitle comes
    // after the heading in the document, and the bitwise test ignores the other bits.
    expect(heading.compareDocumentPosition(subtitle) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it.each([
    [true, '600px', '0px auto'],
    [false, '', ''],
  ])(
    'on a tablet (%s) keep the PIN settings at most %j wide, centred; a phone gives them its whole width',
    async (tablet, maxWidth, margin) => {
      // The device check is replaced before rendering so the page's first layout already sees it.
      // The phone case expects empty strings because no inline width or margin is set at all.
      vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(tablet);
      await showPinSettings(() => Promise.resolve());
      const page = await screen.findByTestId('manage_pin_content');
      expect([page.style.maxWidth, page.style.margin]).toEqual([maxWidth, margin]);
      vi.restoreAllMocks();
    },
  );

  it('make room for the keyboard', async () => {
    await showPinSettings(() => Promise.resolve());
    const title = await screen.findByTestId('manage_pin_code_title');
    expect(
      title.closest('[data-resize-to-avoid-bottom-inset]')?.getAttribute('data-resize-to-avoid-bottom-inset'),
    ).toBe('true');
  });

  // Empty fields get a format error each, whereas 1357 against 1358 are both well formed, so only
  // the second field reports a mismatch.
  it.each([
    {
      typed: 'nothing',
      pin: '',
      again: '',
      pinLine: 'Invalid PIN format',
      againLine: 'Invalid PIN format',
    },
    {
      typed: 'two different PINs',
      pin: '1357',
      again: '1358',
      pinLine: null,
      againLine: 'PINs do not match',
    },
  ])('on saving $typed, tell each field its own fault under it, and save nothing', async (entry) => {
    const saved = vi.fn(() => Promise.resolve());
    await showPinSettings(saved);
    await userEvent.click((await screen.findByTestId('change_pin_code_button')).querySelector('button')!);
    await screen.findByTestId('pin_setup_page');
    // An empty entry skips typing altogether, because userEvent.type would still click the field
    // and so focus it.
    if (entry.pin !== '') await userEvent.type(screen.getByTestId('type_pin_code'), entry.pin);
    if (entry.again !== '') await userEvent.type(screen.getByTestId('retype_pin_code'), entry.again);
    await userEvent.click(screen.getByTestId('save_pin_code_button').querySelector('button')!);
    // The input's parent is the box that also holds the drawn cells, and an error line is that
    // box's next sibling. The role check keeps an ordinary spacer there from being taken for an
    // error.
    const lineUnder = (field: string) => {
      const next = screen.getByTestId(field).parentElement!.nextElementSibling;
      return next?.getAttribute('role') === 'alert' ? next.textContent : null;
    };
    expect([lineUnder('type_pin_code'), lineUnder('retype_pin_code')]).toEqual([
      entry.pinLine,
      entry.againLine,
    ]);
    expect(saved).not.toHaveBeenCalled();
  });

  // Follows one entry step by step. With 1357 above, a lone 1 below is a mismatch, and adding 357
  // completes 1357 and clears it. Deleting a digit above leaves 135, which turns both lines into a
  // format error although the lower field still holds four digits.
  it('check each field as it is typed in, an untouched one only on saving', async () => {
    await showPinSettings(() => Promise.resolve());
    await userEvent.click((await screen.findByTestId('change_pin_code_button')).querySelector('button')!);
    await screen.findByTestId('pin_setup_page');
    const lineUnder = (field: string) => {
      const next = screen.getByTestId(field).parentElement!.nextElementSibling;
      return next?.getAttribute('role') === 'alert' ? next.textContent : null;
    };
    const lines = () => [lineUnder('type_pin_code'), lineUnder('retype_pin_code')];
    expect(lines()).toEqual([null, null]);
    await userEvent.type(screen.getByTestId('type_pin_code'), '1357');
    expect(lines()).toEqual([null, null]);
    await userEvent.type(screen.getByTestId('retype_pin_code'), '1');
    expect(lines()).toEqual([null, 'PINs do not match']);
    await userEvent.type(screen.getByTestId('retype_pin_code'), '357');
    expect(lines()).toEqual([null, null]);
    await userEvent.type(screen.getByTestId('type_pin_code'), '{Backspace}');
    expect(lines()).toEqual(['Invalid PIN format', 'Invalid PIN format']);
  });

  it('draw the PIN as one masked cell a digit', async () => {
    await showPinSettings(() => Promise.resolve());
    await userEvent.click((await screen.findByTestId('change_pin_code_button')).querySelector('button')!);
    const field = await screen.findByTestId('type_pin_code');
    // The letter is dropped on entry, so the value is 24 and only the first two of the four cells
    // show a dot.
    await userEvent.type(field, '24a');
    const cells = within(field.parentElement!).getAllByTestId('pin_cell');
    expect(cells.map((cell) => cell.textContent)).toEqual(['•', '•', '', '']);
  });
});
