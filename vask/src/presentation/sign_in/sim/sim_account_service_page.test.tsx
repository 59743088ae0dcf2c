/*
 * Drives the simulated sign-in form as a user would and checks what it says, what it sends and
 * where it navigates. A shared helper renders the page with a stubbed service whose answer the
 * case picks, and hands back the stubs with small actions for filling, sending and reading alerts.
 * The late-answer case renders the page itself, because it must hold the service's promise open
 * while a field changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AccountServiceSignIn } from './account_service_sign_in';
import { SimAccountServicePage } from './sim_account_service_page';

function renderPage(answer: AccountServiceSignIn = { kind: 'signedIn', token: 'issued-token' }) {
  const navigate = vi.fn<(address: string) => void>();
  const signIn = vi.fn(async (_email: string, _password: string) => answer);
  render(
    <SimAccountServicePage
      address="https://app.example/sign-in"
      tokenParameter="token"
      navigate={navigate}
      signIn={signIn}
    />,
  );
  // The async act waits for the promise the click sets off, so the answer's state change is
  // rendered before the caller asserts.
  const send = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Sign in' })));
  const fill = (label: string, value: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value } });
  // Reads missing-field notices and the refusal alike, in document order; queryAll gives an empty
  // list instead of throwing when there are none.
  const alerts = () => screen.queryAllByRole('alert').map((alert) => alert.textContent);
  return { navigate, signIn, send, fill, alerts };
}

describe('SimAccountServicePage', () => {
  // Spaces alone count as a missing e-mail because the page trims it; the password is compared
  // with the empty string untrimmed.
  it.each([
    { email: '', password: '', missing: ['Enter your e-mail address.', 'Enter your password.'] },
    { email: '   ', password: 'secret', missing: ['Enter your e-mail address.'] },
    { email: 'sim.user@example.com', password: '', missing: ['Enter your password.'] },
  ])(
    'with e-mail "$email" and password "$password" says what is missing',
    async ({ email, password, missing }) => {
      const { navigate, signIn, send, fill, alerts } = renderPage();
      fill('E-mail', email);
      fill('Password', password);
      await send();
      expect(alerts()).toEqual(missing);
      expect(signIn).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it('clears the notice of a field once it is filled, and moves on with the session the service issued', async () => {
    const { navigate, signIn, send, fill, alerts } = renderPage();
    // An empty first attempt turns the notices on; without it the half-filled form below would
    // show none.
    await send();
    fill('E-mail', ' sim.user@example.com ');
    expect(alerts()).toEqual(['Enter your password.']);
    fill('Password', 'secret');
    expect(alerts()).toEqual([]);
    await send();
    expect(signIn).toHaveBeenCalledWith('sim.user@example.com', 'secret');
    // The path is resolved against the page's address, so /sign-in gives way to /signed-in on the
    // same origin and the token lands in the query.
    expect(navigate).toHaveBeenCalledWith('https://app.example/signed-in?token=issued-token');
  });

  // Waits under 60 seconds are said in seconds and longer ones are rounded up to minutes: 241 / 60
  // is just over 4, hence 5 minutes. Exactly 60 already reads as 1 minute.
  it.each<[AccountServiceSignIn, string]>([
    [{ kind: 'wrongPassword' }, 'The password is wrong for this e-mail address.'],
    [{ kind: 'refusedAddress' }, 'This e-mail address cannot be used to sign in.'],
    [
      { kind: 'tooManyAttempts', retryAfterSeconds: 30 },
      'Too many wrong passwords for this e-mail address. Try again in 30 seconds.',
    ],
    [
      { kind: 'tooManyAttempts', retryAfterSeconds: 1 },
      'Too many wrong passwords for this e-mail address. Try again in 1 second.',
    ],
    [
      { kind: 'tooManyAttempts', retryAfterSeconds: 60 },
      'Too many wrong passwords for this e-mail address. Try again in 1 minute.',
    ],
    [
      { kind: 'tooManyAttempts', retryAfterSeconds: 241 },
      'Too many wrong passwords for this e-mail address. Try again in 5 minutes.',
    ],
    [
      { kind: 'tooManyAttempts', retryAfterSeconds: null },
      'Too many wrong passwords for this e-mail address. Try again later.',
    ],
    [{ kind: 'failed' }, 'The sign-in could not be completed. Try again.'],
  ])(
    'stays on the page for a sign-in answered %o, saying why, until a field changes',
    async (answer, notice) => {
      const { navigate, send, fill, alerts } = renderPage(answer);
      fill('E-mail', 'sim.user@example.com');
      fill('Password', 'wrong');
      await send();
      expect(screen.getByTestId('account-sign-in-refused').textContent).toBe(notice);
      expect(alerts()).toEqual([notice]);
      expect(navigate).not.toHaveBeenCalled();
      fill('Password', 'right');
      expect(alerts()).toEqual([]);
    },
  );

  it.each([
    { answer: { kind: 'wrongPassword' } as const, invalid: 'Password' },
    { answer: { kind: 'refusedAddress' } as const, invalid: 'E-mail' },
  ])('marks the $invalid field invalid while the service refuses it, with the reason', async (c) => {
    const { send, fill } = renderPage(c.answer);
    fill('E-mail', 'sim.user@example.com');
    fill('Password', 'wrong');
    await send();
    const refused = screen.getByLabelText(c.invalid);
    expect(refused.getAttribute('aria-invalid')).toBe('true');
    expect(refused.getAttribute('aria-describedby')).toBe(screen.getByTestId('account-sign-in-refused').id);
    const other = screen.getByLabelText(c.invalid === 'Password' ? 'E-mail' : 'Password');
    expect(other.getAttribute('aria-invalid')).toBeNull();
    // The password edit clears the mark in the e-mail row too, since an edit to either field drops
    // the whole refusal.
    fill('Password', 'right');
    expect(refused.getAttribute('aria-invalid')).toBeNull();
  });

  it('drops the answer to a sign-in whose fields changed while it was sent', async () => {
    // Replaced by the promise's resolver when the form calls signIn, so the test decides when the
    // service answers.
    let answer: (value: AccountServiceSignIn) => void = () => undefined;
    const navigate = vi.fn<(address: string) => void>();
    render(
      <SimAccountServicePage
        address="https://app.example/sign-in"
        tokenParameter="token"
        navigate={navigate}
        signIn={() => new Promise((resolve) => (answer = resolve))}
      />,
    );
    fireEvent.change(screen.getByLabelText('E-mail'), { target: { value: 'sim.user@example.com' } });
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'first' } });
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(screen.getByRole('button', { name: 'Sign in' })).toHaveProperty('disabled', true);
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'second' } });
    // The attempt counter stands at 2 after the first two edits, 3 on sending and 4 after the
    // second password, so the answer asked for at 3 no longer matches and is dropped.
    await act(async () => answer({ kind: 'signedIn', token: 'for-the-first' }));
    expect(navigate).not.toHaveBeenCalled();
    // The edit, not the dropped answer, freed the button.
    expect(screen.getByRole('button', { name: 'Sign in' })).toHaveProperty('disabled', false);
  });

  it('says nothing before the first attempt', () => {
    const { alerts } = renderPage();
    expect(alerts()).toEqual([]);
  });
});
