/*
 * Runs the sign-out confirmation against real sheets and dialogs and checks the answer its promise
 * gives. A stub gate decides whether a PIN is asked for, and a PIN holder set up with "1234"
 * judges what is typed. Without a PIN the dialog alone decides; with one, the sheet comes first
 * and the dialog follows only after the right PIN. Each test starts the confirmation, acts as the
 * user and then awaits the answer.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { valueProvider, type BuildContext } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import { SecurityPinCubit } from '../../business_logic/cubits/security_pin/security_pin_cubit';
import { securityPinSetup } from '../../business_logic/cubits/security_pin/security_pin_test_support';
import { renderWithApp } from '../../services/platform/testing/render_with_app';
import { confirmSignOut } from './sign_out_confirmation';
import type { SignOutPinGate } from './sign_out_pin_gate';

// The PIN sheet's field and close cross have no names of their own outside automation mode, so
// the sheet is shown in that mode, switched on before any label is read.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

function gate(pinRequired: boolean): SignOutPinGate {
  return { isPinRequired: () => Promise.resolve(pinRequired) };
}

const texts = new AppLocalizationsEn();

/**
 * Returns once the confirmation has started, not once it is answered. The promise is wrapped in an
 * object because an async function that returned it bare would wait for it, and no user has acted
 * yet.
 */
async function startConfirmation(pinGate: SignOutPinGate): Promise<{ answer: Promise<boolean> }> {
  const { cubit } = await securityPinSetup({ pin: '1234' });
  const app = await renderWithApp(<p>account</p>, [valueProvider(SecurityPinCubit, cubit)]);
  const context: BuildContext | null = app.navigator.currentContext;
  if (context === null) throw new Error('No navigator context');
  const ready = context;
  // A placeholder that gives the variable a value up front; the callback below replaces it before
  // act returns.
  let answer: Promise<boolean> = Promise.resolve(false);
  act(() => {
    answer = confirmSignOut(ready, pinGate);
  });
  return { answer };
}

const button = (name: string) => screen.findByRole('button', { name });
/**
 * Waits for the dialog and searches only inside it, so a button elsewhere with the same text is
 * not picked.
 */
const dialogButton = async (pick: (buttons: HTMLElement[]) => HTMLElement | undefined) => {
  const found = pick(within(await screen.findByRole('dialog')).getAllByRole('button'));
  if (found === undefined) throw new Error('No such button in the dialog');
  return found;
};
const byText = (text: string) => (buttons: HTMLElement[]) => buttons.find((b) => b.textContent === text);

describe('confirmSignOut', () => {
  // The close icon is picked by position, as the first button in the dialog, while the other two
  // are found by their exact text.
  it.each([
    ['the sign-out button', true, byText(texts.signOut)],
    ['cancel', false, byText(texts.cancel)],
    ['the close icon', false, (buttons: HTMLElement[]) => buttons[0]],
  ])('without a PIN, %s in the dialog answers %s', async (_, expected, pick) => {
    const { answer } = await startConfirmation(gate(false));
    await userEvent.click(await dialogButton(pick));
    await expect(answer).resolves.toBe(expected);
    // The dialog may still be on its way out when the answer arrives, so its absence is waited
    // for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  const field = () => screen.getByLabelText('confirmPinModalInput', { selector: 'input' });
  // Clears first, so that digits left from a refused PIN do not mix with the new ones.
  const enter = async (pin: string) => {
    await userEvent.clear(field());
    await userEvent.type(field(), pin);
    await userEvent.click(await button('confirmPinModalConfirmPinButtonLabel'));
  };

  it('asks for the PIN first in its sign-out form, keeps the sheet on a wrong PIN, then shows the dialog', async () => {
    const { answer } = await startConfirmation(gate(true));
    await screen.findByText(texts.confirmPinForSignOut);
    expect(screen.getByRole('button', { name: 'confirmPinModalConfirmPinButtonLabel' }).textContent).toBe(
      texts.signOut,
    );
    // The dialog's subtitle is absent, which proves that the PIN is asked for before the dialog
    // and not beside it.
    expect(screen.queryByText(texts.drawerMenuSignOutDialogFirstSubtitle)).toBeNull();

    await enter('9999');
    // The alert appears on the sheet, which therefore stays open for another try.
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe(texts.incorrectPinPleaseTryAgain));

    await enter('1234');
    // The sheet's confirm button carries the same sign-out text as the dialog's, so the sheet has
    // to be gone before the next step.
    await waitFor(() => expect(screen.queryByText(texts.confirmPinForSignOut)).toBeNull());
    await userEvent.click(await dialogButton(byText(texts.signOut)));
    await expect(answer).resolves.toBe(true);
  });

  it('tells that signing out is locked after three wrong PINs', async () => {
    // The answer is not awaited, since nobody closes the locked sheet in this test.
    await startConfirmation(gate(true));
    await screen.findByText(texts.confirmPinForSignOut);
    // One after the other, each awaited, so that the PINs count as three separate attempts.
    for (const wrong of ['1111', '2222', '3333']) await enter(wrong);
    expect(await screen.findByText(texts.confirmSecurityPinLogoutRestricted)).toBeTruthy();
  });

  it('answers false without the dialog when the PIN sheet is closed', async () => {
    const { answer } = await startConfirmation(gate(true));
    await screen.findByText(texts.confirmPinForSignOut);
    // The label sits on an element around the close cross, so the button is looked up within it.
    await userEvent.click(within(screen.getByLabelText('bottomModalCloseIcon')).getByRole('button'));
    await expect(answer).resolves.toBe(false);
    // A closed sheet ends the whole confirmation; the dialog does not follow it.
    expect(screen.queryByText(texts.drawerMenuSignOutDialogFirstSubtitle)).toBeNull();
  });
});
