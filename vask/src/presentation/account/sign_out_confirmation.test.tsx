import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { BuildContext } from 'platform';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import { renderWithApp } from '../../services/platform/testing/render_with_app';
import { confirmSignOut } from './sign_out_confirmation';
import type { SignOutPinGate } from './sign_out_pin_gate';

function gate(pinRequired: boolean, storedPin = '1234'): SignOutPinGate {
  return {
    isPinRequired: () => Promise.resolve(pinRequired),
    matches: (pin) => Promise.resolve(pin === storedPin),
  };
}

const texts = new AppLocalizationsEn();

async function startConfirmation(pinGate: SignOutPinGate): Promise<{ answer: Promise<boolean> }> {
  const app = await renderWithApp(<p>account</p>);
  const context: BuildContext | null = app.navigator.currentContext;
  if (context === null) throw new Error('No navigator context');
  const ready = context;
  let answer: Promise<boolean> = Promise.resolve(false);
  act(() => {
    answer = confirmSignOut(ready, pinGate);
  });
  return { answer };
}

const button = (name: string) => screen.findByRole('button', { name });
const dialogButton = async (pick: (buttons: HTMLElement[]) => HTMLElement | undefined) => {
  const found = pick(within(await screen.findByRole('dialog')).getAllByRole('button'));
  if (found === undefined) throw new Error('No such button in the dialog');
  return found;
};
const byText = (text: string) => (buttons: HTMLElement[]) => buttons.find((b) => b.textContent === text);

describe('confirmSignOut', () => {
  it.each([
    ['the sign-out button', true, byText(texts.signOut)],
    ['cancel', false, byText(texts.cancel)],
    ['the close icon', false, (buttons: HTMLElement[]) => buttons[0]],
  ])('without a PIN, %s in the dialog answers %s', async (_, expected, pick) => {
    const { answer } = await startConfirmation(gate(false));
    await userEvent.click(await dialogButton(pick));
    await expect(answer).resolves.toBe(expected);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('asks for the PIN first, keeps the sheet open on a wrong PIN and then shows the dialog', async () => {
    const { answer } = await startConfirmation(gate(true));
    const field = await screen.findByLabelText('confirmSecurityPinField');
    expect(screen.queryByText(texts.drawerMenuSignOutDialogFirstSubtitle)).toBeNull();

    await userEvent.type(field, '9999');
    await userEvent.click(await button('confirmSecurityPinConfirmButton'));
    expect((await screen.findByRole('alert')).textContent).toBe(texts.incorrectPin);

    await userEvent.clear(field);
    await userEvent.type(field, '1234');
    await userEvent.click(await button('confirmSecurityPinConfirmButton'));
    await userEvent.click(await dialogButton(byText(texts.signOut)));
    await expect(answer).resolves.toBe(true);
  });

  it('answers false without the dialog when the PIN sheet is closed', async () => {
    const { answer } = await startConfirmation(gate(true));
    await screen.findByLabelText('confirmSecurityPinField');
    await userEvent.click(within(screen.getByLabelText('bottomModalCloseIcon')).getByRole('button'));
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByText(texts.drawerMenuSignOutDialogFirstSubtitle)).toBeNull();
  });
});
