/*
 * Mounts the PIN unlock page with a stubbed verifier and checks its labels, measurements, keyboard
 * handling and wrong-PIN warning. showPinPage renders the page with a limit of five attempts;
 * enterPin then types into the field and presses the unlock button, which runs the page's own hash
 * comparison and the stub's count. They go in that order, because enterPin looks the field up on
 * the mounted page. The outcome of a press arrives asynchronously, so the tests that read the
 * warning's text wait for it.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DeviceHelper } from 'nimbra';
import { describe, expect, it, vi } from 'vitest';
import { renderModuleScreen } from '../../testing/module_screen';
import { UnlockWithPinScreen } from './unlock_with_pin_screen';

const pinHash = '03ac674216f3e15c761ee1a5e255f067953623c8b388b4459e13f978d7c846f4'; // SHA-256 of "1234"

async function showPinPage(onVerify?: (right: boolean) => Promise<number>) {
  // Lives inside this call, so each rendered page starts with no wrong answers. The default
  // verifier gives 1, 2, 3 and so on for wrong PINs and does not fall back to 0 at the fifth, so
  // it never leads the page to a lock-out.
  let wrong = 0;
  await renderModuleScreen(
    <UnlockWithPinScreen
      pinHash={pinHash}
      maxLoginAttempts={5}
      product="Vask Passwords"
      onUseMasterPassword={() => undefined}
      onVerify={onVerify ?? ((right) => Promise.resolve(right ? 0 : ++wrong))}
      onLockedOut={() => undefined}
      loadTimes={{ pinGetStartTime: null, pinGetTime: null }}
    />,
  );
}

/**
 * Clears first because a wrong PIN stays in the field, and a second try would otherwise be typed
 * onto four digits already there. The button press is needed because the fourth digit alone
 * submits nothing.
 */
async function enterPin(pin: string) {
  const user = userEvent.setup();
  await user.clear(screen.getByTestId('pin_input'));
  await user.type(screen.getByTestId('pin_input'), pin);
  await user.click(screen.getByRole('button', { name: 'Unlock Vault' }));
}

describe('UnlockWithPinScreen', () => {
  it('names the PIN field for what it unlocks', async () => {
    await showPinPage();
    expect(
      screen.getByLabelText(
        'PIN code edit box. Enter your 4-digit PIN code to unlock your vault. Double tap to edit text.',
      ),
    ).toBe(screen.getByTestId('pin_input'));
  });

  it('draws its four cells 48 wide and 44 high, with rounded corners', async () => {
    await showPinPage();
    const cells = screen.getAllByTestId('pin_cell');
    expect(cells).toHaveLength(4);
    for (const cell of cells) {
      expect([cell.style.width, cell.style.height, cell.style.borderRadius]).toEqual(['48px', '44px', '8px']);
    }
  });

  it('keeps the master-password button 8 under the unlock button, both at the bottom', async () => {
    await showPinPage();
    const unlock = screen.getByTestId('unlock_vault_button');
    const buttons = unlock.parentElement!;
    expect([...buttons.children]).toEqual([unlock, screen.getByTestId('use_master_password_button')]);
    expect([buttons.style.flexDirection, buttons.style.gap]).toEqual(['column', '8px']);
  });

  it.each([
    [true, '600px'],
    [false, ''],
  ])('on a tablet (%s) keeps the page at most %j wide, centred', async (tablet, maxWidth) => {
    // Mocked before rendering, since the page chooses its width while it renders. Off a tablet it
    // sets no maxWidth at all, which reads back as an empty string.
    vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(tablet);
    await showPinPage();
    const page = screen.getByTestId('unlock_with_pin_page');
    expect(page.style.maxWidth).toBe(maxWidth);
    if (tablet) expect(page.style.margin).toBe('0px auto');
    vi.restoreAllMocks();
  });

  it('scrolls the picture, the field and the warning above the buttons when room is short', async () => {
    await showPinPage();
    // A wrong PIN has to come first: the card is rendered only once the attempts left differ from
    // the maximum.
    await enterPin('9999');
    const content = screen.getByTestId('unlock_with_pin_content');
    expect([content.style.overflowY, content.style.minHeight]).toEqual(['auto', '0']);
    for (const part of ['unlock_your_vault_title', 'pin_input', 'incorrect_pin_card'])
      expect(content.contains(screen.getByTestId(part))).toBe(true);
    expect(content.contains(screen.getByTestId('unlock_buttons'))).toBe(false);
    // Centred by its margins, not by the column, so that its top can be scrolled back into sight.
    expect((content.firstElementChild as HTMLElement).style.margin).toBe('auto 0px');
  });

  it('puts the keyboard away at the fourth digit without checking the PIN', async () => {
    let verified = 0;
    // Counts verifier calls, so a final 0 shows that no check got as far as an answer.
    await showPinPage(() => Promise.resolve(++verified));
    const field = screen.getByTestId('pin_input');
    // Typed in two parts so that focus can be read between the third digit and the fourth.
    await userEvent.setup().type(field, '123');
    expect(document.activeElement).toBe(field);
    await userEvent.setup().type(field, '4');
    expect(document.activeElement).not.toBe(field);
    expect(verified).toBe(0);
  });

  it('leaves a wrong PIN in its field for the user to correct', async () => {
    await showPinPage();
    await enterPin('9999');
    await screen.findByTestId('incorrect_pin_card');
    expect(screen.getByTestId<HTMLInputElement>('pin_input').value).toBe('9999');
  });

  it('warns with an alert icon and reads the whole warning out after each wrong PIN', async () => {
    await showPinPage();
    expect(screen.queryByTestId('incorrect_pin_card')).toBeNull();
    await enterPin('9999');
    const card = await screen.findByTestId('incorrect_pin_card');
    expect(card.querySelector('svg')).not.toBeNull();
    const warning =
      "Enter the correct PIN to avoid account lockout. If locked, you'll need your Master Password to unlock Vask Passwords.";
    // One wrong answer leaves 5 - 1 = 4. The doubled full stop comes from the label, which ends in
    // one, followed by the separator the card puts after it.
    expect(screen.getByRole('alert').textContent).toBe(
      `Wrong PIN code. . You have 4 attempts left. ${warning}`,
    );
    await enterPin('8888');
    // The card is already on the page from the first wrong PIN, so finding it would succeed at
    // once with the old count; waiting on the text covers the change from 4 to 3.
    await waitFor(() =>
      expect(screen.getByRole('alert').textContent).toBe(
        `Wrong PIN code. . You have 3 attempts left. ${warning}`,
      ),
    );
  });
});
