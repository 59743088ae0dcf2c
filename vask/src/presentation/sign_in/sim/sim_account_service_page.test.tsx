import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SimAccountServicePage } from './sim_account_service_page';

function renderPage() {
  const navigate = vi.fn<(address: string) => void>();
  render(
    <SimAccountServicePage
      address="https://app.example/sign-in"
      tokenParameter="token"
      navigate={navigate}
    />,
  );
  const signIn = () => fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
  const fill = (label: string, value: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value } });
  return { navigate, signIn, fill };
}

describe('SimAccountServicePage', () => {
  it.each([
    { email: '', password: '', missing: ['Enter your e-mail address.', 'Enter your password.'] },
    { email: '   ', password: 'secret', missing: ['Enter your e-mail address.'] },
    { email: 'sim.user@example.com', password: '', missing: ['Enter your password.'] },
  ])('with e-mail "$email" and password "$password" says what is missing', ({ email, password, missing }) => {
    const { navigate, signIn, fill } = renderPage();
    fill('E-mail', email);
    fill('Password', password);
    signIn();
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual(missing);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('clears the notice of a field once it is filled, and signs in with both', () => {
    const { navigate, signIn, fill } = renderPage();
    signIn();
    fill('E-mail', ' sim.user@example.com ');
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual(['Enter your password.']);
    fill('Password', 'secret');
    expect(screen.queryByRole('alert')).toBeNull();
    signIn();
    expect(navigate).toHaveBeenCalledWith(
      expect.stringMatching(
        /^https:\/\/app\.example\/signed-in\?token=sim-session%3Asim\.user%40example\.com%23[0-9a-f]{32}$/,
      ),
    );
  });

  it('gives every sign-in a session of its own', () => {
    const { navigate, signIn, fill } = renderPage();
    fill('E-mail', 'sim.user@example.com');
    fill('Password', 'secret');
    signIn();
    signIn();
    const tokens = navigate.mock.calls.map(([address]) => new URL(address).searchParams.get('token'));
    expect(tokens).toHaveLength(2);
    expect(tokens[0]).not.toBe(tokens[1]);
  });

  it('says nothing before the first attempt', () => {
    renderPage();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
